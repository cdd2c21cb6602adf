/*
 * Carries what the 3-D page reports into the main view's models. Camera reports, lock changes and
 * named page messages arrive as callbacks, read the models at that moment and pass the value on to
 * one of them or to the host; tap messages go to a separate touch object. Camera reports are gated
 * by the running state, and 2-D unlocks by the view mode. The only state kept here is the timer
 * that delays clearing the view sheds' restorable state, and removal cancels it.
 */
import type { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import { Global } from '../../../../../global/Global';
import type { TimerHandle } from '../../../../../../platform/clock/Clock';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { JavaScriptHandler } from '../../../../utils/webViewController/WebViewBridge';
import type { LookAtLockLocationEvent } from '../../../../utils/webViewController/LookAtLockLocationEvent';
import { showsView } from '../feature/MainViewResetViewModel';
import type { MainViewEventsHost } from './MainViewEventsHost';
import { numberOf, payloadOf } from './mainViewPayload';
import { MainViewTouchEvents } from './MainViewTouchEvents';
import { viewShedCameraFocalLength } from './viewShedFocalLength';

/** The view sheds' restorable state is cleared this long after their animation ends. */
const RESTORABLE_CLEAR_MS = 500;

/**
 * What one main view hears from its 3-D page and its bridge object: eleven callbacks, added
 * once when the page state starts and removed in the same order, the same callbacks, at its end.
 */
export class MainViewWebViewEvents {
  private readonly _touch: MainViewTouchEvents;
  /**
   * Non-null only while a clear is pending.
   */
  private _restorableTimer: TimerHandle | null = null;

  constructor(private readonly _page: MainViewEventsHost) {
    this._touch = new MainViewTouchEvents(_page);
  }

  add(): void {
    const c = this._page.webViewController;
    c.addSceneCameraChangedListener(this._onSceneCamera);
    c.addCompleteSceneCameraChangedListener(this._onCompleteSceneCamera);
    c.addSetViewUnlock2DListener(this._onUnlock2D);
    c.addLookAtLockLocationListener(this._onLockTargetLocation);
    c.addSetViewUnLockLocationListener(this._onUnlockTargetLocation);
    // The callback comes first here, but the name comes first when removing.
    for (const [name, callback] of this._pageHandlers()) c.addJavaScriptHandler(callback, name);
  }

  remove(): void {
    const c = this._page.webViewController;
    c.removeSceneCameraChangedListener(this._onSceneCamera);
    c.removeCompleteSceneCameraChangedListener(this._onCompleteSceneCamera);
    c.removeSetViewUnlock2DListener(this._onUnlock2D);
    c.removeLookAtLockLocationListener(this._onLockTargetLocation);
    c.removeSetViewUnLockLocationListener(this._onUnlockTargetLocation);
    for (const [name, callback] of this._pageHandlers()) c.removeJavaScriptHandler(name, callback);
    // A clear still pending would otherwise reach the models after the page state has ended.
    if (this._restorableTimer !== null) Global.clock.clearTimeout(this._restorableTimer);
    this._restorableTimer = null;
    this._touch.dispose();
  }

  /**
   * The list is built anew on each call, yet it holds the same function fields, so removal passes
   * the very callbacks that were added.
   */
  private _pageHandlers(): [string, JavaScriptHandler][] {
    return [
      ['tap', this._touch.onTap],
      ['doubleTap', this._touch.onDoubleTap],
      ['setPoiMarker', this._touch.onSetPoiMarker],
      ['menuOverlayActionTap', this._touch.onMenuOverlayActionTap],
      ['viewShedsChanged', this._onViewShedsChanged],
      ['viewShedsAnimationEnd', this._onViewShedsAnimationEnd],
    ];
  }

  private readonly _onSceneCamera = (camera: ZqSceneCamera | null): void => {
    const models = this._page.models;
    const state = models.runningState.value;
    // Reported in every running state; the state goes along so that the model can judge the camera
    // itself.
    models.resetView.report(camera, state);
    if (models.viewMode.isCameraMode && showsView(state))
      this._page.onCameraModeSceneCamera(camera);
  };

  /** Kept once the view shows: before, the page reports its loading globe, which is no view's. */
  private readonly _onCompleteSceneCamera = (camera: ZqSceneCamera | null): void => {
    const models = this._page.models;
    if (!showsView(models.runningState.value)) return;
    // True only in map mode with a ground point at the screen centre; the loose comparison also
    // covers a null camera, which gives undefined.
    const grounded = models.viewMode.isMapMode && camera?.screenCenterLocation != null;
    models.sceneCamera.setValue(camera, grounded);
  };

  private readonly _onUnlock2D = (): void => {
    const context = this._page.providerContext;
    if (!this._page.models.viewMode.isMapMode || context === null) return;
    // Without a view change the flag flips and no flight starts, so the camera stays where the
    // page's own move put it. When the flag is already off, nothing happens.
    void this._page.models.mainView2D.disable(context);
  };

  private readonly _onLockTargetLocation = (event: LookAtLockLocationEvent): void => {
    this._page.models.sceneCamera.lockTargetLocation(event.location);
  };

  private readonly _onUnlockTargetLocation = (): void => {
    this._page.models.sceneCamera.unlockTargetLocation();
  };

  /** The camera's view shed dragged on the page: its heading and its width as a focal length. */
  private readonly _onViewShedsChanged: JavaScriptHandler = (args) => {
    const payload = payloadOf('viewShedsChanged', args);
    const model = this._page.props.tool.camera;
    // Read once, so the heading and the focal length are both derived from the same marker.
    const camera = model.cameraMarker;
    if (payload === null || camera === null) return;
    const heading = numberOf(payload['heading']);
    const horizontalFov = numberOf(payload['horizontalFov']);
    const change = new ZqCameraMarker();
    if (heading !== null) {
      // A heading cannot be merged into a missing orientation, so the whole message is dropped,
      // its width included.
      if (camera.orientation === null) return;
      // The spread keeps the other orientation fields; only the heading is replaced.
      change.orientation = new ZqOrientation({ ...camera.orientation, heading });
    }
    if (horizontalFov !== null) {
      const config = getConfigSelector(this._page.props.getState());
      // The result can be null: a width of 0 or 200 degrees fails the range check, while 180
      // passes it.
      change.focalLength = viewShedCameraFocalLength(horizontalFov, camera, config);
    }
    void model.update(change);
  };

  private readonly _onViewShedsAnimationEnd: JavaScriptHandler = () => {
    // Each end restarts the wait: ends at 0 ms and 300 ms give a single clear at 800 ms.
    if (this._restorableTimer !== null) Global.clock.clearTimeout(this._restorableTimer);
    this._restorableTimer = Global.clock.setTimeout(() => {
      this._restorableTimer = null;
      this._page.models.viewShedRestorableState.clear();
    }, RESTORABLE_CLEAR_MS);
  };
}
