import type { ZqFieldKind } from '../../../base/model/ZqFieldKind';
import { ZqJsonReader } from '../../../base/json/ZqJsonReader';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import { dateTimeToUtcIsoString, utcStringToDateTime } from './DateTexts';

type JsonMap = Readonly<Record<string, unknown>>;

/** A boolean member; any other present value throws a TypeError. */
export const boolKind: ZqFieldKind = {
  read: (map, key) => {
    const v = map[key];
    if (v == null) return null;
    if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a boolean: ${typeof v}`);
    return v;
  },
  write: (value) => value ?? null,
  isTime: false,
};

/** An ISO-8601 text read as a date-time in the device zone (no zone: local), written as UTC "Z". */
export const localTimeKind: ZqFieldKind = {
  read: (map, key) => utcStringToDateTime(ZqJsonReader.text(map, key)),
  write: (value) => dateTimeToUtcIsoString(value as ZqDateTime | null),
  isTime: true,
};

/** The instant as a date-time in the device zone; none for none. */
export function localDateTime(date: Date | null): ZqDateTime | null {
  return date === null ? null : ZqDateTime.from(date, ZqTimeZone.device());
}

/** The members of `map` that are not null, in their order. */
export function withoutEmpty(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) if (v != null) out[k] = v;
  return out;
}

/** A real as the records print it: whole values with ".0", an empty one as "null". */
export function realText(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** Value equality where the value has its own `equals` (records), `===` otherwise. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && (equals as (o: unknown) => boolean).call(a, b);
}

export type { JsonMap };

/** Parses a JSON object text; null for anything else. */
export function parseJsonObject(text: string | null | undefined): Record<string, unknown> | null {
  const value = decodeJson(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The decoded value of a JSON text; undefined for none and for a text that is not JSON. */
export function decodeJson(text: string | null | undefined): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A decimal integer text (optional sign, surrounding blanks allowed); null for any other text. */
export function parseDecimalInt(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** Sets the fields given (undefined ones skipped) on `target` and returns it. */
export function assignFields<T extends object>(target: T, fields: Partial<T>): T {
  for (const [key, value] of Object.entries(fields))
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  return target;
}

/** A JSON member as text, the way it prints: texts as they are, other values as JSON. */
export function jsonTextForm(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null');
}
