import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';

/** A record with its own JSON form. */
export interface JsonRecord {
  toJson(): unknown;
}

export function isJsonRecord(value: unknown): value is JsonRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

/**
 * The page's text of a date-time, in UTC: a `ZqDateTime` in whole seconds ("2024-03-05T06:07:08Z"),
 * a plain date with milliseconds ("2024-03-05T06:07:08.000Z").
 */
export function webDateTimeText(value: Date): string {
  return value instanceof ZqDateTime ? utcWholeSecondsText(value) : value.toISOString();
}

/** "2024-03-05T06:07:08Z": the instant in UTC, whole seconds. */
export function utcWholeSecondsText(value: Date): string {
  const wholeSeconds = Math.floor(value.getTime() / 1000) * 1000;
  return new Date(wholeSeconds).toISOString().replace('.000Z', 'Z');
}

/**
 * JSON text of a message: records through their `toJson`, dates as UTC text, plain maps and lists
 * as they are. An object of any other class has no JSON form here: a TypeError, nothing is sent.
 * JavaScript numbers carry no "2.0" form: whole reals are written as integers, the page reads
 * numbers either way.
 */
export function encodeWebJson(message: unknown): string {
  return JSON.stringify(message, function (this: unknown, key: string, value: unknown): unknown {
    const raw = key === '' ? value : (this as Record<string, unknown>)[key];
    if (raw instanceof Date) return webDateTimeText(raw);
    if (isJsonRecord(raw)) return raw.toJson();
    if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
      const proto: unknown = Object.getPrototypeOf(raw);
      if (proto !== Object.prototype && proto !== null) {
        throw new TypeError(`no JSON form for ${String(raw.constructor.name)}`);
      }
    }
    return value;
  });
}
