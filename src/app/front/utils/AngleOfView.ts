const RAD = Math.PI / 180;

/** The angle of view (degrees) across a side `side` long behind a lens of `focalLength` (same unit). */
export function sideAngleOfView(side: number, focalLength: number): number {
  return (2 * Math.atan(side / 2 / focalLength) * 180) / Math.PI;
}

/**
 * The angle of view (degrees) across a side `ratio` times as long as the side that `angle`
 * degrees spans, at the same focal length: 2·atan(tan(angle / 2) · ratio); an equal side keeps
 * the angle exactly.
 */
export function scaledAngleOfView(angle: number, ratio: number): number {
  if (ratio === 1) return angle;
  return (2 * Math.atan(Math.tan((angle * RAD) / 2) * ratio)) / RAD;
}

/** The focal length (in the unit of `side`) whose angle of view across `side` is `angle` degrees. */
export function focalLengthOfAngle(side: number, angle: number): number {
  return side / 2 / Math.tan((angle * RAD) / 2);
}

/** The horizontal, vertical and diagonal angles of view of a frame, degrees. */
export interface FrameAnglesOfView {
  horizontal: number;
  vertical: number;
  diagonal: number;
}

/**
 * The angles of a frame whose longer side spans `fov` degrees and whose width over height is
 * `aspectRatio`: the shorter side and the diagonal through the tangent of the longer side's.
 */
export function frameAnglesOfView(fov: number, aspectRatio: number): FrameAnglesOfView {
  const wide = aspectRatio > 1;
  const short = scaledAngleOfView(fov, wide ? 1 / aspectRatio : aspectRatio);
  const diagonalRatio = wide ? Math.hypot(1, 1 / aspectRatio) : Math.hypot(1, aspectRatio);
  return {
    horizontal: wide ? fov : short,
    vertical: wide ? short : fov,
    diagonal: scaledAngleOfView(fov, diagonalRatio),
  };
}

/**
 * The angles of a sensor `sensorWidth` × `sensorHeight` behind a lens of `focalLength`, each side
 * by its own arctangent; `frame` 1 (portrait) turns the sensor upright.
 */
export function sensorAnglesOfView(
  sensorWidth: number,
  sensorHeight: number,
  focalLength: number,
  frame: number | null,
): FrameAnglesOfView {
  const across = sideAngleOfView(sensorWidth, focalLength);
  const down = sideAngleOfView(sensorHeight, focalLength);
  return {
    horizontal: frame === 1 ? down : across,
    vertical: frame === 1 ? across : down,
    diagonal: sideAngleOfView(Math.hypot(sensorWidth, sensorHeight), focalLength),
  };
}
