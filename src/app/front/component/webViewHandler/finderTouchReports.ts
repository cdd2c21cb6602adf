import { ZqOrientation } from '../../model/ZqOrientation';
import { focalLengthOfAngleDegrees } from '../../../../alg/shared/angleOfView';
import type { Degrees, Millimetres } from '../../../../alg/shared/units';
import { clampFocalLength } from '../../../../alg/shared/focalRange';

/** A camera change made by touch in the finder: the direction's given parts and/or the lens. */
export interface CameraModeTouchChangedEvent {
  orientation: ZqOrientation | null;
  focalLength: number | null;
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * A finite number of the report's first argument: a number or a decimal text. Anything else (a
 * boolean, an empty text, null, a missing entry) counts as absent.
 */
export function reportNumber(args: readonly unknown[], key: string): number | null {
  const first = args[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  const value: unknown = (first as Record<string, unknown>)[key];
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL.test(value)) n = Number(value);
  else return null;
  return Number.isFinite(n) ? n : null;
}

/** "setHeadingAndPitchInFinderView": the three angles when heading or pitch is given, else none. */
export function headingPitchTouch(args: readonly unknown[]): CameraModeTouchChangedEvent | null {
  const heading = reportNumber(args, 'heading');
  const pitch = reportNumber(args, 'pitch');
  if (heading === null && pitch === null) return null;
  const roll = reportNumber(args, 'roll');
  return { orientation: new ZqOrientation({ heading, pitch, roll }), focalLength: null };
}

/**
 * "setFovAndRollInFinderView": the roll and the focal length that gives the reported angle (degrees,
 * across the sensor's longer side) on the sensor, kept inside the finder's range. An angle outside
 * (0, 180) has no focal length and counts as absent.
 */
export function fovRollTouch(
  args: readonly unknown[],
  sensorWidth: number,
  sensorHeight: number,
): CameraModeTouchChangedEvent | null {
  const reported = reportNumber(args, 'fov');
  const fov = reported !== null && reported > 0 && reported < 180 ? reported : null;
  const roll = reportNumber(args, 'roll');
  if (fov === null && roll === null) return null;
  const focalLength =
    fov === null
      ? null
      : clampFocalLength(
          focalLengthOfAngleDegrees(
            Math.max(sensorWidth, sensorHeight) as Millimetres,
            fov as Degrees,
          ),
        );
  return {
    orientation: roll === null ? null : new ZqOrientation({ roll }),
    focalLength,
  };
}
