import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** The header line with the space around it, and the gap after each group but the last, px. */
export const GROUP_HEADER_EXTENT = 48;
const GROUP_STEP = 60;
const COLUMNS = 3;

/**
 * The offset of the first jump: w = (screen width − 2 × spacing) / 3, r = w / ratio + spacing.
 * Grouped, with the target at (group, index): the earlier groups' rows, the target's rows before
 * it and the headers; flat: the target's row (0 when not found).
 */
export function initialScrollOffset(args: {
  readonly screenWidth: number;
  readonly spacing: number;
  readonly childAspectRatio: number;
  readonly groupCounts: readonly number[] | null;
  readonly target: { readonly group: number; readonly index: number } | null;
  readonly flatIndex: number;
}): number {
  const w = (args.screenWidth - 2 * args.spacing) / COLUMNS;
  const r = w / args.childAspectRatio + args.spacing;
  if (args.groupCounts !== null && args.target !== null) {
    const g = args.target.group;
    let offset = 0;
    for (const n of args.groupCounts.slice(0, g))
      offset += Math.ceil(n / COLUMNS) * r - args.spacing;
    return (
      offset + Math.floor(args.target.index / COLUMNS) * r + GROUP_STEP * g + GROUP_HEADER_EXTENT
    );
  }
  return args.flatIndex < 0 ? 0 : Math.floor(args.flatIndex / COLUMNS) * r;
}

/** The selection positions of `ids`: the first plan with each id; ids not listed are skipped. */
export function positionsOfIds(
  ordered: readonly ZqSnapshot[],
  ids: readonly number[],
): Set<number> {
  const positions = new Set<number>();
  for (const id of ids) {
    const i = ordered.findIndex((plan) => plan.id === id);
    if (i >= 0) positions.add(i);
  }
  return positions;
}

/**
 * The ids at `positions`, in the set's order, plans without id left out; null when a position is a
 * trailing tile (not a plan), which is not reported.
 */
export function idsOfPositions(
  ordered: readonly ZqSnapshot[],
  positions: ReadonlySet<number>,
): number[] | null {
  const ids: number[] = [];
  for (const p of positions) {
    if (p >= ordered.length) return null;
    const id = ordered[p]?.id ?? null;
    if (id !== null) ids.push(id);
  }
  return ids;
}
