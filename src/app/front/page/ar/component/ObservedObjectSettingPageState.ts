/*
 * Holds what the observed-object page needs beyond rendering: the web view controller, the
 * selection, the camera models and the flags inherited from the map page base. Scene events enter
 * through listeners attached in `initState` and detached in `dispose`, and they end up in the
 * models or in the step functions. Those functions receive the `steps` object, which gives them
 * the page's parts without a reference to the page itself.
 */
import { MapPageViewState } from '../../../component/mapPage/MapPageViewState';
import type { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { appWebViewControllerDeps } from '../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { modelingViewSceneConfig } from '../../../feature/modelingScene/modelingViewSceneConfig';
import { ModelingViewSceneCameraModel } from '../../../feature/modelingScene/ModelingViewSceneCameraModel';
import { MainViewObjectSelectorModel } from '../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import { MainViewResetViewModel } from '../../../feature/toolMain/mainView/feature/MainViewResetViewModel';
import { MainViewWebViewRunningStateModel } from '../../../feature/toolMain/mainView/feature/MainViewWebViewRunningStateModel';
import type { ObservedObjectSettingScope } from './ObservedObjectSettingContext';
import { onSceneTap } from './observedObjectSteps';
import type { ObservedObjectSteps, PlaceSheetAction } from './observedObjectSteps';

export interface ObservedObjectSettingPageInputs {
  readonly dispatch: ZqDispatch;
  /**
   * A getter instead of a state value, so steps that wait for the web view or the network read the
   * store as it is when they resume.
   */
  readonly getState: () => ZqState;
  /** Shows the place button's sheet. */
  readonly showPlaceSheet: (actions: readonly PlaceSheetAction[]) => void;
}

/**
 * The setting page's bridge, models and flags. While shown it holds the screen in portrait
 * (any orientation in fullscreen) and hears the scene's camera reports, 2-D unlocks and taps;
 * when it goes it puts the orientations back and releases a selected POI or model.
 */
export class ObservedObjectSettingPageState
  extends MapPageViewState<ObservedObjectSettingPageInputs>
  implements ObservedObjectSettingScope
{
  /**
   * Can be passed to the constructor, which lets a test supply one wired to a fake page.
   */
  readonly webViewController: ZqWebViewController;
  readonly objectSelector = new MainViewObjectSelectorModel();
  readonly sceneCamera = new ModelingViewSceneCameraModel();
  readonly resetView = new MainViewResetViewModel();
  readonly runningState = new MainViewWebViewRunningStateModel();

  constructor(
    first: ObservedObjectSettingPageInputs,
    webViewController: ZqWebViewController = new ZqWebViewController(appWebViewControllerDeps()),
  ) {
    // Reads the layers from `first` because `this.props` is not available before the base
    // constructor has run. This happens once, so the constructor does not carry later changes of
    // the layers slice into the scene.
    super(modelingViewSceneConfig(first.getState().layers));
    this.webViewController = webViewController;
  }

  /** The page's steps over its bridge, selection, store and flags; read once it is shown. */
  get steps(): ObservedObjectSteps {
    // Builds a new object on each read. `is2D` and `mounted` are functions so that a step which
    // outlives the page sees the current flag, for example to skip the rebuild after closing.
    return {
      controller: this.webViewController,
      selector: this.objectSelector,
      dispatch: this.props.dispatch,
      getState: this.props.getState,
      is2D: () => this.is2D,
      mounted: () => this.mounted,
      rebuild: () => this.rebuild(),
      showPlaceSheet: this.props.showPlaceSheet,
    };
  }

  protected override initState(): void {
    super.initState();
    // The handlers below are arrow-function fields: they keep `this`, and the same reference can
    // be handed to the matching remove call in `dispose`.
    const c = this.webViewController;
    c.addSceneCameraChangedListener(this._onSceneCamera);
    c.addCompleteSceneCameraChangedListener(this._onCompleteSceneCamera);
    c.addSetViewUnlock2DListener(this._onUnlock2D);
    c.addJavaScriptHandler(this._onTap, 'tap');
  }

  protected override dispose(): void {
    super.dispose();
    const c = this.webViewController;
    c.removeSceneCameraChangedListener(this._onSceneCamera);
    c.removeCompleteSceneCameraChangedListener(this._onCompleteSceneCamera);
    c.removeSetViewUnlock2DListener(this._onUnlock2D);
    // The name comes first here, whereas `addJavaScriptHandler` takes the handler first.
    c.removeJavaScriptHandler('tap', this._onTap);
    // Runs after the base class's `dispose` and still reads `steps`, so the props have to remain
    // readable at this point.
    this.objectSelector.dispose(this.steps);
  }

  private readonly _onSceneCamera = (camera: ZqSceneCamera | null): void => {
    this.resetView.report(camera, this.runningState.value);
  };

  private readonly _onCompleteSceneCamera = (camera: ZqSceneCamera | null): void => {
    // The flag tells whether the screen centre has a location. With false the model takes the new
    // camera but keeps its last ground value.
    if (camera !== null) this.sceneCamera.setValue(camera, camera.screenCenterLocation !== null);
  };

  private readonly _onUnlock2D = (): void => this.set2D(false);

  private readonly _onTap = (args: readonly unknown[]): void => onSceneTap(this.steps, args);
}
