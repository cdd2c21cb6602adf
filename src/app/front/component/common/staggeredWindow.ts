/** The run of a column's items that is built, and the space its items above and below take. */
export interface ColumnWindow {
  /** The position in the column of the first built item. */
  readonly first: number;
  /** The position after the last built item (`first` when none is built). */
  readonly end: number;
  /** The height of the items above the run with their gaps but the one below them, px. */
  readonly before: number;
  /** The height of the items below the run with their gaps but the one above them, px. */
  readonly after: number;
}

/**
 * For each column of item indices (stacked from the column's top with `spacing` between items,
 * each `heightOf` high), the run of items that reach into `[from, to)` (px from the column's top).
 */
export function columnWindows(
  placed: readonly (readonly number[])[],
  heightOf: (index: number) => number,
  spacing: number,
  from: number,
  to: number,
): ColumnWindow[] {
  return placed.map((indices) => {
    const heights = indices.map(heightOf);
    /** The height of the items at positions [a, b) with the gaps between them. */
    const span = (a: number, b: number): number => {
      let sum = Math.max(0, b - a - 1) * spacing;
      for (let at = a; at < b; at++) sum += heights[at];
      return sum;
    };
    // Items above the range end at or before `from`; items reaching it start before `to`.
    let first = 0;
    let top = 0;
    while (first < heights.length && top + heights[first] <= from)
      top += heights[first++] + spacing;
    let end = first;
    while (end < heights.length && top < to) top += heights[end++] + spacing;
    return { first, end, before: span(0, first), after: span(end, heights.length) };
  });
}

/** Whether two lists of windows build the same items. */
export function sameRuns(a: readonly ColumnWindow[], b: readonly ColumnWindow[]): boolean {
  return a.length === b.length && a.every((w, c) => w.first === b[c].first && w.end === b[c].end);
}
