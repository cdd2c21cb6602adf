import type { ReactElement } from 'react';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ToolPage } from '../../feature/toolMain/ToolPage';
import { models } from './feature/models';
import { MainViewStarTrail } from './mainView/MainViewStarTrail';

/** The star-trail tool's page. */
export function ToolStarTrailPage(): ReactElement {
  return (
    <ToolPage
      category={ZqSnapshotCategory.toolStarTrail}
      mainView={MainViewStarTrail}
      models={models}
    />
  );
}
