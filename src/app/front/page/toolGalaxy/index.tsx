import type { ReactElement } from 'react';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ToolPage } from '../tool/ToolPage';

/** The Milky Way tool's page. */
export function ToolGalaxyPage(): ReactElement {
  return <ToolPage category={ZqSnapshotCategory.toolGalaxy} />;
}
