import type { Millimetres } from './units';

/** The focal lengths a lens may be given anywhere in the system (35 mm equivalent). */
export const MIN_FOCAL_LENGTH_MM = 6 as Millimetres;
export const MAX_FOCAL_LENGTH_MM = 50000 as Millimetres;

/** A focal length, millimetres, kept within 6…50000 mm (a NaN stays NaN). */
export function clampFocalLength(focalLength: number): Millimetres {
  return Math.min(MAX_FOCAL_LENGTH_MM, Math.max(MIN_FOCAL_LENGTH_MM, focalLength)) as Millimetres;
}
