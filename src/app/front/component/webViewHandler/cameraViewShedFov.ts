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

const degrees = (radians: number): number => (radians * 180) / Math.PI;

/**
 * The angles of view of a sensor `w` × `h` mm behind a lens of `f` mm: the width's angle
 * A = 2·atan(w/2 ÷ f) and the height's A·h/w (scaled, not an arctangent of its own). Portrait
 * frames swap them and scale the widest and narrowest angles by h/w.
 */
export function cameraViewShedFov(w: number, h: number, f: number, frame: number): ViewShedFov {
  const angle = (focal: number): number => 2 * Math.atan(w / 2 / focal);
  const width = angle(f);
  const height = (width * h) / w;
  const scale = frame === PORTRAIT ? h / w : 1;
  return {
    horizontalFov: degrees(frame === PORTRAIT ? height : width),
    verticalFov: degrees(frame === PORTRAIT ? width : height),
    maxHorizontalFov: degrees(angle(SHORTEST_FOCAL_LENGTH) * scale),
    minHorizontalFov: degrees(angle(LONGEST_FOCAL_LENGTH) * scale),
    focalLength: f,
  };
}
