import type { DeviceOrientation } from '../../../../../platform/orientation/ScreenOrientation';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { ComponentState } from '../../../component/ComponentState';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { WalkModePayloadNotifier } from '../../../component/webViewHandler/WalkModePayloadNotifier';
import { ZqGlobalSearchElementType } from '../../../config/ZqGlobalSearchElementType';
import { ZqSelectableObject, ZqSelectableObjectUtils } from '../../../config/ZqSelectableObject';
import { UxUtils } from '../../../component/common/UxUtils';
import type { ZqBoundingRect } from '../../../model/ZqBoundingRect';
import type { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqLocationHeight as LocationHeight } from '../../../model/ZqLocationHeight';
import { GlobalSearchItemData } from '../../../feature/search/GlobalSearchItemData';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { sameRecord } from '../../../redux/ZqStoreView';
import { OiUtils } from '../../../utils/OiUtils';
import { Utils } from '../../../utils/Utils';
import { PreferredOrientationUtils } from '../../../utils/PreferredOrientationUtils';
import { appWebViewControllerDeps } from '../../../component/CesiumWebView/appWebViewControllerDeps';
import type { JavaScriptHandler } from '../../../utils/webViewController/WebViewBridge';
import {
  TOP_DOWN_PITCH,
  ZqWebViewController,
} from '../../../utils/webViewController/ZqWebViewController';
import { ExploreMainViewPageUtils } from './ExploreMainViewPageUtils';
import { ExploreLookAround } from './ExploreLookAround';
import { ExploreMoveModes } from './ExploreMoveModes';
import { SceneTaps } from '../../../component/common/SceneTaps';
import type { ExploreInfoPanelAddEntitySuccessEvent } from './component/infoPanel/ExploreInfoPanelAddEntitySuccessEvent';
import { ExploreBlink } from './selection/ExploreBlink';
import { loadPickedSnapshot } from './selection/explorePickedSnapshot';
import { loadTappedEntity, payloadMap, readTap } from './selection/exploreSceneTapLoads';
import type { ExploreTapSelection } from './selection/exploreSceneTapLoads';
import {
  addThunkOf,
  isOwnUnsharedPlan,
  randomEntityRelease,
  selectionRelease,
  selectionTake,
} from './selection/exploreSelectionRules';
import type { ExploreSelection, ExploreSelectionParams } from './selection/exploreSelectionRules';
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

export type { ExploreSelectionParams } from './selection/exploreSelectionRules';

/** The two bottom sheets: the card of a search item, and the info panel of the selection. */
export type ExploreBottomSheetType = 'randomView' | 'selectedObject';

/** Seconds of the flight to a random, dice-picked or searched entity. */
const LONG_FLIGHT = 6;
const RANDOM_FAILED = '随机搜索失败';
const WALK_SKY_TOAST = '请点击一个地面位置，点击天空无法进入步行模式';

/** A place of a page event; null when it is missing or does not read. */
function locationOf(value: unknown): ZqLocation | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    const location = ZqLocation.fromJson(value as Record<string, unknown>);
    return location.longitude === null || location.latitude === null ? null : location;
  } catch {
    return null;
  }
}

export interface ExploreMainViewPageProps {
  readonly view: ExploreMainViewStoreView;
  readonly dispatch: ZqDispatch;
}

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
  readonly sceneTaps = new SceneTaps();
  /** The random or searched entity that is shown and blinks. */
  selectedRandomEntityItem: GlobalSearchItemData | null = null;
  selectableObject: ZqSelectableObject | null = null;
  selectableObjectParams: ExploreSelectionParams | null = null;
  tempMarkerLocationHeight: ZqLocationHeight | null = null;
  viewBoundingRect: ZqBoundingRect | null = null;
  /** Closes the open bottom sheet; null while none is open. */
  bottomSheetController: { close(): void } | null = null;
  bottomSheetType: ExploreBottomSheetType | null = null;
  /** The search item of the random view sheet. */
  randomViewItem: GlobalSearchItemData | null = null;
  readonly blink = new ExploreBlink(
    () => this.selectedRandomEntityItem !== null,
    () => this.rebuild(),
  );
  /** Raised by each random-entity start, so that an overtaken one stops. */
  private _randomStarts = 0;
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

  get isBottomSheetOpen(): boolean {
    return this.bottomSheetController !== null;
  }

  /** Closes the open bottom sheet (as system back does). */
  closeBottomSheet(): void {
    const sheet = this.bottomSheetController;
    this.bottomSheetController = null;
    sheet?.close();
  }

  get selection(): ExploreSelection {
    return { kind: this.selectableObject, params: this.selectableObjectParams };
  }

  get selectableObjectId(): number | null {
    return this.selectableObjectParams?.id ?? null;
  }

  get selectableObjectServerId(): number | null {
    return this.selectableObjectParams?.serverId ?? null;
  }

  /** Walking, picking the walk place or flying. */
  private get _isMoving(): boolean {
    return this.moveModes.isWalkMode || this.moveModes.isFlyMode;
  }

  /**
   * Changes the selection: the old entity leaves the store when the selection took it in, the new
   * one comes in unless "enabledRedux" is false; the random entity is cleared.
   */
  selectObject(
    kind: ZqSelectableObject | null,
    params: ExploreSelectionParams | null,
    place: ZqLocationHeight | null,
  ): void {
    const release = selectionRelease(this.selection);
    if (release !== null) this.props.dispatch(release);
    const take = selectionTake({ kind, params });
    if (take !== null) void this.props.dispatch(take);
    this.selectableObject = kind;
    this.selectableObjectParams = kind === null ? null : params;
    this.tempMarkerLocationHeight = kind === null ? null : place;
    this.selectedRandomEntityItem = null;
    this.rebuild();
  }

  private _showBottomSheet(type: ExploreBottomSheetType, onClosed: () => void): void {
    this.lookAround.onStop();
    // A new sheet takes the old one's place without running its close.
    this.bottomSheetType = type;
    const sheet = {
      close: (): void => {
        if (this.bottomSheetController === sheet) this.bottomSheetController = null;
        onClosed();
        this.bottomSheetType = null;
        this.randomViewItem = null;
        this.lookAround.onStop();
        this.rebuild();
      },
    };
    this.bottomSheetController = sheet;
    this.rebuild();
  }

  /** The selection's info panel: the pin needs its place, the entities their local id. */
  showEntityInfoPanel(): void {
    if (this._isMoving) return;
    if (this.selectableObject === ZqSelectableObject.tempMarker) {
      if (this.tempMarkerLocationHeight === null) return;
    } else if (this.selectableObjectId === null) return;
    this._showBottomSheet('selectedObject', () => this.selectObject(null, null, null));
  }

  /** The random view sheet of a search item. */
  showRandomBottomSheet(item: GlobalSearchItemData): void {
    if (this._isMoving) return;
    this._showBottomSheet('randomView', () => this.selectObject(null, null, null));
    this.randomViewItem = item;
  }

  /** The random view panel moved to an item: select it and turn the view to it. */
  readonly handleRandomViewPageChanged = (item: GlobalSearchItemData): void => {
    this.lookAround.onStop();
    this._selectItem(item);
    void this.lookAround.lookAtSearchItem(item);
  };

  private _selectItem(item: GlobalSearchItemData, info: unknown = item): void {
    this.selectObject(
      item.selectableObject,
      { id: item.id, serverId: item.serverId, info, enabledRedux: false },
      item.locationHeight,
    );
  }

  /** A POI or model added from a card: selected with the store taking it in, its panel shown. */
  readonly handleInfoPanelEntityAdded = (event: ExploreInfoPanelAddEntitySuccessEvent): void => {
    this._selectAdded(event.type, event.id, this.tempMarkerLocationHeight);
  };

  readonly handleRandomViewAddPoi = (id: number): void => {
    this._selectAdded(ZqSelectableObject.poi, id, null);
  };

  readonly handleRandomViewAddModel = (id: number): void => {
    this._selectAdded(ZqSelectableObject.customModel, id, null);
  };

  private _selectAdded(kind: ZqSelectableObject, id: number, place: ZqLocationHeight | null): void {
    this.selectObject(kind, { id, serverId: null, info: null }, place);
    this.showEntityInfoPanel();
  }

  /** A model or POI deleted from its panel: the sheet closes and the selection is cleared. */
  readonly handleInfoPanelDeleted = (): void => {
    this.closeBottomSheet();
    this.selectObject(null, null, null);
  };

  /** An info panel reported its record's place. */
  readonly handleLocationHeightChanged = (place: ZqLocationHeight | null): void => {
    this.tempMarkerLocationHeight = place;
    this.rebuild();
  };

  /** Looks around a panel's place, then rebuilds the sheet to show it. */
  startLookAroundAt(
    place: ZqLocationHeight | null,
    options: { distance?: number | null; boundingSphereRadius?: number | null } = {},
  ): void {
    if (place?.location == null) return;
    void this.lookAround.start(place, options);
    this.rebuild();
  }

  private _releaseRandomEntity(): void {
    const release = randomEntityRelease(this.selectedRandomEntityItem);
    if (release !== null) this.props.dispatch(release);
  }

  /**
   * Makes the item the random entity (a model or POI with a local id goes into the store, a plan
   * needs its ids), turns the view to it and blinks; false when it cannot be one.
   */
  private async _showRandomEntity(item: GlobalSearchItemData, flyDuration?: number): Promise<void> {
    const start = this._randomStarts;
    if (item.locationHeight === null) return;
    if (item.isSystemModel || item.isCustomModel || item.isPoi) {
      if (item.id === null) return;
      const add = addThunkOf(item.selectableObject, item.id);
      if (add !== null) void this.props.dispatch(add);
    } else if (item.isSnapshot) {
      if (item.serverId === null || (isOwnUnsharedPlan(item) && item.id === null)) return;
    }
    this.selectedRandomEntityItem = item;
    this.rebuild();
    await this.lookAround.lookAtSearchItem(item, flyDuration);
    if (this.mounted && start === this._randomStarts) this.blink.start();
  }

  /** A panel item: it becomes the random entity. */
  readonly handleRandomItemTap = (item: GlobalSearchItemData): void => {
    this._randomStarts += 1;
    this._releaseRandomEntity();
    this.blink.stop();
    void this._showRandomEntity(item);
  };

  /** The dice: a random certified model or work around the world becomes the random entity. */
  readonly handleDice = async (): Promise<void> => {
    this._randomStarts += 1;
    const start = this._randomStarts;
    this._releaseRandomEntity();
    this.selectedRandomEntityItem = null;
    this.blink.stop();
    this.rebuild();
    const mode = this.props.view.exploreConfig.enabledOthersPublicSnapshot === true ? 1 : 0;
    const dialog = UxUtils.showLoadingDialog();
    const answer = await ZqProvider().getExploreRandomPosition(Global.userId, mode);
    dialog.cancel();
    if (!this.mounted || start !== this._randomStarts) return;
    if (answer.code !== 200 || answer.data === null) {
      UxUtils.showToast(RANDOM_FAILED);
      return;
    }
    await this._showRandomEntity(GlobalSearchItemData.fromServiceEntity(answer.data), LONG_FLIGHT);
  };

  /** A pick of the global search: a place gets the pin, plans and entities their card. */
  readonly handleSearchPick = async (item: GlobalSearchItemData): Promise<void> => {
    if (item.locationHeight === null) return;
    const kind = item.selectableObject;
    if (item.elementType === ZqGlobalSearchElementType.location) {
      this.selectObject(ZqSelectableObject.tempMarker, null, item.locationHeight);
      this.showEntityInfoPanel();
      void this.lookAround.lookAtSearchItem(item, LONG_FLIGHT);
      return;
    }
    let shown = item;
    if (item.isSnapshot) {
      const plan = await loadPickedSnapshot(item);
      if (plan === null || !this.mounted) return;
      shown = GlobalSearchItemData.fromSnapshot(plan);
      this.selectObject(
        ZqSelectableObject.snapshot,
        { id: item.id, serverId: item.serverId, info: plan, enabledRedux: false },
        shown.locationHeight,
      );
    } else if (item.isSystemModel || item.isCustomModel || item.isPoi) {
      if (item.id === null && (item.isSystemModel || item.serverId === null)) return;
      this.selectObject(
        kind,
        { id: item.id, serverId: item.serverId, info: null, enabledRedux: false },
        item.locationHeight,
      );
    } else return;
    this.showRandomBottomSheet(item);
    void this.lookAround.lookAtSearchItem(shown, LONG_FLIGHT);
  };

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
    const release = selectionRelease(this.selection);
    if (release !== null) this.props.dispatch(release);
    this.blink.cancel();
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

  /**
   * A scene tap (untrusted): while picking the walk place a ground tap walks there; outside walk
   * and fly mode a tapped entity is loaded, selected and shown in the random view sheet.
   */
  private readonly _handleWebViewTap: JavaScriptHandler = (payload) => {
    this.sceneTaps.tapped();
    const map = payloadMap(payload);
    if (map === null) return;
    const type = map['type'] ?? null;
    if (type === null) {
      if (!this.moveModes.isWalkMode) return;
      const location = locationOf(map['location']);
      if (location === null) UxUtils.showToast(WALK_SKY_TOAST);
      else this.moveModes.entryWalkMode2(location);
      return;
    }
    if (this._isMoving) return;
    const kind = ZqSelectableObjectUtils.fromWebValue(type);
    if (kind === null) return;
    void loadTappedEntity(readTap(map, kind), this.selection).then((loaded) =>
      this._applyTap(loaded),
    );
  };

  private _applyTap(loaded: ExploreTapSelection | null): void {
    if (loaded === null || !this.mounted) return;
    this.selectObject(loaded.kind, loaded.params, loaded.place);
    this.showRandomBottomSheet(loaded.item);
  }

  /** A press held on the ground: the pin there, with its info panel. */
  private readonly _handleWebViewShowTempMarker: JavaScriptHandler = (payload) => {
    if (this._isMoving) return;
    const map = payloadMap(payload);
    if (map === null) return;
    const location = locationOf(map['location']);
    if (location === null) return;
    location.altitude = null;
    this.selectObject(ZqSelectableObject.tempMarker, null, new LocationHeight({ location }));
    this.showEntityInfoPanel();
  };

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
