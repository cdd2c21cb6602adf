/*
 * Builds and holds the models behind one main view from a single tool profile. Constructing it
 * creates everything except the view mode, which stays unset until startViewMode supplies it. The
 * layout tab bar, star trail and celestial search models are null when the profile does not call
 * for them, so their users have to check. The other model fields are readonly and filled during
 * construction, so a listener can keep its reference to a model.
 */
import type { ZqViewMode } from '../../../../config/ZqViewMode';
import type { ToolProfile } from '../../ToolProfile';
import { MainView2DModel } from './MainView2DModel';
import { MainViewBoundingRectModel } from './MainViewBoundingRectModel';
import { MainViewCameraPreviewWindowModel } from './MainViewCameraPreviewWindowModel';
import { MainViewCelestialSearchRegionModel } from './MainViewCelestialSearchRegionModel';
import { MainViewFullscreenModel } from './MainViewFullscreenModel';
import { MainViewLayoutTabBarModel } from './MainViewLayoutTabBarModel';
import { MainViewMenuOverlaysModel } from './MainViewMenuOverlaysModel';
import { MainViewObjectSelectorModel } from './MainViewObjectSelectorModel';
import { MainViewResetViewModel } from './MainViewResetViewModel';
import { MainViewSceneCameraModel } from './MainViewSceneCameraModel';
import { MainViewStarTrailControlModel } from './MainViewStarTrailControlModel';
import { MainViewViewModeModel } from './MainViewViewModeModel';
import { MainViewViewShedRestorableStateModel } from './MainViewViewShedRestorableStateModel';
import { MainViewVisualControlModel } from './MainViewVisualControlModel';
import { MainViewWebViewRunningStateModel } from './MainViewWebViewRunningStateModel';

/**
 * The screen state of one main view, created with its page state in a fixed order; the tool's
 * profile decides which of the optional models exist.
 */
export class MainViewModels {
  /**
   * Field initializers run before the constructor body, so these models exist before the ones that
   * depend on the profile are made.
   */
  readonly boundingRect = new MainViewBoundingRectModel();
  readonly runningState = new MainViewWebViewRunningStateModel();
  readonly resetView = new MainViewResetViewModel();
  readonly sceneCamera = new MainViewSceneCameraModel();
  readonly fullscreen = new MainViewFullscreenModel();
  readonly layoutTabBar: MainViewLayoutTabBarModel | null;
  readonly objectSelector = new MainViewObjectSelectorModel();
  readonly mainView2D: MainView2DModel;
  readonly visualControl = new MainViewVisualControlModel();
  readonly starTrailControl: MainViewStarTrailControlModel | null;
  readonly menuOverlays = new MainViewMenuOverlaysModel();
  readonly viewShedRestorableState = new MainViewViewShedRestorableStateModel();
  readonly cameraPreviewWindow = new MainViewCameraPreviewWindowModel();
  readonly celestialSearchRegion: MainViewCelestialSearchRegionModel | null;
  private _viewMode: MainViewViewModeModel | null = null;

  constructor(readonly profile: ToolProfile) {
    // Only null means that there is no tab bar; an index of 0 still creates one.
    this.layoutTabBar =
      profile.layoutTabIndex === null
        ? null
        : new MainViewLayoutTabBarModel(profile.layoutTabIndex);
    this.mainView2D = new MainView2DModel(profile.mapModeIs2DKey);
    // extraModel is compared with one name here and another below, so at most one of the two
    // optional models exists. With 'starTrailControl', celestialSearchRegion is null.
    this.starTrailControl =
      profile.extraModel === 'starTrailControl' ? new MainViewStarTrailControlModel() : null;
    this.celestialSearchRegion =
      profile.extraModel === 'celestialSearchRegion'
        ? new MainViewCelestialSearchRegionModel()
        : null;
  }

  /** Created once, when the page state starts. */
  startViewMode(value: ZqViewMode): void {
    // Checked before the assignment, so a second call leaves the first model and its listeners in
    // place.
    if (this._viewMode !== null) throw new Error('the view mode of a main view is set once');
    this._viewMode = new MainViewViewModeModel(this.profile, value);
  }

  /**
   * Throws instead of returning null, which spares callers a null check but obliges them to run
   * after startViewMode.
   */
  get viewMode(): MainViewViewModeModel {
    if (this._viewMode === null) throw new Error('view mode read before the page started');
    return this._viewMode;
  }
}
