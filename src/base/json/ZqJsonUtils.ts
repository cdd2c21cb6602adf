import { ZqJsonDepth } from './ZqJsonDepth';
import { ZqJsonShape } from './ZqJsonShape';

/** Anything with a JSON writer, such as a value object. */
export interface ZqJsonWritable {
  toJson(): unknown;
}

/** JSON helpers for value objects and JSON trees. */
export class ZqJsonUtils {
  /** null → null; otherwise the item's own `toJson()`. */
  static itemToJson(item: ZqJsonWritable | null | undefined): unknown {
    return item == null ? null : item.toJson();
  }

  /** null → null; otherwise a new list of each item's `toJson()`, each required to be a JSON object. */
  static listToJson(
    list: readonly ZqJsonWritable[] | null | undefined,
  ): Record<string, unknown>[] | null {
    if (list == null) return null;
    return list.map((item) => {
      const json = item.toJson();
      if (!ZqJsonShape.isPlainObject(json))
        throw new TypeError('toJson must return an object with text keys');
      return json;
    });
  }

  /**
   * Removes nulls, empty texts, and lists and maps left empty, from a JSON tree, changing lists and maps
   * in place; answers null when nothing is left. A tree nested deeper than `MAX_JSON_DEPTH` throws
   * and is left as it was.
   */
  static removeNullOrEmpty(value: unknown): unknown {
    ZqJsonDepth.check(value);
    return removeNullOrEmptyIn(value);
  }
}

/** `removeNullOrEmpty` of a tree within the depth limit. */
function removeNullOrEmptyIn(value: unknown): unknown {
  if (value == null || value === '') return null;
  if (Array.isArray(value)) {
    // Compacted in place item by item: a spread of a long list would overflow the stack.
    let kept = 0;
    for (let i = 0; i < value.length; i++) {
      const cleaned = removeNullOrEmptyIn(value[i]);
      if (cleaned !== null) value[kept++] = cleaned;
    }
    value.length = kept;
    return kept === 0 ? null : value;
  }
  if (ZqJsonShape.isTextKeyedMap(value)) {
    for (const [k, v] of value) {
      const cleaned = removeNullOrEmptyIn(v);
      if (cleaned === null) value.delete(k);
      else value.set(k, cleaned);
    }
    return value.size === 0 ? null : value;
  }
  if (ZqJsonShape.isPlainObject(value)) {
    for (const k of Object.keys(value)) {
      const cleaned = removeNullOrEmptyIn(value[k]);
      if (cleaned === null) delete value[k];
      else value[k] = cleaned;
    }
    return Object.keys(value).length === 0 ? null : value;
  }
  return value;
}
