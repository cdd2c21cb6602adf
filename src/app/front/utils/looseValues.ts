/** Reading loosely typed values of maps from the store, the service or a page: numbers may arrive as texts. */

const INTEGER_TEXT = /^\s*[-+]?\d+\s*$/;

/** The text form of a plain value; none for a missing value, a map or a list. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return null;
}

/** A value as a number: a number as it is, else its text read; none when unreadable. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  const text = textOf(value)?.trim() ?? '';
  const read = text === '' ? NaN : Number(text);
  return Number.isFinite(read) ? read : null;
}

/** A value as an integer: a whole-number text or number; none otherwise. */
export function integerOf(value: unknown): number | null {
  const text = textOf(value);
  return text !== null && INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
}
