import { createContext, useContext } from 'react';
import type { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import type { ZqListenable } from '../../../utils/ZqChangeNotifier';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { MainView2DModel } from './feature/MainView2DModel';
import { MainViewBoundingRectModel } from './feature/MainViewBoundingRectModel';
import { MainViewCameraPreviewWindowModel } from './feature/MainViewCameraPreviewWindowModel';
import { MainViewCelestialSearchRegionModel } from './feature/MainViewCelestialSearchRegionModel';
import { MainViewFullscreenModel } from './feature/MainViewFullscreenModel';
import { MainViewLayoutTabBarModel } from './feature/MainViewLayoutTabBarModel';
import { MainViewMenuOverlaysModel } from './feature/MainViewMenuOverlaysModel';
import type { MainViewModels } from './feature/MainViewModels';
import { MainViewObjectSelectorModel } from './feature/MainViewObjectSelectorModel';
import { MainViewResetViewModel } from './feature/MainViewResetViewModel';
import { MainViewSceneCameraModel } from './feature/MainViewSceneCameraModel';
import { MainViewStarTrailControlModel } from './feature/MainViewStarTrailControlModel';
import { MainViewViewModeModel } from './feature/MainViewViewModeModel';
import { MainViewViewShedRestorableStateModel } from './feature/MainViewViewShedRestorableStateModel';
import { MainViewVisualControlModel } from './feature/MainViewVisualControlModel';
import { MainViewWebViewRunningStateModel } from './feature/MainViewWebViewRunningStateModel';
import type { MainViewPageState } from './MainViewPageState';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a constructor of any signature
type EntryType = abstract new (...args: any[]) => unknown;

/** One object the page exposes, found by its type. */
export interface MainViewScopeEntry {
  readonly type: EntryType;
  readonly value: unknown;
  /** A descendant that listens rebuilds when it notifies. */
  readonly listenable: boolean;
}

function isListenable(value: object): value is ZqListenable {
  return typeof (value as Partial<ZqListenable>).subscribe === 'function';
}

/** The exposed entries in their order; the tool's profile decides which optional models exist. */
function entriesOf(page: MainViewPageState): MainViewScopeEntry[] {
  const m: MainViewModels = page.models;
  const model = (type: EntryType, value: object | null): MainViewScopeEntry[] =>
    value === null ? [] : [{ type, value, listenable: isListenable(value) }];
  return [
    { type: Object, value: page, listenable: false },
    { type: ZqWebViewController, value: page.webViewController, listenable: false },
    ...model(MainViewViewModeModel, m.viewMode),
    ...model(MainViewBoundingRectModel, m.boundingRect),
    ...model(MainViewWebViewRunningStateModel, m.runningState),
    ...model(MainViewResetViewModel, m.resetView),
    ...model(MainViewSceneCameraModel, m.sceneCamera),
    ...model(MainViewFullscreenModel, m.fullscreen),
    ...model(MainViewLayoutTabBarModel, m.layoutTabBar),
    ...model(MainViewObjectSelectorModel, m.objectSelector),
    ...model(MainView2DModel, m.mainView2D),
    ...model(MainViewVisualControlModel, m.visualControl),
    ...model(MainViewStarTrailControlModel, m.starTrailControl),
    ...model(MainViewMenuOverlaysModel, m.menuOverlays),
    ...model(MainViewViewShedRestorableStateModel, m.viewShedRestorableState),
    ...model(MainViewCameraPreviewWindowModel, m.cameraPreviewWindow),
    ...model(MainViewCelestialSearchRegionModel, m.celestialSearchRegion),
  ];
}

/**
 * What one main view exposes to everything below it: its page state, bridge object and models.
 * It neither creates nor disposes any of them. `parent` is the scope of an enclosing main view.
 */
export class MainViewScope {
  readonly entries: readonly MainViewScopeEntry[];

  constructor(
    readonly page: MainViewPageState,
    readonly parent: MainViewScope | null,
  ) {
    this.entries = entriesOf(page);
  }

  get webViewController(): ZqWebViewController {
    return this.page.webViewController;
  }

  get models(): MainViewModels {
    return this.page.models;
  }

  /** The exposed object of `type`, or null when this page has none. */
  find<T>(type: abstract new (...args: never[]) => T): T | null {
    const entry = this.entries.find((e) => e.type === type);
    return entry === undefined ? null : (entry.value as T);
  }

  /** The page state of the nearest main view of `category` at or above this scope. */
  nearestPage(category: ZqSnapshotCategory): MainViewPageState | null {
    if (this.page.profile.category === category) return this.page;
    return this.parent?.nearestPage(category) ?? null;
  }
}

export const MainViewScopeContext = createContext<MainViewScope | null>(null);

/** The scope of the main view around the caller; every caller lives inside one. */
export function useMainViewScope(): MainViewScope {
  const scope = useContext(MainViewScopeContext);
  if (scope === null) throw new Error('outside a main view');
  return scope;
}
