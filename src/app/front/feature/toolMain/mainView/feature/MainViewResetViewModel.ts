import { ZqCesiumWebViewRunningState } from '../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import type { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';

/**
 * Whether a camera the page reports in `state` shows the view: one reported before the view's
 * first view (the page's default globe, say after a resize) does not, and would stand in for that
 * first view when it came later.
 */
export function showsView(state: ZqCesiumWebViewRunningState): boolean {
  return state === ZqCesiumWebViewRunningState.running;
}

/**
 * The last plain scene camera the page reported, to which map mode resets its view. Listeners
 * hear only of a change between none and a camera.
 */
export class MainViewResetViewModel extends ZqChangeNotifier {
  private _sceneCamera: ZqSceneCamera | null = null;

  get sceneCamera(): ZqSceneCamera | null {
    return this._sceneCamera;
  }

  set sceneCamera(next: ZqSceneCamera | null) {
    if (next === this._sceneCamera) return;
    const presenceChanged = (next === null) !== (this._sceneCamera === null);
    this._sceneCamera = next;
    if (presenceChanged) this.notifyListeners();
  }

  /** A camera the page reported, kept only when it `showsView`. */
  report(camera: ZqSceneCamera | null, state: ZqCesiumWebViewRunningState): void {
    if (showsView(state)) this.sceneCamera = camera;
  }
}
