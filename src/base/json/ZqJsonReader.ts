import { ZqDateTimeText } from '../datetime/ZqDateTimeText';
import { ZqJsonShape } from './ZqJsonShape';

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Typed reads of one own key of a JSON map or database row: absent and null give null; a value of
 * the wrong type throws a TypeError.
 */
export class ZqJsonReader {
  /** Any number, truncated to an integer. */
  static int(map: JsonMap, key: string): number | null {
    const v = own(map, key);
    if (v == null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
    return Math.trunc(v);
  }

  static text(map: JsonMap, key: string): string | null {
    const v = own(map, key);
    if (v == null) return null;
    if (typeof v !== 'string') throw wrongType(key, 'a text', v);
    return v;
  }

  /** An ISO-8601 text (UTC when it names no zone), or a date. */
  static date(map: JsonMap, key: string): Date | null {
    const v = own(map, key);
    if (v == null) return null;
    if (v instanceof Date) return new Date(v.getTime());
    if (typeof v !== 'string') throw wrongType(key, 'a date text', v);
    return new Date(ZqDateTimeText.parseIsoMs(v));
  }

  /** Any number, as a double. */
  static real(map: JsonMap, key: string): number | null {
    const v = own(map, key);
    if (v == null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
    return v;
  }

  /** A JSON object. */
  static object(map: JsonMap, key: string): JsonMap | null {
    const v = own(map, key);
    if (v == null) return null;
    if (!ZqJsonShape.isPlainObject(v)) throw wrongType(key, 'an object', v);
    return v;
  }

  /** An array of JSON objects. */
  static objectList(map: JsonMap, key: string): JsonMap[] | null {
    const v = own(map, key);
    if (v == null) return null;
    if (!Array.isArray(v)) throw wrongType(key, 'an array', v);
    return v.map((item: unknown) => {
      if (!ZqJsonShape.isPlainObject(item)) throw wrongType(key, 'an array of objects', item);
      return item;
    });
  }

  /**
   * An array whose elements' texts are decimal integers ("3" and 4 both give an integer); any other
   * element, such as 3.5 or a word, throws a RangeError.
   */
  static intList(map: JsonMap, key: string): number[] | null {
    const v = own(map, key);
    if (v == null) return null;
    if (!Array.isArray(v)) throw wrongType(key, 'an array', v);
    return v.map((item: unknown) => {
      const text = String(item);
      if (!DECIMAL_INT.test(text))
        throw new RangeError(`"${key}" holds no decimal integer: ${text}`);
      return Number(text);
    });
  }
}

const DECIMAL_INT = /^[+-]?\d+$/;

/** The map's own value at `key`; inherited members ("constructor", "toString") are absent. */
function own(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function wrongType(key: string, expected: string, v: unknown): TypeError {
  return new TypeError(`"${key}" is not ${expected}: ${typeof v}`);
}
