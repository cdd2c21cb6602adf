import type { ReactElement } from 'react';
import { registerSnapshotFallbackSaver } from '../../../config/snapshotCategoryConfigs';
import type { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import type { ZqViewMode } from '../../../config/ZqViewMode';
import { toolProfileOf } from '../ToolProfile';
import type { MainViewController } from './MainViewController';
import { MainViewPage } from './MainViewPage';
import { MainViewScope } from './MainViewScope';

/** The main view of one photo tool, with its static fallback operation. */
export interface ToolMainView {
  (props: { viewMode: ZqViewMode; controller?: MainViewController | null }): ReactElement;
  /**
   * Stores the camera-mode fallback of the nearest main view of this tool around `context` (a
   * caller's context whose `mainView` is the scope it lives in); completes at once without one.
   */
  saveSnapshotFallbackData(context: unknown): Promise<void>;
}

function scopeOf(context: unknown): MainViewScope | null {
  if (typeof context !== 'object' || context === null) return null;
  const scope = (context as { mainView?: unknown }).mainView;
  return scope instanceof MainViewScope ? scope : null;
}

/** The main view of `category`'s tool; registers its fallback operation with the category table. */
export function mainViewOf(category: ZqSnapshotCategory): ToolMainView {
  const profile = toolProfileOf(category);
  const view = (props: {
    viewMode: ZqViewMode;
    controller?: MainViewController | null;
  }): ReactElement => (
    <MainViewPage profile={profile} viewMode={props.viewMode} controller={props.controller} />
  );
  const saveSnapshotFallbackData = async (context: unknown): Promise<void> => {
    const page = scopeOf(context)?.nearestPage(category) ?? null;
    if (page !== null && page.mounted) await page.saveSnapshotFallbackData();
  };
  registerSnapshotFallbackSaver(category, saveSnapshotFallbackData);
  return Object.assign(view, { saveSnapshotFallbackData });
}
