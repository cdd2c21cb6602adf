/** Angles of view of a lens: 2·atan(side / 2 / f) across a side behind a focal length f. */

const RAD = Math.PI / 180;

/** The angle of view, radians, across a side `side` long behind a lens of `focalLength` (same unit). */
export function angleOfView(side: number, focalLength: number): number {
  return 2 * Math.atan(side / 2 / focalLength);
}

/** The angle of view across a side behind a lens, as `angleOfView`, in degrees. */
export function angleOfViewDegrees(side: number, focalLength: number): number {
  return (angleOfView(side, focalLength) * 180) / Math.PI;
}

/**
 * The angle, radians, across a side `ratio` times as long as the side that `angle` radians spans,
 * at the same focal length: 2·atan(tan(angle / 2) · ratio); an equal side keeps the angle exactly.
 */
export function scaledAngle(angle: number, ratio: number): number {
  if (ratio === 1) return angle;
  return 2 * Math.atan(Math.tan(angle / 2) * ratio);
}

/** The scaled angle of `scaledAngle` with the angles in degrees. */
export function scaledAngleDegrees(angle: number, ratio: number): number {
  if (ratio === 1) return angle;
  return scaledAngle(angle * RAD, ratio) / RAD;
}

/** The focal length (in the unit of `side`) whose angle of view across `side` is `angle` radians. */
export function focalLengthOfAngle(side: number, angle: number): number {
  return side / 2 / Math.tan(angle / 2);
}

/** The focal length of `focalLengthOfAngle` for an angle in degrees. */
export function focalLengthOfAngleDegrees(side: number, angle: number): number {
  return focalLengthOfAngle(side, angle * RAD);
}
