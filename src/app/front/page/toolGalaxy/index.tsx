/*
 * Binds the shared tool page to the Milky Way category, its main view and its models; the main
 * view is built for this same category.
 */
import type { ReactElement } from 'react';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ToolPage } from '../../feature/toolMain/ToolPage';
import { models } from './feature/models';
import { MainViewGalaxy } from './mainView/MainViewGalaxy';

/** The Milky Way tool's page. */
export function ToolGalaxyPage(): ReactElement {
  return (
    <ToolPage category={ZqSnapshotCategory.toolGalaxy} mainView={MainViewGalaxy} models={models} />
  );
}
