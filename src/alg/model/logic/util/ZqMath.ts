import { Matrix3f } from './Matrix3f';
import { Quaternionf } from './Quaternionf';
import { Angle } from '../../../math/Angle';

/** The rotation that all model geometry uses. */
export class ZqMath {
  /**
   * M = Rz(c)·Ry(b)·Rx(a) for column vectors, angles in degrees: a point turns first about x,
   * then y, then z, each right-handed about the fixed axes. Single precision throughout.
   */
  static revolve(a: number, b: number, c: number): Matrix3f {
    const rx = Matrix3f.fromQuaternion(Quaternionf.fromAxisAngle(1, 0, 0, a * Angle.RAD_PER_DEG));
    const ry = Matrix3f.fromQuaternion(Quaternionf.fromAxisAngle(0, 1, 0, b * Angle.RAD_PER_DEG));
    const rz = Matrix3f.fromQuaternion(Quaternionf.fromAxisAngle(0, 0, 1, c * Angle.RAD_PER_DEG));
    return rz.multiply(ry).multiply(rx);
  }
}
