import { castUtcFields, shownAt, wallClockOf } from '../../utils/wallClock';
import type { TimezoneOffset } from '../../utils/wallClock';

const DAY_MS = 86400000;

/** A calendar day: its date as UTC midnight. */
export type CalendarDay = Date;

/** The wall-clock date of a calendar. */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The day of a year, month (1 to 12) and day; a day past the month's end rolls into the next month. */
export function calendarDay(year: number, month: number, day: number): CalendarDay {
  return new Date(Date.UTC(year, month - 1, day));
}

/** The fields of a calendar day. */
export function dayFields(day: CalendarDay): DateFields {
  return { year: day.getUTCFullYear(), month: day.getUTCMonth() + 1, day: day.getUTCDate() };
}

export function sameDate(a: DateFields, b: DateFields): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The day a date-time falls on at a zone (the offset it has at that instant). */
export function dayAtOffset(value: Date, zone: TimezoneOffset): CalendarDay {
  const wall = wallClockOf(shownAt(value, zone));
  return calendarDay(wall.year, wall.month, wall.day);
}

/** Midnight of a calendar day at a zone: at the offset in force at that midnight. */
export function midnightAt(day: CalendarDay, zone: TimezoneOffset): Date {
  return castUtcFields(day, zone);
}

/** The first day of the month `by` months after the day's month (month 13 is January). */
export function monthStart(day: CalendarDay, by = 0): CalendarDay {
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth() + 1 + by, 1);
}

/** The days a calendar allows: today's date ten years back up to the last second before it ten years ahead. */
export interface CalendarRange {
  readonly startDay: CalendarDay;
  /** The last instant allowed: 23:59:59 of the day before today's date ten years ahead. */
  readonly endDay: Date;
  readonly currentDay: CalendarDay;
}

/** The range around the device's local date of `now`; a missing 29 February becomes 1 March. */
export function calendarRange(now: Date): CalendarRange {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  return {
    startDay: calendarDay(y - 10, m, d),
    endDay: new Date(calendarDay(y + 10, m, d).getTime() - 1000),
    currentDay: calendarDay(y, m, d),
  };
}

/** Whether a day lies in the range. */
export function inRange(day: CalendarDay, range: CalendarRange): boolean {
  return day.getTime() >= range.startDay.getTime() && day.getTime() <= range.endDay.getTime();
}

/** The month's weeks, Sunday first; days of the neighbouring months are null. */
export function monthWeeks(month: CalendarDay): (CalendarDay | null)[][] {
  const first = monthStart(month);
  const days = Math.round((monthStart(month, 1).getTime() - first.getTime()) / DAY_MS);
  const cells: (CalendarDay | null)[] = Array.from({ length: first.getUTCDay() }, () => null);
  for (let i = 0; i < days; i++) cells.push(new Date(first.getTime() + i * DAY_MS));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month's number counted from year 0, for comparing months. */
export function monthIndex(day: CalendarDay): number {
  return day.getUTCFullYear() * 12 + day.getUTCMonth();
}
