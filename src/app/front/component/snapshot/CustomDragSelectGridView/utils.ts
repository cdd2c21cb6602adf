/** Every integer from min(a, b) to max(a, b), both included, in rising order. */
export function intSetFromRange(a: number, b: number): Set<number> {
  const set = new Set<number>();
  for (let i = Math.min(a, b); i <= Math.max(a, b); i += 1) set.add(i);
  return set;
}

/** Both sets hold the same elements (the same object counts without looking inside). */
export function isSetEquals<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  if (a === b) return true;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

export function firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of items) if (test(item)) return item;
  return null;
}

export function lastWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  let found: T | null = null;
  for (const item of items) if (test(item)) found = item;
  return found;
}
