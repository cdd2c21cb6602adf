import { clockText, wallClockOf } from '../../../../utils/wallClock';
import type { WallClock } from '../../../../utils/wallClock';
import { dateOf } from './rosyCloudsRecords';

/** A time's wall clock: a zoned date-time's own fields (the place's), else the device's. */
function shownClock(value: unknown): WallClock | null {
  const date = dateOf(value);
  return date === null ? null : wallClockOf(date);
}

/** "HH:mm" of a time on its own clock, or "--". */
export function sunTimeText(value: unknown): string {
  const t = shownClock(value);
  return t === null ? '--' : clockText(t, false);
}

/** The whole days from the forecast day to the time's calendar day: "+1", "-1", or none for 0. */
export function sunDayFlag(forecastDay: Date, value: unknown): string | null {
  const t = shownClock(value);
  if (t === null) return null;
  const from = Date.UTC(forecastDay.getFullYear(), forecastDay.getMonth(), forecastDay.getDate());
  const days = Math.round((Date.UTC(t.year, t.month - 1, t.day) - from) / 86_400_000);
  return days > 0 ? `+${days}` : days < 0 ? String(days) : null;
}

/** Whether the sunset group goes first: both times there and the rise later than the set. */
export function setComesFirst(rise: unknown, set: unknown): boolean {
  const a = dateOf(rise);
  const b = dateOf(set);
  return a !== null && b !== null && a.getTime() > b.getTime();
}
