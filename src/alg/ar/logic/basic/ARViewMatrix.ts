import { Matrix3f } from '../../../model/logic/util/Matrix3f';
import { Quaternionf } from '../../../model/logic/util/Quaternionf';
import { Vector3f } from '../../../model/logic/util/Vector3f';
import { Angle } from '../../../math/Angle';

/**
 * Directions of sight and the turn into a view's frame, single precision. Frame: x east, y down,
 * z north; after the turn the view's centre is +z, +x right and +y down in the picture.
 */
export class ARViewMatrix {
  /**
   * Rz(tilt)·Rx(−pitch)·Ry(−heading): brings the heading to north, then the pitch to the horizon,
   * then turns the picture by the tilt. Each factor is a right-handed axis-angle rotation.
   */
  static of(headingDeg: number, pitchDeg: number, tiltDeg: number): Matrix3f {
    const ry = Matrix3f.fromQuaternion(
      Quaternionf.fromAxisAngle(0, 1, 0, -headingDeg * Angle.RAD_PER_DEG),
    );
    const rx = Matrix3f.fromQuaternion(
      Quaternionf.fromAxisAngle(1, 0, 0, -pitchDeg * Angle.RAD_PER_DEG),
    );
    const rz = Matrix3f.fromQuaternion(
      Quaternionf.fromAxisAngle(0, 0, 1, tiltDeg * Angle.RAD_PER_DEG),
    );
    return rz.multiply(rx).multiply(ry);
  }

  /** The unit vector (cos e·sin a, −sin e, cos e·cos a) of azimuth a and elevation e, degrees. */
  static direction(azimuthDeg: number, elevationDeg: number): Vector3f {
    const a = azimuthDeg * Angle.RAD_PER_DEG;
    const e = elevationDeg * Angle.RAD_PER_DEG;
    const cosE = Math.cos(e);
    return new Vector3f(cosE * Math.sin(a), -Math.sin(e), cosE * Math.cos(a));
  }
}
