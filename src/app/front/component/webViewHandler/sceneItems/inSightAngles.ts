/**
 * The horizontal and vertical angles of view of a scene camera: the longer side of the view gets
 * `fov` (horizontal = fov when wider than high, else fov × aspect ratio; vertical = horizontal ÷
 * aspect ratio).
 */
export function inSightAngles(
  fov: number,
  aspectRatio: number,
): { horizontal: number; vertical: number } {
  const horizontal = aspectRatio > 1 ? fov : fov * aspectRatio;
  return { horizontal, vertical: horizontal / aspectRatio };
}
