import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { offsetMsAt, ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import type { TimezoneOffset } from '../../../base/datetime/ZqTimeZone';

export type { TimezoneOffset };

/** The calendar and clock fields a date-time shows (month 1 to 12). */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The fields a value shows: a `ZqDateTime` its own offset's, a plain date the device's. */
export function wallClockOf(value: Date): WallClock {
  if (value instanceof ZqDateTime) {
    const { year, month, day, hour, minute, second } = value;
    return { year, month, day, hour, minute, second };
  }
  return {
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
    second: value.getSeconds(),
  };
}

/** The device-local date-time of these fields. */
export function localDateTime(w: WallClock): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(w.year, w.month - 1, w.day);
  date.setHours(w.hour, w.minute, w.second, 0);
  return date;
}

/** The instant whose wall clock at `offset` shows the fields that `value` shows. */
export function castWallClock(value: Date, offset: TimezoneOffset): ZqDateTime {
  const w = wallClockOf(value);
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(w.year, w.month - 1, w.day);
  asUtc.setUTCHours(w.hour, w.minute, w.second, 0);
  return ZqDateTime.cast(asUtc, offset);
}

/**
 * The instant whose wall clock at `zone` shows the UTC fields of `fields` (to the second), at the
 * offset in force then: a wall time a change skips moves forward by the gap, a repeated one is
 * the earlier instant.
 */
export function castUtcFields(fields: Date, zone: TimezoneOffset): ZqDateTime {
  return ZqDateTime.cast(fields, zone);
}

/** The offset from UTC, ms, that `zone` has at the instant `ms`. */
export function zoneOffsetMsAt(zone: TimezoneOffset, ms: number): number {
  return offsetMsAt(zone, ms);
}

/** The time of day a value shows, as a duration in milliseconds. */
export function timeOfDayMs(value: Date): number {
  const w = wallClockOf(value);
  return ((w.hour * 60 + w.minute) * 60 + w.second) * 1000;
}

/** The instant of `value` shown at `offset`'s wall clock, or `value` itself without an offset. */
export function atOffset(value: Date, offset: TimezoneOffset | null | undefined): Date {
  return offset == null ? value : shownAt(value, offset);
}

/** The instant of `value` shown at `offset`'s wall clock. */
export function shownAt(value: Date, offset: TimezoneOffset): ZqDateTime {
  return ZqDateTime.from(value, offset);
}

/** The instant of `value` on the device's clock, at the device zone's offset then. */
export function shownAtDevice(value: Date): ZqDateTime {
  return ZqDateTime.from(value, ZqTimeZone.device());
}

/** The device zone's offset from UTC at the instant `value`, ms. */
export function deviceOffsetMs(value: Date): number {
  return ZqTimeZone.device().offsetMsAt(value.getTime());
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The one way a time of day is shown: "HH:mm:ss", or "HH:mm" without seconds, of the wall clock's
 * fields. The seconds (and a fraction) are cut, never rounded, so both forms of one instant agree.
 */
export function clockText(
  wall: Pick<WallClock, 'hour' | 'minute' | 'second'>,
  withSeconds: boolean,
): string {
  const minutes = `${pad2(wall.hour)}:${pad2(wall.minute)}`;
  return withSeconds ? `${minutes}:${pad2(wall.second)}` : minutes;
}
