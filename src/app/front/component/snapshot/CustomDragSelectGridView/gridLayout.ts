import { CACHE_EXTENT } from '../../common/cacheExtent';

/** A grid of fixed columns: gaps along and across, and each cell's width over its height. */
export interface GridLayout {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
}

/** The gap after every group but the last, px. */
export const GROUP_GAP = 12;

export interface CellPlace {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function cellWidth(layout: GridLayout, width: number): number {
  const n = layout.crossAxisCount;
  return Math.max(0, (width - (n - 1) * layout.crossAxisSpacing) / n);
}

export function cellHeight(layout: GridLayout, width: number): number {
  return cellWidth(layout, width) / layout.childAspectRatio;
}

/** The height of a block of `count` cells (no gap after its last row). */
export function blockHeight(layout: GridLayout, width: number, count: number): number {
  const rows = Math.ceil(count / layout.crossAxisCount);
  return rows === 0 ? 0 : rows * cellHeight(layout, width) + (rows - 1) * layout.mainAxisSpacing;
}

/**
 * The cells of a block starting at `blockTop` (content coordinates) whose rows lie within
 * `CACHE_EXTENT` of the view `[offset, offset + viewport]`, placed inside the block.
 */
export function builtCells(
  layout: GridLayout,
  width: number,
  count: number,
  blockTop: number,
  offset: number,
  viewport: number,
): CellPlace[] {
  const n = layout.crossAxisCount;
  const w = cellWidth(layout, width);
  const h = w / layout.childAspectRatio;
  const row = h + layout.mainAxisSpacing;
  const rows = Math.ceil(count / n);
  if (rows === 0 || !(row > 0)) return [];
  const from = offset - CACHE_EXTENT - blockTop;
  const to = offset + viewport + CACHE_EXTENT - blockTop;
  const first = Math.max(0, Math.floor(from / row));
  const last = Math.min(rows - 1, Math.floor(to / row));
  const cells: CellPlace[] = [];
  for (let r = first; r <= last; r += 1) {
    for (let c = 0; c < n && r * n + c < count; c += 1) {
      cells.push({
        index: r * n + c,
        left: c * (w + layout.crossAxisSpacing),
        top: r * row,
        width: w,
        height: h,
      });
    }
  }
  return cells;
}

export interface GroupPlace {
  readonly headerTop: number;
  readonly blockTop: number;
  readonly blockHeight: number;
}

/** Where each group's header and block lie, below `top`, with a gap after all but the last. */
export function groupPlaces(
  layout: GridLayout,
  width: number,
  groupCounts: readonly number[],
  headerExtent: number,
  top: number,
): GroupPlace[] {
  let y = top;
  return groupCounts.map((count, g) => {
    const headerTop = y;
    const height = blockHeight(layout, width, count);
    y += headerExtent + height + (g < groupCounts.length - 1 ? GROUP_GAP : 0);
    return { headerTop, blockTop: headerTop + headerExtent, blockHeight: height };
  });
}
