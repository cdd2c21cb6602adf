import type { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { dateOf } from './rosyCloudsRecords';

interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** A time's wall clock: a zoned date-time's own fields (the place's), else the device's. */
function wallClockOf(value: unknown): WallClock | null {
  if (value instanceof Date && typeof (value as Partial<ZqDateTime>).hour === 'number')
    return value as ZqDateTime;
  const date = dateOf(value);
  if (date === null) return null;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm" of a time on its own clock, or "--". */
export function sunTimeText(value: unknown): string {
  const t = wallClockOf(value);
  return t === null ? '--' : `${pad2(t.hour)}:${pad2(t.minute)}`;
}

/** The whole days from the forecast day to the time's calendar day: "+1", "-1", or none for 0. */
export function sunDayFlag(forecastDay: Date, value: unknown): string | null {
  const t = wallClockOf(value);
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
