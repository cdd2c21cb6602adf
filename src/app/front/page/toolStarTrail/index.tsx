import type { ReactElement } from 'react';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ToolPage } from '../tool/ToolPage';

/** The star-trail tool's page. */
export function ToolStarTrailPage(): ReactElement {
  return <ToolPage category={ZqSnapshotCategory.toolStarTrail} />;
}
