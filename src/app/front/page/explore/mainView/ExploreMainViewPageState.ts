import type { UnknownAction } from '@reduxjs/toolkit';
import type { DeviceOrientation } from '../../../../../platform/orientation/ScreenOrientation';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { ComponentState } from '../../../component/ComponentState';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { WalkModePayloadNotifier } from '../../../component/webViewHandler/WalkModePayloadNotifier';
import { ZqSelectableObject } from '../../../config/ZqSelectableObject';
import type { ZqBoundingRect } from '../../../model/ZqBoundingRect';
import type { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { RemoveCustomModelsAction } from '../../../redux/customModel/customModelSlice';
import { RemovePoiMarkersAction } from '../../../redux/poiMarker/poiMarkerSlice';
import { RemoveSystemModelsAction } from '../../../redux/systemModel/systemModelSlice';
import type { GlobalSearchItemData } from '../../search/GlobalSearchItemData';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { sameRecord } from '../../../redux/ZqStoreView';
import { OiUtils } from '../../../utils/OiUtils';
import { Utils } from '../../../utils/Utils';
import { PreferredOrientationUtils } from '../../../utils/PreferredOrientationUtils';
import { appWebViewControllerDeps } from '../../../utils/webViewController/appWebViewControllerDeps';
import type { JavaScriptHandler } from '../../../utils/webViewController/WebViewBridge';
import {
  TOP_DOWN_PITCH,
  ZqWebViewController,
} from '../../../utils/webViewController/ZqWebViewController';
import { ExploreMainViewPageUtils } from './ExploreMainViewPageUtils';
import { ExploreLookAround } from './ExploreLookAround';
import { ExploreMoveModes } from './ExploreMoveModes';
import { ExploreSceneTaps } from './ExploreSceneTaps';
import {
  randomSearchEntityPanelHeight,
  setRandomSearchEntityPanelHeights,
} from './config/randomSearchEntityPanelHeight';
import { exploreViewRect } from './exploreViewRect';
import type { ExploreProbeBox } from './exploreViewRect';
import type { ExploreMainViewStoreView } from './ExploreMainViewStoreView';
import {
  EXPLORE_3D_PITCH,
  exploreInitialView,
  exploreStartCamera,
  pitchLeaves2D,
} from './exploreScene';

/** The page's usage code, reported each time it opens. */
const USAGE_CODE = '230800';
/** Seconds of the 2-D toggle's flight. */
const TOGGLE_FLIGHT = 1.5;
/** The random search panel follows the scene camera this long after it stood still, ms. */
const PANEL_CAMERA_DEBOUNCE_MS = 1000;

/** What the page keeps with a selected entity. */
export interface ExploreSelectionParams {
  readonly id: number | null;
  readonly serverId: number | null;
  readonly info: unknown;
  /** False when the selection did not take the entity into the store's scene list. */
  readonly enabledRedux?: boolean | null;
}

/** Something pending that leaving the page cancels. */
export interface ExploreCancelable {
  cancel(): void;
}

export interface ExploreMainViewPageProps {
  readonly view: ExploreMainViewStoreView;
  readonly dispatch: ZqDispatch;
}

/** The store list that a selected kind took its entity into. */
const REMOVE_ACTIONS: Partial<Record<ZqSelectableObject, (ids: number[]) => UnknownAction>> = {
  [ZqSelectableObject.systemModel]: RemoveSystemModelsAction,
  [ZqSelectableObject.customModel]: RemoveCustomModelsAction,
  [ZqSelectableObject.poi]: RemovePoiMarkersAction,
};

/**
 * The explore page's state: the bridge of its 3-D view with the listeners it registers, the life
 * state of the view, the kept camera and the 2-D map mode, the selection and the modes; started
 * and released with the page.
 */
export class ExploreMainViewPageState extends ComponentState<ExploreMainViewPageProps> {
  readonly webViewController = new ZqWebViewController(appWebViewControllerDeps());
  readonly walkModePayloadNotifier = new WalkModePayloadNotifier();
  runningState: ZqCesiumWebViewRunningState = ZqCesiumWebViewRunningState.initialLoading;
  completeSceneCamera: ZqSceneCamera | null = null;
  mapModeIs2D = false;
  isFullscreen = false;
  visualControlsVisible = false;
  readonly moveModes = new ExploreMoveModes(
    this.webViewController,
    this.walkModePayloadNotifier,
    () => this.rebuild(),
  );
  readonly lookAround = new ExploreLookAround(this.webViewController, () => this.rebuild());
  /** The scene camera as the random search panel follows it. */
  panelSceneCamera: ZqSceneCamera | null = null;
  /** Notified of every scene tap: the full-screen controls come back. */
  readonly sceneTaps = new ExploreSceneTaps();
  /** The random or searched entity that is shown and blinks. */
  selectedRandomEntityItem: GlobalSearchItemData | null = null;
  selectableObject: ZqSelectableObject | null = null;
  selectableObjectParams: ExploreSelectionParams | null = null;
  tempMarkerLocationHeight: ZqLocationHeight | null = null;
  viewBoundingRect: ZqBoundingRect | null = null;
  /** Closes the open bottom sheet; null while none is open. */
  bottomSheetController: { close(): void } | null = null;
  blinkTimer: ExploreCancelable | null = null;
  private _isChangingView = false;
  private _prevPreferredOrientations: DeviceOrientation[] = [];
  private readonly _followCamera = Utils.debounce<ZqSceneCamera, void>((cameras) => {
    if (!this.mounted) return;
    this.panelSceneCamera = cameras.at(-1) ?? null;
    this.rebuild();
  }, PANEL_CAMERA_DEBOUNCE_MS);

  /** After each layout of the probe: the panel heights, then the visible scene area. */
  handleProbeLayout(probe: ExploreProbeBox, bodyHeight: number, topInset: number): void {
    setRandomSearchEntityPanelHeights(bodyHeight, topInset);
    const rect = exploreViewRect(
      probe,
      bodyHeight,
      randomSearchEntityPanelHeight.halfExpandListHeight,
    );
    if (sameRecord(rect, this.viewBoundingRect)) return;
    this.viewBoundingRect = rect;
    this.rebuild();
  }

  readonly toggleVisualControls = (): void => {
    this.visualControlsVisible = !this.visualControlsVisible;
    this.rebuild();
  };

  /** The panel's fullscreen button: every orientation, the controls hidden. */
  readonly enterFullscreen = (): void => {
    this.isFullscreen = true;
    this.rebuild();
    void PreferredOrientationUtils.setPreferredOrientations([]);
  };

  /** The exit button of full-screen mode: back to portrait-up with the controls. */
  readonly exitFullscreen = async (): Promise<void> => {
    this.isFullscreen = false;
    this.rebuild();
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
  };

  /** A panel item: the view turns to it; its selection and blinking come with the selection. */
  readonly handleRandomItemTap = (item: GlobalSearchItemData): void => {
    void this.lookAround.lookAtSearchItem(item);
  };

  get isBottomSheetOpen(): boolean {
    return this.bottomSheetController !== null;
  }

  /** The bottom sheet's own texts and taps come with the selection; so far the page only closes it. */
  closeBottomSheet(): void {
    const sheet = this.bottomSheetController;
    this.bottomSheetController = null;
    sheet?.close();
  }

  protected override initState(): void {
    void ZqProvider().log(Global.userId, USAGE_CODE);
    this._prevPreferredOrientations = PreferredOrientationUtils.getPreferredOrientations();
    void PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    this._addWebViewEvents();
    void this._getInitialViewData();
  }

  protected override didUpdate(old: ExploreMainViewPageProps): void {
    const counter = this.props.view.publicSnapshotReloadKey;
    if (
      counter !== old.view.publicSnapshotReloadKey &&
      this.selectableObject === ZqSelectableObject.snapshot
    )
      this.closeBottomSheet();
  }

  protected override dispose(): void {
    void PreferredOrientationUtils.setPreferredOrientations(this._prevPreferredOrientations);
    this._removeWebViewEvents();
    this.moveModes.cancel();
    this._releaseSelection();
    this.blinkTimer?.cancel();
  }

  private _releaseSelection(): void {
    const kind = this.selectableObject;
    const params = this.selectableObjectParams;
    if (kind === null || params === null || params.id === null) return;
    if (params.enabledRedux === false) return;
    const remove = REMOVE_ACTIONS[kind];
    if (remove !== undefined) this.props.dispatch(remove([params.id]));
  }

  private async _getInitialViewData(): Promise<void> {
    if (ExploreMainViewPageUtils.sceneCamera !== null) return;
    const result = await ZqProvider().getExploreInitPosition();
    ExploreMainViewPageUtils.setSceneCamera(exploreStartCamera(result));
    this.rebuild();
  }

  /** The 3-D view's first placement at the kept camera. */
  readonly handleSetViewBySceneCamera = async (): Promise<void> => {
    const camera = ExploreMainViewPageUtils.sceneCamera;
    await this.webViewController.setView(exploreInitialView(camera, this.mapModeIs2D));
  };

  readonly handleRunningStateChanged = (state: ZqCesiumWebViewRunningState): void => {
    this.runningState = state;
    if (state === ZqCesiumWebViewRunningState.running && OiUtils.enabledExploreOi)
      OiUtils.enabledExploreOi = false;
    this.rebuild();
  };

  /** Every pointer move over the scene ends the touch hint. */
  readonly handlePointerMove = (): void => {
    if (OiUtils.enabledExploreTouchOi) OiUtils.enabledExploreTouchOi = false;
  };

  /** The 2-D/3-D button: flies to the mode's pitch (not awaited) and keeps the mode. */
  async toggle2D(is2D: boolean): Promise<void> {
    const controller = this.webViewController;
    const camera = await controller.getSceneCamera();
    const orientation = new ZqOrientation({ pitch: is2D ? TOP_DOWN_PITCH : EXPLORE_3D_PITCH });
    if (camera?.screenCenterLocation != null) {
      void controller
        .lookAt({
          orientation,
          fly: true,
          flyDuration: TOGGLE_FLIGHT,
          calcPitchAdjustHeight: false,
        })
        .catch(() => undefined);
    } else {
      void controller
        .setView({ orientation, fly: true, flyDuration: TOGGLE_FLIGHT })
        .catch(() => undefined);
    }
    this.mapModeIs2D = is2D;
    this.rebuild();
  }

  private readonly _handleWebViewSceneCameraChanged = (camera: ZqSceneCamera | null): void => {
    if (this.runningState !== ZqCesiumWebViewRunningState.running || camera === null) return;
    ExploreMainViewPageUtils.setSceneCamera(camera);
    this._followCamera([camera]);
    const pitch = camera.orientation?.pitch ?? null;
    if (this.mapModeIs2D && !this._isChangingView && pitch !== null && pitchLeaves2D(pitch)) {
      this.mapModeIs2D = false;
      this.rebuild();
    }
  };

  private readonly _handleWebViewCompleteSceneCameraChanged = (
    camera: ZqSceneCamera | null,
  ): void => {
    if (this._isChangingView) return;
    this.completeSceneCamera = camera;
    this.rebuild();
  };

  /** Scene taps bring the full-screen controls back; selecting entities comes with the selection. */
  private readonly _handleWebViewTap: JavaScriptHandler = () => {
    this.sceneTaps.tapped();
  };

  /** A long press places the pin; its handling comes with the selection. */
  private readonly _handleWebViewShowTempMarker: JavaScriptHandler = () => undefined;

  private readonly _handleUnlock2D = (): void => {
    if (!this.mapModeIs2D) return;
    this.mapModeIs2D = false;
    this.rebuild();
  };

  private readonly _handleBeforeChangeView = (): void => {
    this._isChangingView = true;
  };

  private readonly _handleAfterChangeView = (): void => {
    this._isChangingView = false;
  };

  private _addWebViewEvents(): void {
    const c = this.webViewController;
    c.addSceneCameraChangedListener(this._handleWebViewSceneCameraChanged);
    c.addCompleteSceneCameraChangedListener(this._handleWebViewCompleteSceneCameraChanged);
    c.addJavaScriptHandler(this._handleWebViewTap, 'tap');
    c.addJavaScriptHandler(this._handleWebViewShowTempMarker, 'showTempMarker');
    c.addSetViewUnlock2DListener(this._handleUnlock2D);
    c.addBeforeChangeViewListener(this._handleBeforeChangeView);
    c.addAfterChangeViewListener(this._handleAfterChangeView);
  }

  private _removeWebViewEvents(): void {
    const c = this.webViewController;
    c.removeSceneCameraChangedListener(this._handleWebViewSceneCameraChanged);
    c.removeCompleteSceneCameraChangedListener(this._handleWebViewCompleteSceneCameraChanged);
    c.removeJavaScriptHandler('tap', this._handleWebViewTap);
    c.removeJavaScriptHandler('showTempMarker', this._handleWebViewShowTempMarker);
    c.removeSetViewUnlock2DListener(this._handleUnlock2D);
    c.removeBeforeChangeViewListener(this._handleBeforeChangeView);
    c.removeAfterChangeViewListener(this._handleAfterChangeView);
  }
}
