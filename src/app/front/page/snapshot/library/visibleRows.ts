/** The rows of a grid to lay out, `first` up to but not including `last`. */
export interface RowWindow {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows of `rowCount` rows, each `rowExtent` high with its gap, that a viewport `height` high
 * scrolled to `scrollTop` shows, widened by `overscan` rows on both sides.
 */
export function visibleRows(
  scrollTop: number,
  height: number,
  rowExtent: number,
  rowCount: number,
  overscan: number,
): RowWindow {
  if (rowExtent <= 0) return { first: 0, last: rowCount };
  const first = Math.max(0, Math.floor(scrollTop / rowExtent) - overscan);
  const last = Math.min(rowCount, Math.ceil((scrollTop + height) / rowExtent) + overscan);
  return { first: Math.min(first, last), last };
}
