import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import type { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';

const DAY_MS = 86400000;
/** A calendar month holds at most this many days. */
const MAX_DAYS = 31;

/**
 * The starts of the calendar days from `first` up to `last`: local midnight of the first day's date plus
 * i days in the place's zone (after a change of offset a fixed 86,400 s step would start a day at 01:00 or
 * at 23:00 of the day before). A day starting after `last` is left out; at most 31 days.
 */
export function calendarDays(first: Date, last: Date, zone: ZqTimeZone): ZqDateTime[] {
  const wall = first instanceof ZqDateTime ? first : ZqDateTime.from(first, zone);
  const midnight = Date.UTC(wall.year, wall.month - 1, wall.day);
  const days: ZqDateTime[] = [];
  for (let i = 0; i < MAX_DAYS; i++) {
    const start = ZqDateTime.cast(new Date(midnight + i * DAY_MS), zone);
    if (start.getTime() > last.getTime()) break;
    days.push(start);
  }
  return days;
}
