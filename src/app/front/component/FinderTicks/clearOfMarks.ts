/** A span along the frame's height, CSS pixels from its top. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/** Kept between a label and a mark it is moved clear of, CSS pixels. */
const GAP = 2;

const meets = (a: Span, b: Span): boolean => a.top < b.bottom && b.top < a.bottom;

/**
 * Where a label along the frame's edge goes so that no mark in its column covers it: its own
 * place when clear, else the nearest place just above or below a mark that is clear of every
 * mark and inside the frame (0 to `height`); none when there is no such place. The answer is
 * the label's top.
 */
export function clearOfMarks(label: Span, marks: readonly Span[], height: number): number | null {
  if (!marks.some((m) => meets(label, m))) return label.top;
  const size = label.bottom - label.top;
  const candidates = marks.flatMap((m) => [m.top - GAP - size, m.bottom + GAP]);
  const clear = candidates.filter(
    (top) =>
      top >= 0 && top + size <= height && !marks.some((m) => meets({ top, bottom: top + size }, m)),
  );
  if (clear.length === 0) return null;
  const away = (top: number): number => Math.abs(top - label.top);
  return clear.reduce((best, top) => (away(top) < away(best) ? top : best));
}
