import { MAX_FOCAL_LENGTH_MM, MIN_FOCAL_LENGTH_MM } from '../../../../alg/shared/focalRange';
import { angleOfViewDegrees } from '../../../../alg/shared/angleOfView';
import type { Millimetres } from '../../../../alg/shared/units';
import { sensorAnglesOfView } from '../../utils/AngleOfView';
/** Frame orientation of a portrait ("竖幅") picture; any other value is landscape. */
const PORTRAIT = 1;

/** The angles of a camera's view cone, degrees, with the focal length they were worked out for. */
export interface ViewShedFov {
  horizontalFov: number;
  verticalFov: number;
  /** The horizontal angle at the shortest focal length. */
  maxHorizontalFov: number;
  /** The horizontal angle at the longest focal length. */
  minHorizontalFov: number;
  focalLength: number;
}

/**
 * The angles of view of a sensor `w` × `h` mm behind a lens of `f` mm, each side by its own
 * arctangent; portrait frames turn the sensor upright, so the widest and narrowest horizontal
 * angles are then those across `h`.
 */
export function cameraViewShedFov(w: number, h: number, f: number, frame: number): ViewShedFov {
  const { horizontal, vertical } = sensorAnglesOfView(w, h, f, frame);
  const across = frame === PORTRAIT ? h : w;
  return {
    horizontalFov: horizontal,
    verticalFov: vertical,
    maxHorizontalFov: angleOfViewDegrees(across as Millimetres, MIN_FOCAL_LENGTH_MM),
    minHorizontalFov: angleOfViewDegrees(across as Millimetres, MAX_FOCAL_LENGTH_MM),
    focalLength: f,
  };
}
