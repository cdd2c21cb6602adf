/** The focal lengths a lens may be given anywhere in the system, millimetres (35 mm equivalent). */
export const MIN_FOCAL_LENGTH_MM = 6;
export const MAX_FOCAL_LENGTH_MM = 50000;

/** A focal length kept within 6…50000 mm (a NaN stays NaN). */
export function clampFocalLength(focalLength: number): number {
  return Math.min(MAX_FOCAL_LENGTH_MM, Math.max(MIN_FOCAL_LENGTH_MM, focalLength));
}
