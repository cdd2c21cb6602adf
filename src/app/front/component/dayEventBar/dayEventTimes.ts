import { castUtcFields, clockText, zoneOffsetMsAt } from '../../utils/wallClock';
import type { TimezoneOffset } from '../../utils/wallClock';

const DAY_MS = 86400000;

/** The instant's wall clock at `zone` (the offset it has then), as a date whose UTC fields show it. */
const wallAt = (ms: number, zone: TimezoneOffset): Date => new Date(ms + zoneOffsetMsAt(zone, ms));

/** The calendar day number of an instant at `zone` (days since 1970-01-01 there). */
export function dayNumberAt(ms: number, zone: TimezoneOffset): number {
  return Math.floor(wallAt(ms, zone).getTime() / DAY_MS);
}

/**
 * 00:00:00 of the calendar date the instant has at `zone`, as an instant: at the offset in force
 * at that midnight, so a day that changes its offset is 23 or 25 hours long.
 */
export function dayStartMsAt(ms: number, zone: TimezoneOffset): number {
  return midnightAt(ms, zone).getTime();
}

/** The day of the month the instant has at `zone`. */
export function dayOfMonthAt(ms: number, zone: TimezoneOffset): number {
  return wallAt(ms, zone).getUTCDate();
}

/** "HH:mm" of the instant at `zone`. */
export function hhmmAt(ms: number, zone: TimezoneOffset): string {
  const wall = wallAt(ms, zone);
  return clockText(
    { hour: wall.getUTCHours(), minute: wall.getUTCMinutes(), second: wall.getUTCSeconds() },
    false,
  );
}

/** The day offset shown after a time: nothing for 0, "-1", "+1". */
export function dayOffsetText(days: number): string {
  return days === 0 ? '' : days < 0 ? String(days) : `+${days}`;
}

/** 00:00:00 at `zone` of the calendar date the instant has there, `days` later, as an instant. */
export function midnightAt(ms: number, zone: TimezoneOffset, days = 0): Date {
  return castUtcFields(new Date((dayNumberAt(ms, zone) + days) * DAY_MS), zone);
}

/** The first and last millisecond at `zone` of the calendar date the instant has there. */
export function zoneDayEnds(
  ms: number,
  zone: TimezoneOffset,
): { readonly first: Date; readonly last: Date } {
  return {
    first: midnightAt(ms, zone),
    last: new Date(midnightAt(ms, zone, 1).getTime() - 1),
  };
}
