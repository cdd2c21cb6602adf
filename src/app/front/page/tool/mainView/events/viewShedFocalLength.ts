/** The focal lengths a lens may have, millimetres. */
const MIN_FOCAL_LENGTH = 6;
const MAX_FOCAL_LENGTH = 50000;

/**
 * The focal length whose view shed spans `horizontalFov` degrees across the screen: the angle
 * across the sensor width, which in portrait (`frame` 1) is the screen's angle ÷ (height ÷ width),
 * kept in 6…50000 mm.
 */
export function viewShedFocalLength(
  horizontalFov: number,
  sensorWidth: number,
  sensorHeight: number,
  frame: number | null,
): number {
  const across = frame === 1 ? horizontalFov / (sensorHeight / sensorWidth) : horizontalFov;
  const focal = sensorWidth / 2 / Math.tan((across * Math.PI) / 180 / 2);
  if (!(focal > 0)) return MAX_FOCAL_LENGTH;
  return Math.min(MAX_FOCAL_LENGTH, Math.max(MIN_FOCAL_LENGTH, focal));
}
