/*
 * Binds the shared tool page to the meteor category, main view and models, which must all belong
 * to the same tool.
 */
import type { ReactElement } from 'react';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ToolPage } from '../../feature/toolMain/ToolPage';
import { models } from './feature/models';
import { MainViewMeteor } from './mainView/MainViewMeteor';

/** The meteor tool's page. */
export function ToolMeteorPage(): ReactElement {
  return (
    <ToolPage category={ZqSnapshotCategory.toolMeteor} mainView={MainViewMeteor} models={models} />
  );
}
