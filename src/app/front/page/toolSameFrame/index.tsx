import type { ReactElement } from 'react';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ToolPage } from '../tool/ToolPage';

/** The same-frame tool's page. */
export function ToolSameFramePage(): ReactElement {
  return <ToolPage category={ZqSnapshotCategory.toolSameFrame} />;
}
