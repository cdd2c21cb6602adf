import { angleOfViewDegrees, scaledAngleDegrees } from '../../../alg/shared/angleOfView';
import type { Degrees, Millimetres } from '../../../alg/shared/units';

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
  const short = scaledAngleDegrees(fov as Degrees, wide ? 1 / aspectRatio : aspectRatio);
  const diagonalRatio = wide ? Math.hypot(1, 1 / aspectRatio) : Math.hypot(1, aspectRatio);
  return {
    horizontal: wide ? fov : short,
    vertical: wide ? short : fov,
    diagonal: scaledAngleDegrees(fov as Degrees, diagonalRatio),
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
  const across = angleOfViewDegrees(sensorWidth as Millimetres, focalLength as Millimetres);
  const down = angleOfViewDegrees(sensorHeight as Millimetres, focalLength as Millimetres);
  return {
    horizontal: frame === 1 ? down : across,
    vertical: frame === 1 ? across : down,
    diagonal: angleOfViewDegrees(
      Math.hypot(sensorWidth, sensorHeight) as Millimetres,
      focalLength as Millimetres,
    ),
  };
}
