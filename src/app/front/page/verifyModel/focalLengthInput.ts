import { clampFocalLength } from '../../../../alg/shared/focalRange';

const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/**
 * A typed focal length kept within 6..50000 mm and rounded to whole millimetres, halves away
 * from zero; null when the text is no number.
 */
export function focalLengthOfInput(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  return Math.round(clampFocalLength(Number(text)));
}
