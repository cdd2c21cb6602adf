import { ZqDateTime } from '../datetime/ZqDateTime';
import { ZqDateTimeText } from '../datetime/ZqDateTimeText';
import { ZqJsonReader as R } from '../json/ZqJsonReader';
import { ZqJsonUtils } from '../json/ZqJsonUtils';
import type { ZqJsonWritable } from '../json/ZqJsonUtils';

type JsonMap = Readonly<Record<string, unknown>>;

/** How one field, of values of type `V`, is read from a JSON map (or row) and written back. */
export interface ZqFieldKind<V = unknown> {
  /** The value under `key`; absent and null give null, a value of the wrong type throws. */
  read(map: JsonMap, key: string): V | null;
  /** The JSON value of the field's value. */
  write(value: unknown): unknown;
  /** Whether the field holds a date-time. */
  readonly isTime: boolean;
}

const same = (value: unknown): unknown => value ?? null;

function plain<V>(read: (map: JsonMap, key: string) => V | null): ZqFieldKind<V> {
  return { read, write: same, isTime: false };
}

/** The kinds of the value objects' fields: plain values, times, nested value objects and lists. */
export const ZqFieldKinds = {
  /** A number cut toward zero. */
  int: plain((map, key) => R.int(map, key)),
  real: plain((map, key) => R.real(map, key)),
  text: plain((map, key) => R.text(map, key)),
  /** A text, or a number read as its decimal text: an INTEGER column hands a numeric text back so. */
  numericText: plain((map, key) => {
    const value = map[key];
    return typeof value === 'number' ? String(value) : R.text(map, key);
  }),
  /** Decimal integers, from numbers or texts. */
  intList: plain((map, key) => R.intList(map, key)),
  /** An ISO-8601 text read as its UTC instant, written as UTC with milliseconds and "Z". */
  time: {
    read: (map: JsonMap, key: string) => R.date(map, key),
    write: (value: unknown) => ZqDateTimeText.utcText(value as Date | null),
    isTime: true,
  } satisfies ZqFieldKind<Date>,
  /**
   * An ISO-8601 text read as its instant, written back without a shift: at its own offset for a
   * `ZqDateTime`, else as UTC.
   */
  isoTime: {
    read: (map: JsonMap, key: string) => R.date(map, key),
    write: (value: unknown) => {
      const date = value as Date | null;
      if (date === null) return null;
      return date instanceof ZqDateTime ? date.toIso8601String() : date.toISOString();
    },
    isTime: true,
  } satisfies ZqFieldKind<Date>,
  /** A nested value object read by `fromJson`. */
  item<V extends ZqJsonWritable>(fromJson: (map: JsonMap) => V): ZqFieldKind<V> {
    return {
      read: (map, key) => {
        const json = R.object(map, key);
        return json === null ? null : fromJson(json);
      },
      write: (value) => ZqJsonUtils.itemToJson(value as V | null),
      isTime: false,
    };
  },
  /** A list of value objects, each read by `fromJson`. */
  list<V extends ZqJsonWritable>(fromJson: (map: JsonMap) => V): ZqFieldKind<V[]> {
    return {
      read: (map, key) => R.objectList(map, key)?.map(fromJson) ?? null,
      write: (value) => ZqJsonUtils.listToJson(value as V[] | null),
      isTime: false,
    };
  },
} as const;
