import type { ZqFieldKind } from '../../../base/model/ZqFieldKind';
import { ZqJsonReader } from '../../../base/json/ZqJsonReader';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import { dateTimeToUtcIsoString, utcStringToDateTime } from '../utils/DateTexts';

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
