import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { Global } from '../../../../global/Global';
import { ComponentState } from '../../../component/ComponentState';
import { ZqCesiumWebViewWidgetController } from '../../../component/CesiumWebView/ZqCesiumWebViewWidgetController';
import type { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqDispatch } from '../../../redux/ZqStore';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import type { ToolModels } from '../feature/ToolModels';
import { MainViewWebViewEvents } from './events/MainViewWebViewEvents';
import { ZqSnapshotCategoryFallbacks } from '../../../utils/ZqSnapshotCategoryFallbacks';
import { appWebViewControllerDeps } from '../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import type { ToolProfile } from '../ToolProfile';
import type { MainViewContext } from './feature/MainViewContext';
import { MainViewModels } from './feature/MainViewModels';
import { showsView } from './feature/MainViewResetViewModel';
import { SceneTaps } from '../../../component/common/SceneTaps';
import type { MainViewController } from './MainViewController';

/** The inputs of one main view page. */
export interface MainViewPageProps {
  readonly viewMode: ZqViewMode;
  /** Given only to the camera-mode view of a tool page. */
  readonly controller?: MainViewController | null;
  readonly dispatch: ZqDispatch;
  readonly getState: () => ZqState;
  /** The tool page's models above the view. */
  readonly tool: ToolModels;
}

/** The fallback camera reaches the preferences at most this often while the finder moves. */
const PERSIST_EVERY_MS = 1000;
/** The fallback screenshot is taken once the finder has been still this long. */
const SCREENSHOT_AFTER_MS = 3000;

/**
 * The hub of one main view: owns its bridge object, the handle of its 3-D view and its models
 * (ended with it, not one by one), binds the tool page's handle and stores the camera-mode
 * fallback of the tool's plan.
 */
export class MainViewPageState extends ComponentState<MainViewPageProps> {
  readonly webViewController: ZqWebViewController;
  readonly cesiumWebViewWidgetController = new ZqCesiumWebViewWidgetController();
  /** The context below the page's scope as of the last rendering; a reference, not owned. */
  providerContext: MainViewContext | null = null;
  readonly models: MainViewModels;
  /** The page's taps on the scene, which the fade-out hears as taps on free space. */
  readonly sceneTaps = new SceneTaps();
  /** Armed by the scene-camera handler for the fallback screenshot. */
  snapshotFallbackTimer: TimerHandle | null = null;
  /** The plan the user tapped last on the map; a reference, not owned. */
  selectedSnapshot: ZqSnapshot | null = null;
  /** Counts stored fallback cameras, so that a screenshot taken before a newer one is dropped. */
  private _fallbackCameras = 0;
  private _lastPersistMs = Number.NEGATIVE_INFINITY;
  /** A fallback camera kept in memory only, waiting for the next write. */
  private _persistPending = false;
  private readonly _events = new MainViewWebViewEvents(this);
  private _stopFollowing: (() => void) | null = null;

  constructor(
    readonly profile: ToolProfile,
    viewMode: ZqViewMode,
    webViewController: ZqWebViewController = new ZqWebViewController(appWebViewControllerDeps()),
  ) {
    super();
    this.webViewController = webViewController;
    this.models = new MainViewModels(profile);
    this.models.startViewMode(viewMode);
  }

  protected override initState(): void {
    this.props.controller?.bind(this);
    this._events.add();
    this._stopFollowing = this.props.tool.aimFollower.attach(this.webViewController);
  }

  protected override dispose(): void {
    this.props.controller?.detach(this);
    this._stopFollowing?.();
    if (this.snapshotFallbackTimer !== null) {
      Global.clock.clearTimeout(this.snapshotFallbackTimer);
      this.snapshotFallbackTimer = null;
    }
    this._persistFallback();
    this._events.remove();
    this.models.objectSelector.dispose(this.props);
  }

  /** The plan of the last map tap on a plan marker; the page renders again. */
  setSelectedSnapshot(plan: ZqSnapshot | null): void {
    this.selectedSnapshot = plan;
    this.rebuild();
  }

  /**
   * A plain scene-camera report of the finder: the fallback camera at once in memory, in the
   * preferences at most once a second, and the screenshot 3 s after the last report.
   */
  onCameraModeSceneCamera(camera: ZqSceneCamera | null): void {
    const now = Global.clock.monotonicMs();
    const persist = now - this._lastPersistMs >= PERSIST_EVERY_MS;
    if (camera !== null) {
      this._storeFallbackSceneCamera(camera, persist);
      if (persist) this._lastPersistMs = now;
      else this._persistPending = true;
    }
    if (this.snapshotFallbackTimer !== null) Global.clock.clearTimeout(this.snapshotFallbackTimer);
    this.snapshotFallbackTimer = Global.clock.setTimeout(() => {
      this.snapshotFallbackTimer = null;
      this._persistFallback();
      void this.storeFallbackSceneImage();
    }, SCREENSHOT_AFTER_MS);
  }

  private _persistFallback(): void {
    if (!this._persistPending) return;
    this._persistPending = false;
    this._lastPersistMs = Global.clock.monotonicMs();
    ZqSnapshotCategoryFallbacks.persistCameraModeFallback(this.profile.category);
  }

  /**
   * Camera mode only, once the first view is shown: the page's last plain scene camera, then its
   * screenshot. A new camera first drops the stored image, so a plan is never filed with a
   * picture of another view.
   */
  async saveSnapshotFallbackData(): Promise<void> {
    if (!this.models.viewMode.isCameraMode || !showsView(this.models.runningState.value)) return;
    this.storeFallbackSceneCamera();
    await this.storeFallbackSceneImage();
  }

  /** The page's last plain scene camera as the fallback camera; none stores nothing. */
  storeFallbackSceneCamera(): void {
    const camera = this.webViewController.sceneCamera;
    if (camera === null) return;
    this._persistPending = false;
    this._storeFallbackSceneCamera(camera, true);
  }

  /** A new fallback camera drops the category's picture of an older view first. */
  private _storeFallbackSceneCamera(camera: ZqSceneCamera, persist: boolean): void {
    const category = this.profile.category;
    this._fallbackCameras += 1;
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneImage(category, persist);
    ZqSnapshotCategoryFallbacks.setCameraModeFallbackSceneCamera(category, camera, persist);
  }

  /** The page's screenshot as the fallback image, unless a newer camera was stored meanwhile. */
  async storeFallbackSceneImage(): Promise<void> {
    const controller = this.webViewController;
    if (!controller.initialized) return;
    const cameras = this._fallbackCameras;
    const bytes = await controller.getScreenshot().catch(() => null);
    if (cameras !== this._fallbackCameras) return;
    ZqSnapshotCategoryFallbacks.setCameraModeFallbackSceneImage(this.profile.category, bytes);
  }
}
