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
