/** A plain decimal number text (sign, digits, one point, exponent), blanks around allowed. */
const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** The number a typed text stands for, or null when it is not a decimal number. */
export function parseNumberText(text: string): number | null {
  if (!NUMBER_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A latitude in degrees: a number from −90 to 90. */
export function isLatitudeValue(value: number | null): value is number {
  return value !== null && Number.isFinite(value) && Math.abs(value) <= 90;
}

/** A longitude in degrees: a number from −180 to 180. */
export function isLongitudeValue(value: number | null): value is number {
  return value !== null && Number.isFinite(value) && Math.abs(value) <= 180;
}
