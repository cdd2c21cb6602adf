import { sensorAnglesOfView, sideAngleOfView } from '../../utils/AngleOfView';

/** The shortest and longest focal lengths a lens can be given, millimetres. */
const SHORTEST_FOCAL_LENGTH = 6;
const LONGEST_FOCAL_LENGTH = 50000;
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
    maxHorizontalFov: sideAngleOfView(across, SHORTEST_FOCAL_LENGTH),
    minHorizontalFov: sideAngleOfView(across, LONGEST_FOCAL_LENGTH),
    focalLength: f,
  };
}
