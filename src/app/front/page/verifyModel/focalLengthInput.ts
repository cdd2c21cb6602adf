/** The focal lengths a user may set, millimetres (35 mm equivalent). */
export const MIN_FOCAL_LENGTH_MM = 6;
export const MAX_FOCAL_LENGTH_MM = 50000;

const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/**
 * A typed focal length kept within 6..50000 mm and rounded to whole millimetres, halves away
 * from zero; null when the text is no number.
 */
export function focalLengthOfInput(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Math.min(MAX_FOCAL_LENGTH_MM, Math.max(MIN_FOCAL_LENGTH_MM, Number(text)));
  return Math.round(value);
}
