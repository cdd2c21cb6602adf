import { clockText, localDateTime, wallClockOf } from '../../utils/wallClock';

const DAY_MS = 86400000;

/** The calendar day number of an instant at `offsetMs` (days since 1970-01-01 there). */
export function dayNumberAt(ms: number, offsetMs: number): number {
  return Math.floor((ms + offsetMs) / DAY_MS);
}

/** 00:00:00 of the calendar date the instant has at `offsetMs`, as an instant. */
export function dayStartMsAt(ms: number, offsetMs: number): number {
  return dayNumberAt(ms, offsetMs) * DAY_MS - offsetMs;
}

/** The day of the month the instant has at `offsetMs`. */
export function dayOfMonthAt(ms: number, offsetMs: number): number {
  return new Date(ms + offsetMs).getUTCDate();
}

/** "HH:mm" of the instant at `offsetMs`. */
export function hhmmAt(ms: number, offsetMs: number): string {
  const wall = new Date(ms + offsetMs);
  return clockText(
    { hour: wall.getUTCHours(), minute: wall.getUTCMinutes(), second: wall.getUTCSeconds() },
    false,
  );
}

/** The day offset shown after a time: nothing for 0, "-1", "+1". */
export function dayOffsetText(days: number): string {
  return days === 0 ? '' : days < 0 ? String(days) : `+${days}`;
}

/**
 * The device-local 00:00:00 of the calendar date the instant has at `offsetMs`, `days` later.
 */
export function localMidnightAt(ms: number, offsetMs: number, days = 0): Date {
  const wall = new Date(ms + offsetMs);
  return localDateTime({
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate() + days,
    hour: 0,
    minute: 0,
    second: 0,
  });
}

/** The device-local first and last millisecond of the calendar date `value` shows. */
export function localDayEnds(value: Date): { readonly first: Date; readonly last: Date } {
  const w = wallClockOf(value);
  const first = localDateTime({ ...w, hour: 0, minute: 0, second: 0 });
  const last = localDateTime({ ...w, hour: 23, minute: 59, second: 59 });
  return { first, last: new Date(last.getTime() + 999) };
}
