import type { ZqLocation } from '../../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';

/** A copy that shares no nested record with `camera`. */
function deepCopy(camera: ZqSceneCamera): ZqSceneCamera {
  return new ZqSceneCamera({
    ...camera,
    location: camera.location?.clone(),
    orientation: camera.orientation?.clone(),
    screenCenterLocation: camera.screenCenterLocation?.clone(),
    screenCenterLocationNoModel: camera.screenCenterLocationNoModel?.clone(),
  });
}

/** The scene camera the page reported last, the locked target point and the last grounded camera. */
export class MainViewSceneCameraModel extends ZqChangeNotifier {
  private _value: ZqSceneCamera | null = null;
  private _lockedTargetLocation: ZqLocation | null = null;
  private _lastGroundedSceneCamera: ZqSceneCamera | null = null;

  get value(): ZqSceneCamera | null {
    return this._value;
  }

  /** Another camera object notifies; the same one does nothing. */
  set value(next: ZqSceneCamera | null) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }

  get lockedTargetLocation(): ZqLocation | null {
    return this._lockedTargetLocation;
  }

  get lastGroundedSceneCamera(): ZqSceneCamera | null {
    return this._lastGroundedSceneCamera;
  }

  /** The locked point, else the screen centre of the camera; none when neither is known. */
  get targetLocation(): ZqLocation | null {
    return this._lockedTargetLocation ?? this._value?.screenCenterLocation ?? null;
  }

  /** Stores a complete report; `rememberGrounded` also keeps a copy of it as the grounded camera. */
  setValue(camera: ZqSceneCamera | null, rememberGrounded: boolean): void {
    this._value = camera;
    if (rememberGrounded) this._lastGroundedSceneCamera = camera === null ? null : deepCopy(camera);
    this.notifyListeners();
  }

  lockTargetLocation(location: ZqLocation): void {
    this._lockedTargetLocation = location;
    this.notifyListeners();
  }

  unlockTargetLocation(): void {
    if (this._lockedTargetLocation === null) return;
    this._lockedTargetLocation = null;
    this.notifyListeners();
  }
}
