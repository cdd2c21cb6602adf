import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';

/** A time followed by a zone designator: the text names an instant. */
const ZONED = /[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|z|[+-]\d{2}(?::?\d{2})?)$/;

/** The instant as UTC ISO text with three fraction digits and "Z"; none for none. */
export function dateTimeToUtcIsoString(dateTime: Date | null | undefined): string | null {
  return ZqDateUtils.dateTime2UtcStr(dateTime);
}

/**
 * An ISO 8601 text as a date-time in the device's zone: a text with a zone designator is that
 * instant, one without is a local wall-clock time. Throws a RangeError on any other text.
 */
export function utcStringToDateTime(text: string | null | undefined): ZqDateTime | null {
  if (text == null) return null;
  const parsed = ZqDateUtils.utcStr2DateTime(text);
  if (parsed === null) return null;
  const device = ZqTimeZone.device();
  if (ZONED.test(text)) return ZqDateTime.from(parsed, device);
  // Without a zone the parsed instant carries the wall fields; whole seconds go through the
  // device zone, the milliseconds are added back.
  const wallMs = parsed.getTime();
  const subSecondMs = wallMs - Math.floor(wallMs / 1000) * 1000;
  return ZqDateTime.cast(parsed, device).add(subSecondMs);
}

/** The zone designator ending a zoned text: "Z", or a sign, hours and optional minutes. */
const ZONE_SUFFIX = /(?:Z|z|([+-])(\d{2}):?(\d{2})?)$/;

/**
 * An ISO 8601 text as a date-time in its own zone: a text ending in "Z" at UTC, one with an offset
 * at that offset, one without a zone in the device's zone. Throws a RangeError on any other text.
 */
export function isoStringToDateTimeInOwnZone(text: string): ZqDateTime {
  const parsed = utcStringToDateTime(text);
  if (parsed === null) throw new RangeError(`invalid date-time text: ${text}`);
  if (!ZONED.test(text)) return parsed;
  const zone = ZONE_SUFFIX.exec(text.trim());
  const sign = zone?.[1] === '-' ? -1 : 1;
  const offsetMs = zone?.[1] === undefined ? 0 : sign * (+zone[2] * 60 + +(zone[3] ?? 0)) * 60000;
  return ZqDateTime.from(parsed, offsetMs);
}

/**
 * ISO 8601 text of a date-time in its own zone: a UTC value ends in "Z", one in the device's zone
 * carries no zone, one at another offset carries that offset; a plain date counts as local.
 */
export function dateTimeToIsoStringInOwnZone(date: Date): string {
  const value = date instanceof ZqDateTime ? date : ZqDateTime.from(date, ZqTimeZone.device());
  if (
    !value.isUtc &&
    value.timeZoneOffset === ZqDateTime.from(value, ZqTimeZone.device()).timeZoneOffset
  )
    return value.toString().replace(' ', 'T');
  return value.toIso8601String();
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy/MM/dd HH:mm:ss" of a time: a `ZqDateTime` on its own clock, a plain date on the device's. */
export function slashDateTimeText(date: Date): string {
  const w = date instanceof ZqDateTime ? date : ZqDateTime.from(date, ZqTimeZone.device());
  return `${w.year}/${pad(w.month)}/${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** "yyyy-MM-dd" of a time. */
export function dashDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
