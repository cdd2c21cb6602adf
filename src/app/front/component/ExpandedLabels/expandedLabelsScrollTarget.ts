/** Columns of the all-labels grid. */
export const LABEL_COLUMNS = 3;
const COLUMN_SPACING = 26;
const ROW_SPACING = 12;
const SIDE_INSET = 24;
const TOP_INSET = 16;
const CELL_RATIO = 2.3;

/**
 * The scroll offset that puts the row of label `index` at the top of a grid `width` wide, at most
 * `maxOffset` (index 7 at 400 wide: 2 × ((400 − 100) ÷ 3 ÷ 2.3 + 12) + 16 ≈ 126.96).
 */
export function expandedLabelsScrollTarget(
  index: number,
  width: number,
  maxOffset: number,
): number {
  const cellWidth = (width - 2 * COLUMN_SPACING - 2 * SIDE_INSET) / LABEL_COLUMNS;
  const row = Math.trunc(index / LABEL_COLUMNS);
  return Math.min(row * (cellWidth / CELL_RATIO + ROW_SPACING) + TOP_INSET, maxOffset);
}
