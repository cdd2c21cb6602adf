/** Each column's room beside its label, on either side. */
const COLUMN_PAD = 30;

/** Of the labels, the one with the most characters; the first of equals wins. */
export function longestLabel(labels: readonly string[]): string {
  return labels.reduce((best, l) => ([...l].length > [...best].length ? l : best), labels[0] ?? '');
}

/** Where a column stands and how wide it is. */
export interface ColumnBox {
  readonly x: number;
  readonly width: number;
}

/**
 * The date columns laid out across `totalWidth`: each its label width plus 60, the spare width
 * (negative when short) split between the first and the last column; right to left puts the last
 * column first. Widths never go below 0; positions add up the unclamped widths. Boxes are in
 * column order.
 */
export function layoutColumns(
  widths: readonly number[],
  totalWidth: number,
  directionFactor: 1 | -1,
): ColumnBox[] {
  const n = widths.length;
  const remaining = widths.reduce((r, w) => r - (w + 2 * COLUMN_PAD), totalWidth);
  const boxes: ColumnBox[] = new Array<ColumnBox>(n);
  let x = 0;
  for (let j = 0; j < n; j++) {
    const i = directionFactor === 1 ? j : n - 1 - j;
    let w = (widths[i] ?? 0) + 2 * COLUMN_PAD;
    if (i === 0 || i === n - 1) w += remaining / 2;
    boxes[i] = { x, width: Math.max(0, w) };
    x += w;
  }
  return boxes;
}

/** The date columns' drums lean toward the picker's middle: year −0.3, month 0, day 0.3. */
export function dateColumnOffAxisFraction(index: number): number {
  return (index - 1) * 0.3;
}
