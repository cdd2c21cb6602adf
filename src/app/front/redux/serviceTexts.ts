import { parseDecimalInt } from '../model/recordJson';

/** A value object's colour text as an id: none gives 0, a text that is no integer gives none. */
export function colorIdOf(color: string | null): number | null {
  return color === null ? 0 : parseDecimalInt(color);
}

/**
 * An id member of a decoded `extend` object, kept there as a decimal text: no object or no member
 * gives 0, a text that is no integer gives none. A member that is not a text throws a TypeError.
 */
export function extendIntOf(
  extend: Readonly<Record<string, unknown>> | null,
  key: string,
): number | null {
  const member = extend?.[key];
  if (member == null) return 0;
  if (typeof member !== 'string') throw new TypeError(`extend member "${key}" is not a text`);
  return parseDecimalInt(member);
}
