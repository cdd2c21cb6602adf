/** The layout of the type grid. */
export interface PoiTypeGridGeometry {
  readonly columns: number;
  readonly cellWidth: number;
  readonly columnGap: number;
  readonly rowGap: number;
  readonly cellHeight: number;
}

const GAP = 4;
const MAX_CELL = 60;

/**
 * Columns of at least 56 with a gap of 4 across `width`; a cell wider than 60 is kept at 60 and
 * the rest goes to the gaps.
 */
export function poiTypeGridGeometry(width: number): PoiTypeGridGeometry {
  const columns = Math.max(1, Math.floor((width + GAP) / MAX_CELL));
  let cellWidth = (width - GAP * (columns - 1)) / columns;
  let columnGap = GAP;
  if (cellWidth > MAX_CELL) {
    cellWidth = MAX_CELL;
    columnGap = columns > 1 ? (width - MAX_CELL * columns) / (columns - 1) : 0;
  }
  return { columns, cellWidth, columnGap, rowGap: 16, cellHeight: 67 };
}
