import type { ZqClusterEntry } from '../../../redux/sceneItems/ZqClusterEntry';
import { isClusterEntry } from '../../../redux/sceneItems/ZqClusterEntry';

/** How the items of one kind are matched: the item an entry shows, its keys, the entry that shows a local item. */
export interface InSightMergeRule<E, T> {
  /** The item an entry shows (itself, or the item of a group); null when it shows none. */
  itemOf(entry: E): T | null;
  /** The item's keys (`idKeyOf`, `serverIdKeyOf`); empty for an item without any. */
  keysOf(item: T): readonly number[];
  /** The entry that shows `local` in place of `entry`. */
  replace(entry: E, local: T): E;
}

/**
 * The fetched entries with each one whose key matches a local item replaced in place by the first
 * such local item; fetched entries without a key are dropped; then the local items that have a key
 * none of the replaced entries had. Matching goes through a key map, so long lists stay linear.
 * Without local items the fetched list is returned as it is (absent too).
 */
export function mergeInSight<E, T extends E>(
  fetched: readonly E[] | null,
  local: readonly T[] | null,
  rule: InSightMergeRule<E, T>,
): readonly E[] | null {
  if (local == null) return fetched;
  const firstLocal = new Map<number, number>();
  local.forEach((item, index) => {
    for (const key of rule.keysOf(item)) if (!firstLocal.has(key)) firstLocal.set(key, index);
  });
  const used = new Set<number>();
  const result: E[] = [];
  for (const entry of fetched ?? []) {
    const item = rule.itemOf(entry);
    const keys = item === null ? [] : rule.keysOf(item);
    if (keys.length === 0) continue;
    let match = -1;
    for (const key of keys) {
      const index = firstLocal.get(key);
      if (index !== undefined && (match < 0 || index < match)) match = index;
    }
    if (match < 0) {
      result.push(entry);
      continue;
    }
    result.push(rule.replace(entry, local[match]));
    for (const key of keys) used.add(key);
  }
  for (const item of local) {
    const keys = rule.keysOf(item);
    if (keys.length > 0 && !keys.some((key) => used.has(key))) result.push(item);
  }
  return result;
}

/** Ids and server ids as one key space: an id to an even key, a server id to an odd one. */
const idKeyOf = (id: number): number => 2 * id;
const serverIdKeyOf = (serverId: number): number => 2 * serverId + 1;

/** The keys of an item matched by its id or its server id. */
export function idOrServerIdKeys(item: {
  id: number | null;
  serverId: number | null;
}): readonly number[] {
  if (item.id == null) return item.serverId == null ? [] : [serverIdKeyOf(item.serverId)];
  return item.serverId == null
    ? [idKeyOf(item.id)]
    : [idKeyOf(item.id), serverIdKeyOf(item.serverId)];
}

/** The key of an item matched by its id alone. */
export const idKey = (item: { id: number | null }): readonly number[] =>
  item.id == null ? [] : [idKeyOf(item.id)];

/** The key of an item matched by its server id alone. */
export const serverIdKey = (item: { serverId: number | null }): readonly number[] =>
  item.serverId == null ? [] : [serverIdKeyOf(item.serverId)];

/** The rule of a list of items and groups of them, each group showing its item as "data". */
export function clusterMergeRule<T>(
  keysOf: (item: T) => readonly number[],
): InSightMergeRule<T | ZqClusterEntry<T>, T> {
  return {
    itemOf: (entry) => (isClusterEntry(entry) ? entry.data : entry),
    keysOf,
    replace: (entry, local) => (isClusterEntry(entry) ? { ...entry, data: local } : local),
  };
}

/** The rule of a list of plain items, each its own entry. */
export function plainMergeRule<T>(keysOf: (item: T) => readonly number[]): InSightMergeRule<T, T> {
  return { itemOf: (entry) => entry, keysOf, replace: (_entry, local) => local };
}
