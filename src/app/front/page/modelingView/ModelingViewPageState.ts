/*
 * Connects the 3-D scene with the models that the modelling view's panels read. On start it
 * registers its handlers on the web view controller and then either selects the given local object
 * or tries to load a published one by server id. Camera events feed the reset and scene-camera
 * models, while taps and precise-move events go to shared functions that receive the store and
 * models as one scope. A change of selection ends a running precise move. Teardown removes the
 * same handlers and then releases the selector.
 */
import { ZqProvider } from '../../../../service/ZqProvider';
import { SceneTaps } from '../../component/common/SceneTaps';
import { UxUtils } from '../../component/common/UxUtils';
import { MapPageViewState } from '../../component/mapPage/MapPageViewState';
import { ZqSelectableObject } from '../../config/ZqSelectableObject';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { integerOf } from '../../utils/looseValues';
import { appWebViewControllerDeps } from '../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { MainViewObjectSelectorModel } from '../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import type { MainViewSelectionParams } from '../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import { MainViewResetViewModel } from '../../feature/toolMain/mainView/feature/MainViewResetViewModel';
import { MainViewWebViewRunningStateModel } from '../../feature/toolMain/mainView/feature/MainViewWebViewRunningStateModel';
import { ModelingViewPreciseMoveModel } from './feature/preciseMove/ModelingViewPreciseMoveModel';
import { ModelingViewSceneCameraModel } from '../../feature/modelingScene/ModelingViewSceneCameraModel';
import { modelingViewSceneConfig } from '../../feature/modelingScene/modelingViewSceneConfig';
import { onEndPreciseMove, onModelingViewTap, onStartPreciseMove } from './modelingViewEvents';
import type { ModelingViewEventScope } from './modelingViewEvents';

/** The event of a deleted object handed to the layout's owner. */
export interface ModelingViewObjectEvent {
  readonly id: number | null;
}

/** What the layout is given: the start view and, for a preview, the object. */
export interface ModelingViewLayoutProps {
  initialDestination?: ZqLocation | null;
  initialOrientation?: ZqOrientation | null;
  objectLocationHeight?: ZqLocationHeight | null;
  /**
   * Any value here makes the page a preview; absent or null means the plain view.
   */
  objectType?: ZqSelectableObject | null;
  /** "id" (local), "serverId" and "info" (the object's record). */
  objectParams?: MainViewSelectionParams | null;
  boundingSphereRadius?: number | null;
  onDeleteCallback?: ((event: ModelingViewObjectEvent) => void) | null;
  onUpdateCallback?: (() => void) | null;
  showToolButton?: boolean;
  fromModelChannel?: boolean;
}

/** The layout's props and the store. */
export interface ModelingViewPageInputs extends ModelingViewLayoutProps {
  readonly dispatch: ZqDispatch;
  /**
   * A function instead of a state value, so a handler reads the store as it is when its event
   * arrives.
   */
  readonly getState: () => ZqState;
}

/**
 * The modelling view's bridge, its five models and its flags. While shown it holds the screen in
 * portrait (any orientation in full screen), hears the scene's cameras, 2-D unlocks, taps and
 * precise-move events; when it goes it puts the orientations back and releases the selection.
 */
export class ModelingViewPageState extends MapPageViewState<ModelingViewPageInputs> {
  /** The layout's inputs; a route page keeps the ones it opened with. */
  readonly inputs: ModelingViewPageInputs;
  readonly webViewController: ZqWebViewController;
  readonly runningState = new MainViewWebViewRunningStateModel();
  readonly objectSelector = new MainViewObjectSelectorModel();
  readonly sceneCamera = new ModelingViewSceneCameraModel();
  readonly resetView = new MainViewResetViewModel();
  readonly preciseMove = new ModelingViewPreciseMoveModel();
  /** The scene's taps, which bring full screen's faded exit back. */
  readonly sceneTaps = new SceneTaps();
  /**
   * True only while the public record is being fetched; a plain view and a preview with a local id
   * never set it.
   */
  loadingExploreInfo = false;
  /**
   * Null before the answer and also after a failed one, so it has to be read together with
   * loadingExploreInfo.
   */
  exploreInfo: ZqCustomModel | ZqPoiMarker | null = null;
  /**
   * Starts as a no-op so that dispose can call it without a check.
   */
  private _unlistenSelection: () => void = () => undefined;

  constructor(
    first: ModelingViewPageInputs,
    webViewController: ZqWebViewController = new ZqWebViewController(appWebViewControllerDeps()),
  ) {
    // The layers are read from the store once, at construction.
    super(modelingViewSceneConfig(first.getState().layers));
    this.inputs = first;
    this.webViewController = webViewController;
  }

  get isPreviewPage(): boolean {
    return this.inputs.objectType != null;
  }

  /** A preview of a published object the device does not hold: a server id, no local id. */
  get isExplore(): boolean {
    // With a type set, a server id of 9 and no id gives true; adding id 5 gives false, since the
    // local object wins.
    const params = this.inputs.objectParams ?? null;
    return this.isPreviewPage && params?.['id'] == null && params?.['serverId'] != null;
  }

  /** What the events and the panels reach: the store, the models, the bridge. */
  get events(): ModelingViewEventScope {
    // Built anew on each read from fields that stay the same for the life of the page, so handlers
    // can ask for it per event instead of keeping a copy.
    return {
      dispatch: this.inputs.dispatch,
      getState: this.inputs.getState,
      selector: this.objectSelector,
      preciseMove: this.preciseMove,
      // Wrapped so that the camera is asked for only when a handler needs it, and with the
      // controller as its receiver.
      getSceneCamera: () => this.webViewController.getSceneCamera(),
      isPreview: this.isPreviewPage,
      showToast: (text) => UxUtils.showToast(text),
    };
  }

  protected override initState(): void {
    super.initState();
    const c = this.webViewController;
    c.addSceneCameraChangedListener(this._onSceneCamera);
    c.addCompleteSceneCameraChangedListener(this._onCompleteSceneCamera);
    c.addSetViewUnlock2DListener(this._onUnlock2D);
    c.addJavaScriptHandler(this._onTap, 'tap');
    c.addJavaScriptHandler(this._onStartPreciseMove, 'startPreciseMove');
    c.addJavaScriptHandler(this._onEndPreciseMove, 'endPreciseMove');
    const { objectType, objectParams } = this.props;
    // Only a local id can be selected in the store. Without one the loader runs, and it returns at
    // once for a plain view.
    if (objectType != null && objectParams?.['id'] != null) {
      this.objectSelector.selectObject(this.events, objectType, objectParams);
    } else void this._loadExploreInfo();
    // Subscribed after the first selection, so choosing the preview's object is not taken for a
    // change by the user.
    this._unlistenSelection = this.objectSelector.subscribe(this._onSelectionChanged);
  }

  protected override dispose(): void {
    super.dispose();
    // Dropped before the selector is released below, so that release no longer reaches
    // preciseMove.
    this._unlistenSelection();
    const c = this.webViewController;
    // Each removal passes the same function that was added; this works because the handlers are
    // arrow fields, created once per instance, and not methods bound on the spot.
    c.removeSceneCameraChangedListener(this._onSceneCamera);
    c.removeCompleteSceneCameraChangedListener(this._onCompleteSceneCamera);
    c.removeSetViewUnlock2DListener(this._onUnlock2D);
    c.removeJavaScriptHandler('tap', this._onTap);
    c.removeJavaScriptHandler('startPreciseMove', this._onStartPreciseMove);
    c.removeJavaScriptHandler('endPreciseMove', this._onEndPreciseMove);
    this.objectSelector.dispose(this.events);
  }

  /** The public record of an explore preview of a custom model or a POI. */
  private async _loadExploreInfo(): Promise<void> {
    const kind = this.inputs.objectType ?? null;
    const serverId = integerOf(this.inputs.objectParams?.['serverId']);
    const isModel = kind === ZqSelectableObject.customModel;
    // The other kinds have no public record to load here, and without an integer server id there
    // is nothing to ask for, so the loading flag is never raised.
    if ((!isModel && kind !== ZqSelectableObject.poi) || serverId === null) return;
    this.loadingExploreInfo = true;
    // Shows the loading state before the first await; without it the view would change only once
    // the answer is in.
    this.rebuild();
    try {
      const facade = ZqProvider();
      if (isModel) {
        const answer = await facade.getExploreModel(serverId);
        // A code of 200 with null data counts as no record, just like another code.
        this.exploreInfo =
          answer.code === 200 && answer.data !== null
            ? ZqCustomModel.fromServiceEntity(answer.data)
            : null;
      } else {
        const answer = await facade.getExplorePoi(serverId);
        this.exploreInfo =
          answer.code === 200 && answer.data !== null
            ? ZqPoiMarker.fromServiceEntity(answer.data)
            : null;
      }
    } catch {
      // A call that throws ends like a refused one: no record, and no error passed to the
      // unawaited caller.
      this.exploreInfo = null;
    }
    // Placed after the try, so success, refusal and failure all leave the loading state.
    this.loadingExploreInfo = false;
    this.rebuild();
  }

  /**
   * Runs on each notification of the selector; disabling a move that is off notifies nobody.
   */
  private readonly _onSelectionChanged = (): void => this.preciseMove.disable();

  private readonly _onSceneCamera = (camera: ZqSceneCamera | null): void => {
    this.resetView.report(camera, this.runningState.value);
  };

  private readonly _onCompleteSceneCamera = (camera: ZqSceneCamera | null): void => {
    // The second argument says whether the screen centre meets the ground. A sky view or a null
    // camera gives false, and the model then keeps its last ground camera.
    this.sceneCamera.setValue(camera, camera?.screenCenterLocation != null);
  };

  private readonly _onUnlock2D = (): void => this.set2D(false);

  private readonly _onTap = (args: readonly unknown[]): void => {
    // Reported before the selection logic and apart from it, so a preview, whose selection ignores
    // taps, still brings the exit button back.
    this.sceneTaps.tapped();
    onModelingViewTap(this.events, args);
  };

  private readonly _onStartPreciseMove = (args: readonly unknown[]): void =>
    onStartPreciseMove(this.events, args);

  /**
   * The returned promise is dropped on purpose, as the scene does not wait for the end of the
   * move.
   */
  private readonly _onEndPreciseMove = (args: readonly unknown[]): void =>
    void onEndPreciseMove(this.events, args);
}
