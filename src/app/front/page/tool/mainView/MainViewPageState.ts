import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { Global } from '../../../../global/Global';
import { ComponentState } from '../../../component/ComponentState';
import { ZqCesiumWebViewWidgetController } from '../../../component/CesiumWebView/ZqCesiumWebViewWidgetController';
import type { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { ZqSnapshotCategoryFallbacks } from '../../../utils/ZqSnapshotCategoryFallbacks';
import { appWebViewControllerDeps } from '../../../utils/webViewController/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import type { ToolProfile } from '../ToolProfile';
import type { MainViewContext } from './feature/MainViewContext';
import { MainViewModels } from './feature/MainViewModels';
import type { MainViewController } from './MainViewController';

/** The inputs of one main view page. */
export interface MainViewPageProps {
  readonly viewMode: ZqViewMode;
  /** Given only to the camera-mode view of a tool page. */
  readonly controller?: MainViewController | null;
  readonly dispatch: ZqDispatch;
}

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
  /** Armed by the scene-camera handler for the fallback screenshot. */
  snapshotFallbackTimer: TimerHandle | null = null;
  /** The plan the user tapped last on the map; a reference, not owned. */
  selectedSnapshot: ZqSnapshot | null = null;
  /** Counts stored fallback cameras, so that a screenshot taken before a newer one is dropped. */
  private _fallbackCameras = 0;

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
  }

  protected override dispose(): void {
    this.props.controller?.detach(this);
    if (this.snapshotFallbackTimer !== null) {
      Global.clock.clearTimeout(this.snapshotFallbackTimer);
      this.snapshotFallbackTimer = null;
    }
    this.models.objectSelector.dispose(this.props);
  }

  /**
   * Camera mode only: the page's last plain scene camera, then, once the page is initialised,
   * its screenshot. A new camera first drops the stored image, so a plan is never filed with a
   * picture of another view.
   */
  async saveSnapshotFallbackData(): Promise<void> {
    if (!this.models.viewMode.isCameraMode) return;
    this.storeFallbackSceneCamera();
    await this.storeFallbackSceneImage();
  }

  /** The page's last plain scene camera as the fallback camera; none stores nothing. */
  storeFallbackSceneCamera(): void {
    const camera = this.webViewController.sceneCamera;
    if (camera === null) return;
    this._fallbackCameras += 1;
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneImage(this.profile.category);
    ZqSnapshotCategoryFallbacks.setCameraModeFallbackSceneCamera(this.profile.category, camera);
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
