import type { ReactElement } from 'react';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ToolPage } from '../../feature/toolMain/ToolPage';
import { models } from './feature/models';
import { MainViewSameFrame } from './mainView/MainViewSameFrame';

/** The same-frame tool's page. */
export function ToolSameFramePage(): ReactElement {
  return (
    <ToolPage
      category={ZqSnapshotCategory.toolSameFrame}
      mainView={MainViewSameFrame}
      models={models}
    />
  );
}
