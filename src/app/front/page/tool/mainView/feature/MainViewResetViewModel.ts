import { ZqCesiumWebViewRunningState } from '../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import type { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';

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

  /**
   * A camera the page reported, kept only while its view runs: one reported before the view's
   * first view (the page's default globe, say after a resize) is no view to go back to, and would
   * stand in for that first view when it came later.
   */
  report(camera: ZqSceneCamera | null, state: ZqCesiumWebViewRunningState): void {
    if (state === ZqCesiumWebViewRunningState.running) this.sceneCamera = camera;
  }
}
