/*
 * Binds the shared tool page to the lunar-eclipse category, main view and models; the three model
 * factories are created for this same category.
 */
import type { ReactElement } from 'react';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ToolPage } from '../../feature/toolMain/ToolPage';
import { models } from './feature/models';
import { MainViewMoonEclipse } from './mainView/MainViewMoonEclipse';

/** The lunar-eclipse tool's page. */
export function ToolMoonEclipsePage(): ReactElement {
  return (
    <ToolPage
      category={ZqSnapshotCategory.toolMoonEclipse}
      mainView={MainViewMoonEclipse}
      models={models}
    />
  );
}
