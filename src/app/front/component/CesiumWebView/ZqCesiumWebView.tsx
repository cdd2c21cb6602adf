import { useEffect, useSyncExternalStore } from 'react';
import { valueWithin } from '../../utils/timeLimit';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { zqConfig } from '../../../../config/ZqConfig';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqViewMode } from '../../config/ZqViewMode';
import type { ZqBoundingRect } from '../../model/ZqBoundingRect';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import { getLayerConfigByIdSelector } from '../../redux/layers/layersSlice';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../redux/ZqState';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ComponentState } from '../ComponentState';
import { TabActiveWrapper } from '../TabActive/TabActiveWrapper';
import { FinderViewConstrainedBox } from '../FinderViewConstrainedBox';
import { useComponentState } from '../useComponentState';
import { ZqWebView } from '../WebView/ZqWebView';
import { PermissionUtils } from '../common/devicePrompts/PermissionUtils';
import { UxUtils } from '../common/UxUtils';
import type { EdgeInsets } from '../common/ZqMediaQuery';
import { ZqProgressIndicator } from '../ZqProgressIndicator';
import { AimsHandler } from '../webViewHandler/AimsHandler';
import type { CameraModeTouchChangedEvent } from '../webViewHandler/CameraModeHandler';
import { CameraModeHandlerBox } from './CameraModeHandlerBox';
import type { FinderTickOptions } from './CameraModeHandlerBox';
import { CurrentLocationHandler } from '../webViewHandler/CurrentLocationHandler';
import { CurrentTimeHandler } from '../webViewHandler/CurrentTimeHandler';
import { EnvironmentSlot } from '../webViewHandler/environment/EnvironmentSlot';
import { ImageryLayerConfigHandler } from '../webViewHandler/ImageryLayerConfigHandler';
import { MapModeHandler } from '../webViewHandler/MapModeHandler';
import { ObservedObjectHandler } from '../webViewHandler/ObservedObjectHandler';
import { FullscreenCoverHandler } from '../webViewHandler/FullscreenCoverHandler';
import { FullscreenCoverRouteHandler } from '../webViewHandler/FullscreenCoverRouteHandler';
import { SimpleConfigsHandler } from '../webViewHandler/SimpleConfigsHandler';
import { TempCameraHandler } from '../webViewHandler/TempCameraHandler';
import { TempMarkerHandler } from '../webViewHandler/TempMarkerHandler';
import { TerrainConfigHandler } from '../webViewHandler/TerrainConfigHandler';
import { ViewBoundingRectHandler } from '../webViewHandler/ViewBoundingRectHandler';
import { LocalWebViewCover } from '../LocalWebViewCover/LocalWebViewCover';
import { LayerCopyRight } from '../webViewOverlay/LayerCopyRight';
import { OverlayLogo } from '../webViewOverlay/OverlayLogo';
import { OverlayUserInfo } from '../webViewOverlay/OverlayUserInfo';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type { AutoDisposeRebuildCesiumWebView } from './AutoDisposeRebuildCesiumWebView';
import type { CesiumAimMarker, CesiumCameraMarker } from '../webViewHandler/CesiumViewMarkers';
import { setCameraModeView, setMapModeView } from './cesiumViewMoves';
import type { CameraViewChanges } from './cesiumViewMoves';
import { paintOverlayCanvas } from './paintOverlayCanvas';
import { RelationRegistries } from './RelationRegistries';
import { ResourceLoading } from './ResourceLoading';
import { CustomModelsSlot, PoiMarkersSlot, SystemModelsSlot } from './SceneItemSlots';
import type { SceneItemSlotInputs } from './SceneItemSlots';
import { TerrainFailureWatch } from './TerrainFailureWatch';
import { terrainFailureLogEntry } from './terrainFailureLogEntry';
import { useAutoDisposeRebuildCesiumWebView } from './useAutoDisposeRebuildCesiumWebView';
import { useZqCesiumWebViewScope } from '../CesiumWebViewScope/ZqCesiumWebViewScope';
import type { ZqCesiumWebViewScopeValue } from '../CesiumWebViewScope/ZqCesiumWebViewScope';
import { ZqCesiumWebViewRunningState } from './ZqCesiumWebViewRunningState';
import type { ZqCesiumWebViewWidgetController } from './ZqCesiumWebViewWidgetController';
import { listenImageryTilesShown } from '../../utils/webViewController/imageryTilesShown';
import { listenSceneUnavailable } from '../../utils/webViewController/sceneUnavailable';
import { LoadFailed } from '../common/LoadFailed';
import './cesiumWebView.css';

/**
 * The inputs of the 3-D view. The 3-D pages' own names: `viewHandle` is `viewController`,
 * `beforeInitialView` `onBeforeInitialView`, `initialViewTopDown` `mapModeTopView`,
 * `initialViewKeepsHeading` `keepSceneHeading`, `onResetView` `initialViewKey` with
 * `shouldFlyOnViewKeyChanged`, `showTempMarker` `tempMarkerActive`, `viewInsets`
 * `canvasPadding`, `showAppLogo` `showLogo`, `showLayerCredits` `showLayerAttribution`,
 * `finderOverOverlaysBuilder` `canvasOverOverlaysBuilder`, `disableFullscreenCover`
 * `disableFullscreenCoverHandler`, `cameraModeEnabledPan`/`Pinch` `enabledPan`/`enabledPinch`,
 * `finderTicks` `finderTicksEnabled`, `alertTerrainFailure` `alertTerrainSampleFailure`.
 */
export interface ZqCesiumWebViewProps<M extends CesiumCameraMarker = CesiumCameraMarker>
  extends SceneItemSlotInputs, FinderTickOptions {
  /** The page address; the local server's "/common" when absent. */
  url?: string | null;
  webViewController: ZqWebViewController;
  /** The host's handle, through which it saves the effective view picture. */
  viewController?: ZqCesiumWebViewWidgetController | null;
  backgroundColor?: string;
  /** Adds "?isReal2D=1" to the default address. */
  isReal2D?: boolean;
  /** The part of the view the host's panels leave free. */
  viewBoundingRect?: ZqBoundingRect | null;
  /** Space around the overlay canvas (outside the saved picture); the user badge keeps clear of it. */
  canvasPadding?: EdgeInsets | null;
  config: ZqConfigState;
  sceneConfig: ZqSceneConfigState;
  viewMode: ZqViewMode;
  dateTime?: Date | null;
  cameraMarker?: M | null;
  aims?: readonly CesiumAimMarker[] | null;
  observedObject?: CesiumAimMarker | null;
  currentLocation?: ZqLocationHeight | null;
  tempMarker?: ZqLocationHeight | null;
  tempMarkerActive?: boolean;
  poiMarkersWithRequest?: boolean;
  systemModelsWithRequest?: boolean;
  customModelsWithRequest?: boolean;
  shouldFlyInCameraMode?: boolean;
  /** A change of view mode flies (off by default). */
  flyOnViewModeChange?: boolean;
  mapModeIs2D?: boolean;
  /** The camera's view cone can be edited on the page. */
  viewShedEditable?: boolean;
  /** The camera's view cone is drawn animating. */
  viewShedAnimating?: boolean;
  mapModeTopView?: boolean;
  keepSceneHeading?: boolean;
  mapModeEnabledTiltX?: boolean;
  mapModeEnabledTiltY?: boolean;
  mapModeEnabledDoubleTap?: boolean;
  /** A change while the mode stays applies the initial view again. */
  initialViewKey?: unknown;
  shouldFlyOnViewKeyChanged?: boolean;
  enabledPan?: boolean;
  enabledPinch?: boolean;
  showInitialLoading?: boolean;
  /** Ms before "场景加载中" fades in; 1500 unless given (a view with nothing else to show: 0). */
  initialLoadingDelayMs?: number;
  /** Shows "资源加载中" with a simulated progress while models stream in. */
  showResourceLoading?: boolean;
  /** Alerts the user, once per page life, when the page's terrain sampling keeps failing. */
  alertTerrainSampleFailure?: boolean;
  loadingIndicatorTop?: number | null;
  compactLoadingIndicator?: boolean;
  showLayerAttribution?: boolean;
  /** The credit's start from the canvas's left edge, past buttons along that edge; 0 unless told. */
  layerAttributionLeft?: number;
  showLogo?: boolean;
  showUserInfo?: boolean;
  /** The user of the badge (a plan's author); the signed-in user when absent. */
  userInfo?: ZqUserVo | null;
  canvasOverlaysBuilder?: (runningState: ZqCesiumWebViewRunningState) => ReactNode;
  canvasOverOverlaysBuilder?: (runningState: ZqCesiumWebViewRunningState) => ReactNode;
  disableFullscreenCoverHandler?: boolean;
  enabledEnvironment?: boolean;
  onRunningStateChanged?: (state: ZqCesiumWebViewRunningState) => void;
  onCameraMarkerChanged?: (marker: M) => void;
  onBeforeInitialView?: () => Promise<void>;
  onSetMapModeView?: () => Promise<void>;
  onViewApplied?: () => void;
  /** Extra handlers, rendered while running. */
  handlersBuilder?: (controller: ZqWebViewController) => ReactNode;
}

type Props = ZqCesiumWebViewProps;
type Slot = 'poi' | 'system' | 'custom';
const SLOT_SWITCHES: readonly (readonly [Slot, keyof Props])[] = [
  ['poi', 'poiMarkersWithRequest'],
  ['system', 'systemModelsWithRequest'],
  ['custom', 'customModelsWithRequest'],
];

/** The page address: the given one, else the local server's "/common" (with "isReal2D=1"). */
export function cesiumWebViewAddress(url: string | null | undefined, isReal2D: boolean): string {
  if (url != null) return url;
  return `${zqConfig.webLocalPrefixUrl}/common${isReal2D ? '?isReal2D=1' : ''}`;
}

/** The overlay area's box from the free rectangle; the whole view without one. */
export function overlayAreaStyle(rect: ZqBoundingRect | null | undefined): CSSProperties {
  if (rect == null) return { position: 'absolute', inset: 0 };
  const style: CSSProperties = {
    position: 'absolute',
    left: rect.left ?? 0,
    top: rect.top ?? 0,
  };
  if (rect.right !== null) style.right = rect.right;
  else if (rect.width === null) style.right = 0;
  if (rect.bottom !== null) style.bottom = rect.bottom;
  else if (rect.height === null) style.bottom = 0;
  if (rect.width !== null) style.width = rect.width;
  if (rect.height !== null) style.height = rect.height;
  return style;
}

const sameLocation = (a: M0['location'], b: M0['location']): boolean =>
  a === b || (a !== null && b !== null && a.equals(b));
type M0 = CesiumCameraMarker;

function lensEquals(a: M0, b: M0): boolean {
  return (
    a.sensorWidth === b.sensorWidth &&
    a.sensorHeight === b.sensorHeight &&
    a.focalLength === b.focalLength &&
    a.frame === b.frame
  );
}

const LOST_CONTEXT_REBUILD_MS = 3000;
const ALIVE_CHECK_MS = 3000;
const RELOAD_PAUSE_MS = 1000;
/** A fast scene never shows "场景加载中". */
const SCENE_LOADING_DELAY_MS = 1500;
/** What a view whose scene could not load says, over its retry button. */
const SCENE_FAILED_TEXT = '加载失败，请重试';

const SCREENSHOT_MS = 10_000;
const PICTURE_LAYOUT_MS = 1000;

const pause = (ms: number): Promise<void> =>
  new Promise((done) => Global.clock.setTimeout(done, ms));

const sameOrientation = (a: M0['orientation'], b: M0['orientation']): boolean =>
  a === b || (a !== null && b !== null && a.equals(b));

class ZqCesiumWebViewState
  extends ComponentState<Props>
  implements AutoDisposeRebuildCesiumWebView
{
  runningState: ZqCesiumWebViewRunningState = ZqCesiumWebViewRunningState.initialLoading;
  webViewAlive = true;
  routeActive = true;
  private readonly slots: Record<Slot, boolean> = { poi: true, system: true, custom: true };
  private readonly _slotTimers = new Map<Slot, ReturnType<typeof Global.clock.setTimeout>>();
  private _initialViewApplied = false;
  private _pendingMapView = false;
  private _touchMarker: CesiumCameraMarker | null = null;
  private _tabActive = true;
  private _terrainSeen = false;
  private _lastTerrain: ZqLayerVo | null = null;
  /** False for one turn after a renderer termination, so that every handler starts afresh. */
  handlersEnabled = true;
  /** The scope of this rendering. */
  scope: ZqCesiumWebViewScopeValue | null = null;
  readonly resourceLoading = new ResourceLoading(() => this._onResourceLoadingChanged());
  /** Whether the imagery layer's tiles are drawn, as the page reports; else only its bundled base. */
  imageryTilesShown = false;
  private _stopImageryTiles: (() => void) | null = null;
  private _stopSceneUnavailable: (() => void) | null = null;
  private readonly _terrainFailures = new TerrainFailureWatch(() => this._alertTerrainFailure());
  private _resourceLoadingShown = false;
  private _lostContextCount = 0;
  private _lostContextTimer: ReturnType<typeof Global.clock.setTimeout> | null = null;
  private _aliveCheck = 0;
  private _reloading = false;
  /**
   * The scene could not load: the page's local server could not be started, or the page could not
   * make its scene (its library did not download). The view says so, with a retry.
   */
  loadFailed = false;
  private _stopLifecycle: (() => void) | null = null;
  /** The overlay canvas while it is shown: the capture target of the effective view picture. */
  overlayCanvas: HTMLElement | null = null;
  /** The page's screenshot under the overlays while a picture is captured. */
  effectivePicture: string | null = null;
  readonly onOverlayCanvas = (element: HTMLElement | null): void => {
    this.overlayCanvas = element;
  };

  protected override initState(): void {
    const c = this.props.webViewController;
    c.addJavaScriptHandler(this._onContextLost, 'webglcontextlost');
    c.addSceneCameraChangedListener(this.resourceLoading.onSceneCamera);
    c.addJavaScriptHandler(this.resourceLoading.onSystemModels, 'systemModelsLoadProgress');
    c.addJavaScriptHandler(this.resourceLoading.onWhiteModels, 'whiteModelsLoadProgress');
    c.addJavaScriptHandler(this._onTerrainFailure, 'sampleTerrainMostDetailedFail');
    this._stopSceneUnavailable = listenSceneUnavailable(c, this.onSceneFailed);
    this._stopImageryTiles = listenImageryTilesShown(c, (shown) => {
      if (shown === this.imageryTilesShown) return;
      this.imageryTilesShown = shown;
      this.rebuild();
    });
    this.props.viewController?.attach(this);
    this._stopLifecycle = Global.listenAppLifecycle({
      onPause: () => undefined,
      onRestart: () => void this.checkWebViewIsAlive(),
    });
  }

  protected override didUpdate(old: Props): void {
    const p = this.props;
    if (p.viewMode === ZqViewMode.map && old.viewMode === ZqViewMode.camera) {
      this._pendingMapView = true;
    } else if (p.viewMode === old.viewMode) {
      if (p.initialViewKey === old.initialViewKey) this._cameraChanged(old);
      else void this._setInitialView(false, p.shouldFlyOnViewKeyChanged ?? false);
    } else void this._setInitialView(false, p.flyOnViewModeChange ?? false);
    for (const [slot, input] of SLOT_SWITCHES) {
      if (p[input] === old[input]) continue;
      this.slots[slot] = false;
      this._clearSlotTimer(slot);
      this._slotTimers.set(
        slot,
        Global.clock.setTimeout(() => {
          this._slotTimers.delete(slot);
          this.slots[slot] = true;
          this.rebuild();
        }, 0),
      );
    }
  }

  protected override dispose(): void {
    const c = this.props.webViewController;
    c.removeJavaScriptHandler('webglcontextlost', this._onContextLost);
    c.removeSceneCameraChangedListener(this.resourceLoading.onSceneCamera);
    c.removeJavaScriptHandler('systemModelsLoadProgress', this.resourceLoading.onSystemModels);
    c.removeJavaScriptHandler('whiteModelsLoadProgress', this.resourceLoading.onWhiteModels);
    this._stopImageryTiles?.();
    c.removeJavaScriptHandler('sampleTerrainMostDetailedFail', this._onTerrainFailure);
    this._stopSceneUnavailable?.();
    for (const slot of [...this._slotTimers.keys()]) this._clearSlotTimer(slot);
    this.resourceLoading.dispose();
    this._terrainFailures.dispose();
    this._clearLostContextTimer();
    this._stopLifecycle?.();
    this._stopLifecycle = null;
  }

  /**
   * Whether a model or POI slot holds its handler in a rendering with these inputs: not while its
   * request switch differs from the last committed one, nor in the turn after such a change.
   */
  slotShown(slot: Slot, p: Props): boolean {
    if (!this.slots[slot]) return false;
    if (!this.mounted) return true;
    const input = SLOT_SWITCHES.find(([s]) => s === slot)?.[1];
    return input === undefined || this.props[input] === p[input];
  }

  /** The tab's activity of this rendering: leaving the active tab gives up the web view. */
  setTabActive(active: boolean): void {
    if (active === this._tabActive) return;
    this._tabActive = active;
    if (active) this.rebuildWebView();
    else this.disposeWebView();
  }

  /** The terrain selection of this rendering: its first value, and a layer becoming none. */
  terrainSelected(layer: ZqLayerVo | null): void {
    const first = !this._terrainSeen;
    const previous = this._lastTerrain;
    this._terrainSeen = true;
    this._lastTerrain = layer;
    if (layer !== null) return;
    if (first) {
      if (!this._initialViewApplied) void this._applyInitialView();
    } else if (previous !== null) this._onTerrainReady();
  }

  /** The first "terrainProviderChanged" of the page, or a layer becoming none. */
  readonly onFirstTerrainProviderChanged = (): void => this._onTerrainReady();

  readonly onTerrainProviderChanged = (): void => {
    if (this.props.viewMode === ZqViewMode.camera) void this._setInitialView(false, false);
  };

  /** The camera-mode handler's last message went. */
  readonly onCameraModeSent = (): void => {
    if (this._pendingMapView) void this._setInitialView(false, false);
  };

  /** A camera change made by touch on the page: the host gets a copy of the marker with it. */
  readonly onTouchChanged = ({ orientation, focalLength }: CameraModeTouchChangedEvent): void => {
    if (orientation === null && focalLength === null) return;
    const marker = this.props.cameraMarker;
    if (marker == null) return;
    const copy = marker.clone();
    if (orientation !== null)
      copy.orientation = copy.orientation?.cloneWith(orientation) ?? orientation;
    if (focalLength !== null) copy.focalLength = focalLength;
    this._touchMarker = copy;
    this.props.onCameraMarkerChanged?.(copy);
  };

  /** Gives up the web view; a lost context keeps its count so that it recovers only once. */
  disposeWebView(resetContextLostTime = true): void {
    if (this.runningState === ZqCesiumWebViewRunningState.disposed || !this.mounted) return;
    this.webViewAlive = false;
    this.runningState = ZqCesiumWebViewRunningState.disposed;
    this._resetStates(resetContextLostTime);
    this._nextTurn(false);
  }

  rebuildWebView(resetContextLostTime = true): void {
    if (!this.mounted || !this.routeActive || !this._tabActive) return;
    if (this.runningState !== ZqCesiumWebViewRunningState.disposed) return;
    this.webViewAlive = true;
    this.runningState = ZqCesiumWebViewRunningState.initialLoading;
    this._terrainSeen = false;
    this._resetStates(resetContextLostTime);
    this._nextTurn(true);
  }

  /** The host reloaded the page after its renderer ended: every handler starts afresh. */
  readonly onTerminateEnd = (): void => {
    if (!this.mounted) return;
    this.scope?.increaseTerminatedCount();
    this.runningState = ZqCesiumWebViewRunningState.initialLoading;
    this.handlersEnabled = false;
    this._terrainSeen = false;
    this._resetStates(true);
    this.rebuild();
    this.props.onRunningStateChanged?.(ZqCesiumWebViewRunningState.initialLoading);
    Global.clock.setTimeout(() => {
      if (!this.mounted) return;
      this.handlersEnabled = true;
      this.rebuild();
    }, 0);
  };

  /**
   * After the app comes back: a page that gives no scene camera within 3 s is removed and made
   * again 1 s later. A later check started meanwhile makes this one do nothing.
   */
  async checkWebViewIsAlive(): Promise<void> {
    if (!this._mayCheckAlive() || this._reloading) return;
    const check = ++this._aliveCheck;
    const camera = await valueWithin(
      this.props.webViewController.getSceneCamera({ getCompleteInfo: false }),
      ALIVE_CHECK_MS,
    );
    if (camera !== null || !this._mayCheckAlive() || check !== this._aliveCheck) return;
    await this._remakeWebView();
  }

  /** The scene could not load: the view says so instead of "场景加载中", once per web view. */
  readonly onSceneFailed = (): void => {
    if (!this.mounted || !this.webViewAlive || this.loadFailed) return;
    this.loadFailed = true;
    this.rebuild();
  };

  /** The failure's retry: the web view is made again, and its page and local server asked anew. */
  readonly retryScene = (): void => {
    if (!this.loadFailed || this._reloading) return;
    this.loadFailed = false;
    this.rebuild();
    void this._remakeWebView();
  };

  /** Removes the web view and makes it again a pause later; a remaking under way is left alone. */
  private async _remakeWebView(): Promise<void> {
    if (this._reloading) return;
    this._reloading = true;
    try {
      this.disposeWebView();
      await pause(RELOAD_PAUSE_MS);
      this.rebuildWebView();
    } finally {
      this._reloading = false;
    }
  }

  /**
   * The page's screenshot of its effective view under the overlays, captured as one PNG at the
   * device's pixel ratio and saved to the photo album. Nothing without the overlay canvas (not
   * running, or camera mode without a marker) or without the photo permission.
   */
  async saveEffectiveViewPicture(): Promise<void> {
    const canvas = this.overlayCanvas;
    if (canvas === null || !canvas.isConnected) return;
    if (!(await PermissionUtils.checkPhotos())) return;
    const loading = UxUtils.showLoadingDialog();
    try {
      const shot = await valueWithin(
        this.props.webViewController.getEffectiveViewScreenshot(),
        SCREENSHOT_MS,
      );
      if (shot === null) throw new Error('no screenshot');
      const png = await this._captureOver(shot);
      if (png === null) throw new Error('no picture');
      const name = `effective_view_${Global.clock.nowMs()}.png`;
      if (!((await Global.gallerySaver?.saveImage(png, name)) ?? false)) {
        throw new Error('not saved');
      }
      UxUtils.showToast('已保存到相册');
    } catch {
      UxUtils.showToast('保存到相册失败');
    } finally {
      this._releasePicture();
      loading.cancel();
    }
  }

  /** Holds the screenshot under the overlays for 1 s of layout, then paints the canvas. */
  private async _captureOver(shot: Uint8Array): Promise<Uint8Array | null> {
    this.effectivePicture = URL.createObjectURL(new Blob([new Uint8Array(shot)]));
    this.rebuild();
    await pause(PICTURE_LAYOUT_MS);
    const canvas = this.overlayCanvas;
    const base = canvas?.querySelector<HTMLImageElement>('img.zq-effective-view-picture') ?? null;
    if (canvas === null || base === null) return null;
    await base.decode();
    return paintOverlayCanvas(canvas, base, window.devicePixelRatio || 1);
  }

  private _releasePicture(): void {
    if (this.effectivePicture === null) return;
    URL.revokeObjectURL(this.effectivePicture);
    this.effectivePicture = null;
    this.rebuild();
  }

  private _mayCheckAlive(): boolean {
    return this.mounted && this._tabActive && this.routeActive && this.webViewAlive;
  }

  private readonly _onContextLost = (): void => {
    if (this._lostContextCount >= 1) {
      UxUtils.showToast('三维场景加载失败，请重新打开', 3);
      return;
    }
    this._lostContextCount += 1;
    UxUtils.showToast('三维场景加载异常，正在恢复中', 3);
    this.disposeWebView(false);
    this._clearLostContextTimer();
    this._lostContextTimer = Global.clock.setTimeout(() => {
      this._lostContextTimer = null;
      this.rebuildWebView(false);
    }, LOST_CONTEXT_REBUILD_MS);
  };

  private readonly _onTerrainFailure = (args: readonly unknown[]): void => {
    if (this.props.alertTerrainSampleFailure) this._terrainFailures.onFailure(args);
  };

  private _alertTerrainFailure(): void {
    if (!this.props.alertTerrainSampleFailure) return;
    UxUtils.showToast('地图高程服务当前异常，此时计划有位置偏出的风险', 3);
    const p = this.props;
    const entry = terrainFailureLogEntry({
      sceneConfig: p.sceneConfig,
      dateTime: p.dateTime ?? null,
      sceneCamera: p.webViewController.sceneCamera,
      cameraMarker: p.cameraMarker ?? null,
      aims: p.aims ?? null,
      createTime: new Date(Global.clock.nowMs()),
    });
    if (entry !== null) void ZqProvider().addExceptionLog(entry);
  }

  /** Renders the view only when the indicator comes or goes; its ticks render the indicator. */
  private _onResourceLoadingChanged(): void {
    const shown = this.resourceLoading.shown;
    if (shown === this._resourceLoadingShown) return;
    this._resourceLoadingShown = shown;
    this.rebuild();
  }

  private _resetStates(resetContextLostTime: boolean): void {
    this._initialViewApplied = false;
    this.loadFailed = false;
    this.resourceLoading.reset();
    this._resourceLoadingShown = false;
    this._terrainFailures.reset();
    if (resetContextLostTime) this._lostContextCount = 0;
    this._clearLostContextTimer();
  }

  private _clearLostContextTimer(): void {
    if (this._lostContextTimer !== null) Global.clock.clearTimeout(this._lostContextTimer);
    this._lostContextTimer = null;
  }

  private _nextTurn(rebuilt: boolean): void {
    Global.clock.setTimeout(() => {
      if (!this.mounted) return;
      this.props.onRunningStateChanged?.(this.runningState);
      if (rebuilt) this.scope?.increaseRebuildAfterDisposeCount();
      this.rebuild();
    }, 0);
  }

  private _onTerrainReady(): void {
    if (this._initialViewApplied && this.props.viewMode !== ZqViewMode.camera) return;
    void this._applyInitialView();
  }

  private async _applyInitialView(): Promise<void> {
    this._initialViewApplied = true;
    await this.props.onBeforeInitialView?.();
    await this._setInitialView(true, false);
  }

  private async _setInitialView(isInitialView: boolean, shouldFly: boolean): Promise<void> {
    this._pendingMapView = false;
    if (!isInitialView && this.runningState !== ZqCesiumWebViewRunningState.running) return;
    const p = this.props;
    const alive = (): boolean => this.mounted && this.webViewAlive;
    const applied = p.cameraMarker;
    if (p.viewMode === ZqViewMode.camera) {
      const all: CameraViewChanges = {
        changedFov: true,
        changedLocation: true,
        changedOrientation: true,
      };
      await setCameraModeView(
        p,
        alive,
        all,
        isInitialView,
        shouldFly,
        p.shouldFlyInCameraMode ?? false,
      );
      this.props.onViewApplied?.();
    } else {
      await setMapModeView(p, alive, isInitialView, shouldFly);
      this.props.onViewApplied?.();
    }
    if (!alive() || this.runningState === ZqCesiumWebViewRunningState.running) return;
    this.runningState = ZqCesiumWebViewRunningState.running;
    this.rebuild();
    this.props.onRunningStateChanged?.(ZqCesiumWebViewRunningState.running);
    // A marker changed while the view was being set goes now.
    if (this.props.cameraMarker !== applied) this._cameraChanged({ ...p, cameraMarker: applied });
  }

  /**
   * Camera mode, same view key: moves only what changed and was not the page's own touch. Before
   * the initial view of a page (made again, say, after another route) nothing is sent: that view
   * reads the marker as it is then.
   */
  private _cameraChanged(old: Props): void {
    const p = this.props;
    const marker = p.cameraMarker;
    if (p.viewMode !== ZqViewMode.camera || marker == null) return;
    if (this.runningState !== ZqCesiumWebViewRunningState.running) return;
    const before = old.cameraMarker ?? null;
    const changes: CameraViewChanges = {
      changedLocation:
        before === null ||
        !sameLocation(marker.location, before.location) ||
        marker.height !== before.height,
      changedOrientation:
        before === null || !sameOrientation(marker.orientation, before.orientation),
      changedFov: before === null || !lensEquals(marker, before),
    };
    const touch = this._touchMarker;
    if (touch !== null) {
      if (sameLocation(marker.location, touch.location) && marker.height === touch.height) {
        changes.changedLocation = false;
      }
      if (sameOrientation(marker.orientation, touch.orientation))
        changes.changedOrientation = false;
      if (lensEquals(marker, touch)) changes.changedFov = false;
      this._touchMarker = null;
    }
    if (!changes.changedLocation && !changes.changedOrientation && !changes.changedFov) return;
    void setCameraModeView(
      p,
      () => this.mounted && this.webViewAlive,
      changes,
      false,
      false,
      p.shouldFlyInCameraMode ?? false,
    ).then(() => this.props.onViewApplied?.());
  }

  private _clearSlotTimer(slot: Slot): void {
    const timer = this._slotTimers.get(slot);
    if (timer !== undefined) Global.clock.clearTimeout(timer);
    this._slotTimers.delete(slot);
  }
}

/** The loading indicator of the scene while it loads. */
function SceneLoading(p: Props): ReactElement {
  return (
    <LoadingColumn top={p.loadingIndicatorTop}>
      <ZqProgressIndicator
        text="场景加载中"
        color="white"
        size={p.compactLoadingIndicator ? 16 : 20}
        delayMs={p.initialLoadingDelayMs ?? SCENE_LOADING_DELAY_MS}
        background={false}
      />
    </LoadingColumn>
  );
}

/** In place of the loading indicator: the scene could not load, and a retry. */
function SceneFailed({ p, onRetry }: { p: Props; onRetry: () => void }): ReactElement {
  return (
    <LoadingColumn top={p.loadingIndicatorTop}>
      <LoadFailed text={SCENE_FAILED_TEXT} onRetry={onRetry} />
    </LoadingColumn>
  );
}

/** Centres a loading indicator, or puts it at the top below a spacer of `top`. */
function LoadingColumn({
  top,
  children,
}: {
  top: number | null | undefined;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: top == null ? 'center' : 'flex-start',
        height: '100%',
      }}
    >
      {top != null && <div style={{ height: top }} />}
      {children}
    </div>
  );
}

/** Placed like the scene loading indicator, it follows the progress ticks on its own. */
function ResourceLoadingIndicator({
  p,
  loading,
}: {
  p: Props;
  loading: ResourceLoading;
}): ReactElement {
  const text = useSyncExternalStore(loading.subscribe, loading.text);
  return (
    <div
      className="zq-resource-loading"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <LoadingColumn top={p.loadingIndicatorTop}>
        <ZqProgressIndicator
          text={text}
          color="white"
          size={p.compactLoadingIndicator ? 16 : 20}
          delayMs={0}
          background={false}
        />
      </LoadingColumn>
    </div>
  );
}

function OverlayCanvas({
  p,
  s,
  state,
}: {
  p: Props;
  s: ZqCesiumWebViewState;
  state: ZqCesiumWebViewRunningState;
}): ReactElement {
  const camera = p.viewMode === ZqViewMode.camera;
  const padding = p.canvasPadding ?? null;
  const badgeRight = camera ? 30 : 12;
  return (
    <div
      className="zq-overlay-canvas-padding"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding:
          padding === null
            ? 0
            : `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <div
        ref={s.onOverlayCanvas}
        className="zq-overlay-canvas"
        style={{ position: 'relative', width: '100%', height: '100%' }}
      >
        {s.effectivePicture !== null && (
          <img
            key="effectiveViewPicture"
            className="zq-effective-view-picture"
            src={s.effectivePicture}
            alt=""
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
        )}
        {p.canvasOverlaysBuilder?.(state)}
        {p.showLayerAttribution && (
          <div
            key="layerCopyRight"
            style={{
              position: 'absolute',
              left: p.layerAttributionLeft ?? 0,
              right: 0,
              bottom: 0,
              pointerEvents: 'none',
            }}
          >
            <LayerCopyRight
              sceneConfig={p.sceneConfig}
              cameraMode={camera}
              tilesShown={s.imageryTilesShown}
              showSource
              showReviewNum
            />
          </div>
        )}
        {p.showLogo && (
          <div
            key="appLogo"
            style={{ position: 'absolute', left: 12, top: camera ? 24 : 12, pointerEvents: 'none' }}
          >
            <OverlayLogo />
          </div>
        )}
        {p.showUserInfo && (
          <div key="userInfo" style={{ position: 'absolute', right: badgeRight, bottom: 12 }}>
            <LocalWebViewCover
              enabled
              controller={p.webViewController}
              right={(padding?.right ?? 0) + badgeRight}
              bottom={(padding?.bottom ?? 0) + 12}
            >
              <UserBadge user={p.userInfo ?? null} />
            </LocalWebViewCover>
          </div>
        )}
        {p.showResourceLoading && s.resourceLoading.shown && (
          <ResourceLoadingIndicator key="resourceLoading" p={p} loading={s.resourceLoading} />
        )}
        {p.canvasOverOverlaysBuilder?.(state)}
      </div>
    </div>
  );
}

/** A given user's badge ignores touch; the signed-in user's offers to hide itself. */
function UserBadge({ user }: { user: ZqUserVo | null }): ReactElement {
  const signedIn = useSelector((st: ZqState) => st.user);
  if (user !== null)
    return (
      <OverlayUserInfo
        avatarUrl={user.avatarUrl}
        nickName={user.nickName}
        alwaysShow
        interactive={false}
      />
    );
  return (
    <OverlayUserInfo
      avatarUrl={signedIn?.avatarUrl}
      nickName={signedIn?.nickName}
      alwaysShow={false}
      interactive
    />
  );
}

function OverlayArea({
  p,
  s,
  state,
}: {
  p: Props;
  s: ZqCesiumWebViewState;
  state: ZqCesiumWebViewRunningState;
}): ReactElement {
  const camera = p.viewMode === ZqViewMode.camera;
  const marker = p.cameraMarker ?? null;
  let content: ReactNode = null;
  if (s.loadFailed) {
    content = <SceneFailed p={p} onRetry={s.retryScene} />;
  } else if (state === ZqCesiumWebViewRunningState.initialLoading && p.showInitialLoading) {
    content = <SceneLoading {...p} />;
  } else if (state === ZqCesiumWebViewRunningState.running && (!camera || marker !== null)) {
    content = camera ? (
      <FinderViewConstrainedBox
        sensorWidth={marker?.sensorWidth ?? p.config.cameraSensorWidth}
        sensorHeight={marker?.sensorHeight ?? p.config.cameraSensorHeight}
        frame={marker?.frame ?? p.config.cameraFrame}
      >
        <OverlayCanvas p={p} s={s} state={state} />
      </FinderViewConstrainedBox>
    ) : (
      <OverlayCanvas p={p} s={s} state={state} />
    );
  }
  return (
    <div className="zq-cesium-overlays" style={overlayAreaStyle(p.viewBoundingRect)}>
      {content}
    </div>
  );
}

function TerrainSlot({ p, s }: { p: Props; s: ZqCesiumWebViewState }): ReactElement | null {
  const camera = p.viewMode === ZqViewMode.camera;
  const sc = p.sceneConfig;
  const terrain = useSelector((st: ZqState) =>
    getLayerConfigByIdSelector(st, sc.terrainConfigId, camera, sc.terrainConfigServerId),
  );
  useEffect(() => s.terrainSelected(terrain), [s, terrain]);
  if (terrain === null) return null;
  return (
    <TerrainConfigHandler
      controller={p.webViewController}
      terrainConfig={terrain}
      onFirstTerrainProviderChanged={s.onFirstTerrainProviderChanged}
      onTerrainProviderChanged={s.onTerrainProviderChanged}
    />
  );
}

function ImagerySlot({ p }: { p: Props }): ReactElement | null {
  const camera = p.viewMode === ZqViewMode.camera;
  const sc = p.sceneConfig;
  const layer = useSelector((st: ZqState) =>
    getLayerConfigByIdSelector(st, sc.layerConfigId, camera, sc.layerConfigServerId),
  );
  if (layer === null) return null;
  return <ImageryLayerConfigHandler controller={p.webViewController} layerConfig={layer} />;
}

function HandlerGroup({ p, s }: { p: Props; s: ZqCesiumWebViewState }): ReactElement {
  const c = p.webViewController;
  const config = p.config;
  const sc = p.sceneConfig;
  const camera = p.viewMode === ZqViewMode.camera;
  const map = !camera;
  const running = s.runningState === ZqCesiumWebViewRunningState.running;
  const marker = p.cameraMarker ?? null;
  const aims = p.aims ?? null;
  const location = p.currentLocation?.location ?? null;
  return (
    <>
      {!p.disableFullscreenCoverHandler && (
        <FullscreenCoverHandler key="fullscreenCoverHandler" controller={c} />
      )}
      <ViewBoundingRectHandler
        key="viewBoundingRectHandler"
        controller={c}
        viewBoundingRect={p.viewBoundingRect}
      />
      <SimpleConfigsHandler
        key="simpleConfigsHandler"
        controller={c}
        quality={config.quality}
        resolutionScale={config.resolutionScale}
        maximumScreenSpaceError={config.maximumScreenSpaceError}
        enabledFog={sc.enabledFog}
        shadowSize={config.shadowSize}
        shadowMaximumDistance={config.shadowMaximumDistance}
        lightMode={sc.lightMode}
        effectMode={sc.effectMode}
        shadowMode={sc.shadowMode}
        eclipseMode={sc.eclipseMode}
        enabledSunOrbitTick={sc.enabledSunOrbitTick}
        enabledMoonOrbitTick={sc.enabledMoonOrbitTick}
        enabledGalaxyOrbitTick={sc.enabledGalaxyOrbitTick}
        enabledSunTrack={sc.enabledSunTrack}
        enabledMoonTrack={sc.enabledMoonTrack}
        enabledLightPollutionLayer={sc.enabledLightPollutionLayer}
      />
      <CurrentTimeHandler key="currentTimeHandler" controller={c} dateTime={p.dateTime} />
      <ImagerySlot key="imageryLayerConfigHandler" p={p} />
      <TerrainSlot key="terrainConfigHandler" p={p} s={s} />
      {running && (
        <>
          {p.enabledEnvironment && (
            <EnvironmentSlot
              key="environmentHandler"
              controller={c}
              dateTime={p.dateTime}
              enabledTimeZone={config.enabledTimeZone ?? false}
              sceneConfig={sc}
              cameraMode={camera}
            />
          )}
          {sc.enabledCurrentLocationMarker && map && location !== null && (
            <CurrentLocationHandler
              key="currentLocationHandler"
              controller={c}
              location={location}
            />
          )}
          {map && (
            <TempMarkerHandler
              key="tempMarkerHandler"
              controller={c}
              active={p.tempMarkerActive ?? false}
              enabledTouchInteraction
              location={p.tempMarker?.location ?? null}
              height={p.tempMarker?.height ?? null}
            />
          )}
          {map && marker !== null && (
            <TempCameraHandler
              key="tempCameraHandler"
              controller={c}
              location={marker.location}
              height={marker.height}
            />
          )}
          {aims !== null && aims.length > 0 && <AimsHandler controller={c} aims={aims} />}
          {p.observedObject != null && (
            <ObservedObjectHandler
              key="observedObjectHandler"
              controller={c}
              location={p.observedObject.location}
              height={p.observedObject.height}
            />
          )}
          {s.slotShown('poi', p) && sc.enabledOwnPoiMarker && (
            <PoiMarkersSlot key="poiMarkersSlot" p={p} />
          )}
          {s.slotShown('system', p) && sc.enabledSystemModel && (
            <SystemModelsSlot key="systemModelsSlot" p={p} />
          )}
          {s.slotShown('custom', p) && sc.enabledOwnCustomModel && (
            <CustomModelsSlot key="customModelsSlot" p={p} />
          )}
          {map && (
            <RelationRegistries
              key="relationRegistries"
              controller={c}
              config={config}
              sceneConfig={sc}
              cameraMarker={marker}
              aims={aims}
              mapModeIs2D={p.mapModeIs2D ?? false}
              viewShedEditable={p.viewShedEditable ?? false}
              viewShedAnimating={p.viewShedAnimating ?? false}
            />
          )}
          {/* The finder looks along the camera: a 2-D map turns the view down in map mode only. */}
          <MapModeHandler
            key="mapModeIs2DHandler"
            controller={c}
            is2D={map && (p.mapModeIs2D ?? false)}
            enabledTiltX={p.mapModeEnabledTiltX ?? false}
            enabledTiltY={p.mapModeEnabledTiltY ?? false}
            enabledDoubleTap={p.mapModeEnabledDoubleTap ?? false}
          />
          {camera && marker !== null && (
            <CameraModeHandlerBox
              key="cameraModeHandler"
              p={p}
              marker={marker}
              areaStyle={overlayAreaStyle(p.viewBoundingRect)}
              onTouchChanged={s.onTouchChanged}
              onAfterSend={s.onCameraModeSent}
            />
          )}
          {p.handlersBuilder?.(c)}
        </>
      )}
    </>
  );
}

/**
 * The 3-D view of every 3-D page: the local server's page in a web view, the overlays over it and
 * the scene handlers that send the host's state to it. The display settings, time and layers go
 * while the page loads; the rest once the first view is applied (after the page's first terrain
 * report, at once without a terrain layer). Only the views of the top route in the active tab keep
 * their web views.
 */
export function ZqCesiumWebView<M extends CesiumCameraMarker>(
  props: ZqCesiumWebViewProps<M>,
): ReactElement {
  const p = props as unknown as Props;
  const state = useComponentState(p, () => new ZqCesiumWebViewState());
  const tabActive = TabActiveWrapper.of();
  useEffect(() => state.setTabActive(tabActive), [state, tabActive]);
  useAutoDisposeRebuildCesiumWebView(state);
  state.scope = useZqCesiumWebViewScope();
  const running = state.runningState;
  const overlays =
    p.showLogo ||
    p.showUserInfo ||
    p.showLayerAttribution ||
    p.canvasOverlaysBuilder !== undefined ||
    p.canvasOverOverlaysBuilder !== undefined ||
    (running === ZqCesiumWebViewRunningState.initialLoading && p.showInitialLoading) ||
    state.loadFailed ||
    (p.showResourceLoading && state.resourceLoading.shown);
  return (
    <div
      className="zq-cesium-web-view"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div
        key="background"
        style={{ position: 'absolute', inset: 0, background: p.backgroundColor }}
      />
      {state.webViewAlive && (
        <div key="webView" style={{ position: 'absolute', inset: 0 }}>
          <ZqWebView
            url={cesiumWebViewAddress(p.url, p.isReal2D ?? false)}
            controller={p.webViewController}
            onRestart={state.onTerminateEnd}
            onLoadFailed={state.onSceneFailed}
          />
        </div>
      )}
      {overlays && <OverlayArea key="overlays" p={p} s={state} state={running} />}
      <FullscreenCoverRouteHandler
        key="fullscreenCoverRouteHandler"
        controller={p.webViewController}
      />
      {state.webViewAlive && state.handlersEnabled && (
        <HandlerGroup key="handlers" p={p} s={state} />
      )}
    </div>
  );
}
