/**
 * Angles of view of a lens: 2·atan(side / 2 / f) across a side behind a focal length f. The side and
 * the focal length share one unit `L` (millimetres on a sensor, pixels on a screen), branded: a side
 * in one unit and a focal length in another, or a plain number, does not type-check.
 */
import type { Degrees, Length, Radians } from './units';

const RAD = Math.PI / 180;

/** The angle of view across a side `side` long behind a lens of `focalLength`. */
export function angleOfView<L extends Length>(side: L, focalLength: NoInfer<L>): Radians {
  return (2 * Math.atan(side / 2 / focalLength)) as Radians;
}

/** The angle of view across a side behind a lens, as `angleOfView`, in degrees. */
export function angleOfViewDegrees<L extends Length>(side: L, focalLength: NoInfer<L>): Degrees {
  return ((angleOfView(side, focalLength) * 180) / Math.PI) as Degrees;
}

/**
 * The angle across a side `ratio` times as long as the side that `angle` spans, at the same focal
 * length: 2·atan(tan(angle / 2) · ratio); an equal side keeps the angle exactly.
 */
export function scaledAngle(angle: Radians, ratio: number): Radians {
  if (ratio === 1) return angle;
  return (2 * Math.atan(Math.tan(angle / 2) * ratio)) as Radians;
}

/** The scaled angle of `scaledAngle` in degrees. */
export function scaledAngleDegrees(angle: Degrees, ratio: number): Degrees {
  if (ratio === 1) return angle;
  return (scaledAngle((angle * RAD) as Radians, ratio) / RAD) as Degrees;
}

/** The focal length (in the unit of `side`) whose angle of view across `side` is `angle`. */
export function focalLengthOfAngle<L extends Length>(side: L, angle: Radians): L {
  return (side / 2 / Math.tan(angle / 2)) as L;
}

/** The focal length of `focalLengthOfAngle` for an angle in degrees. */
export function focalLengthOfAngleDegrees<L extends Length>(side: L, angle: Degrees): L {
  return focalLengthOfAngle(side, (angle * RAD) as Radians);
}
