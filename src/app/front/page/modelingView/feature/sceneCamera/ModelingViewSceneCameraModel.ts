import type { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';

/** The latest scene camera of a 3-D page, and the last one whose screen centre met the ground. */
export class ModelingViewSceneCameraModel extends ZqChangeNotifier {
  private _value: ZqSceneCamera | null = null;
  private _lastGroundValue: ZqSceneCamera | null = null;

  get value(): ZqSceneCamera | null {
    return this._value;
  }

  get lastGroundValue(): ZqSceneCamera | null {
    return this._lastGroundValue;
  }

  /**
   * Keeps `camera`, and a copy of it as the ground camera when `ground`, and notifies; the same
   * object again is ignored.
   */
  setValue(camera: ZqSceneCamera, ground: boolean): void {
    if (camera === this._value) return;
    this._value = camera;
    if (ground) this._lastGroundValue = camera.clone();
    this.notifyListeners();
  }
}
