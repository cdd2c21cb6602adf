import { ZqJsonShape } from './ZqJsonShape';

/** The deepest nesting of lists and maps the JSON walkers take; far above any payload of the app. */
export const MAX_JSON_DEPTH = 256;

/** The items of a list, text-keyed map or plain object (what the walkers descend into), else null. */
function itemsOf(value: unknown): Iterable<unknown> | null {
  if (Array.isArray(value)) return value as unknown[];
  if (ZqJsonShape.isTextKeyedMap(value)) return value.values();
  if (ZqJsonShape.isPlainObject(value)) return Object.values(value);
  return null;
}

/** The depth limit of the recursive JSON walkers, tested without recursion before they start. */
export class ZqJsonDepth {
  /** Throws an Error when lists and maps nest deeper than `MAX_JSON_DEPTH` (a cycle does too). */
  static check(value: unknown): void {
    const pending: [unknown, number][] = [[value, 1]];
    for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
      const [item, depth] = next;
      const items = itemsOf(item);
      if (items === null) continue;
      if (depth > MAX_JSON_DEPTH)
        throw new Error(`JSON nested deeper than ${MAX_JSON_DEPTH} levels of lists and maps`);
      for (const inner of items)
        if (typeof inner === 'object' && inner !== null) pending.push([inner, depth + 1]);
    }
  }
}
