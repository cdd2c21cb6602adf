import type { ReactElement } from 'react';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ToolPage } from '../../feature/toolMain/ToolPage';
import { models } from './feature/models';
import { MainViewSunMoon } from './mainView/MainViewSunMoon';

/** The sun-and-moon tool's page. */
export function ToolSunMoonPage(): ReactElement {
  return <ToolPage category={ZqSnapshotCategory.tool} mainView={MainViewSunMoon} models={models} />;
}
