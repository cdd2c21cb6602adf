import { angleOfViewDegrees } from '../../alg/shared/angleOfView';
import type { Millimetres } from '../../alg/shared/units';

/** The long and short side of the 36 × 24 mm sensor, mm. */
const LONG_MM = 36 as Millimetres;
const SHORT_MM = 24 as Millimetres;

/** A camera's view: its direction and the half-angles of its frame, degrees. */
export interface ZqPlanFrame {
  readonly azimuth: number;
  readonly elevation: number;
  readonly halfWidth: number;
  readonly halfHeight: number;
}

/** The difference a − b in degrees, the short way round: in (−180, 180]. */
function shortWay(a: number, b: number): number {
  const d = (a - b) % 360;
  if (d > 180) return d - 360;
  return d <= -180 ? d + 360 : d;
}

/** The frame of a full-frame camera of the focal length; `frame` 1 turns it upright. */
export function planFrame(
  azimuth: number,
  elevation: number,
  focalLength: number,
  frame: number,
): ZqPlanFrame {
  const long = angleOfViewDegrees(LONG_MM, focalLength as Millimetres) / 2;
  const short = angleOfViewDegrees(SHORT_MM, focalLength as Millimetres) / 2;
  const upright = frame === 1;
  return {
    azimuth,
    elevation,
    halfWidth: upright ? short : long,
    halfHeight: upright ? long : short,
  };
}

/** Whether a body at the azimuth and elevation lies in the frame, bounds included (azimuths wrap at north). */
export function inPlanFrame(view: ZqPlanFrame, azimuth: number, elevation: number): boolean {
  return (
    Math.abs(shortWay(azimuth, view.azimuth)) <= view.halfWidth &&
    Math.abs(elevation - view.elevation) <= view.halfHeight
  );
}

/** Whether the azimuth lies strictly within the eastern half of the horizon (0° to 180°). */
export function isEastern(azimuth: number): boolean {
  const a = ((azimuth % 360) + 360) % 360;
  return a > 0 && a < 180;
}
