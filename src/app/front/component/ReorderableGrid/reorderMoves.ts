/** A tile's move from one position to another. */
export interface ReorderMove {
  readonly from: number;
  readonly to: number;
}

/** `order` with the element at `from` taken out and put in at `to`. */
export function applyMove<T>(order: readonly T[], move: ReorderMove): T[] {
  const next = [...order];
  const [moved] = next.splice(move.from, 1);
  if (moved !== undefined) next.splice(move.to, 0, moved);
  return next;
}

/**
 * The moves of a drop of the tile at `from` onto position `to` among `count` tiles: the dragged
 * tile's move, then the moves that put each locked tile the first move displaced back in its
 * place (in rising order of the locked positions). None for a locked tile or an unmoved one.
 */
export function reorderMoves(
  count: number,
  locked: readonly number[],
  from: number,
  to: number,
): ReorderMove[] {
  const lockedSet = new Set(locked);
  if (from === to || lockedSet.has(from) || from < 0 || to < 0 || from >= count || to >= count) {
    return [];
  }
  const moves: ReorderMove[] = [{ from, to }];
  let order = applyMove(
    Array.from({ length: count }, (_, i) => i),
    moves[0],
  );
  for (const p of [...lockedSet].sort((a, b) => a - b)) {
    const at = order.indexOf(p);
    if (at === p) continue;
    const back = { from: at, to: p };
    moves.push(back);
    order = applyMove(order, back);
  }
  return moves;
}
