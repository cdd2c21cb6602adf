/** How many views hold each selected object, by id. */
export type ZqIdCounts = ReadonlyMap<number, number>;

/** A copy with the id's count one higher (an absent count counts as 0). */
export function raisedCount(counts: ZqIdCounts | null, id: number): Map<number, number> {
  const out = new Map(counts ?? []);
  out.set(id, (out.get(id) ?? 0) + 1);
  return out;
}

/**
 * Lets go of `ids` in order: an id without a count, or with a count of 1 or less, is released
 * (its count removed); a higher count is lowered. The counts below 1 are dropped afterwards.
 */
export function releasedIds(
  counts: ZqIdCounts | null,
  ids: readonly number[],
): { counts: Map<number, number>; released: Set<number> } {
  const out = new Map(counts ?? []);
  const released = new Set<number>();
  for (const id of ids) {
    const count = out.get(id);
    if (count === undefined || count <= 1) {
      out.delete(id);
      released.add(id);
    } else {
      out.set(id, count - 1);
    }
  }
  for (const [id, count] of out) if (count < 1) out.delete(id);
  return { counts: out, released };
}

/** {"id as decimal text": count, ...}. */
export function idCountsToJson(counts: ZqIdCounts): Record<string, number> {
  return Object.fromEntries([...counts].map(([id, count]) => [String(id), count]));
}
