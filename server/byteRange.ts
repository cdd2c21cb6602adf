/** The bytes `start` to `end` (both included) of a file. */
export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The one range a "Range" header asks of a file of `size` bytes: "bytes=a-b", "bytes=a-" or the
 * last n, "bytes=-n"; an end past the file is its last byte. Null for the whole file (no header, one
 * of another form, or several ranges, which may be answered whole); 'unsatisfiable' for a range
 * that starts past the file or a last 0 bytes.
 */
export function byteRangeOf(
  header: string | undefined,
  size: number,
): ByteRange | null | 'unsatisfiable' {
  const asked = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (asked === null) return null;
  const [, first, last] = asked;
  if (first === '') {
    if (last === '') return null;
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? Infinity : Number(last);
  if (end < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(end, size - 1) };
}
