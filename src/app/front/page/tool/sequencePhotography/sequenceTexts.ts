import { atOffset, clockText, wallClockOf } from '../../../utils/wallClock';
import type { TimezoneOffset } from '../../../utils/wallClock';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the instant at the zone (its offset then). */
export function dateText(t: Date, zone: TimezoneOffset): string {
  const w = wallClockOf(atOffset(t, zone));
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}`;
}

/** "HH:mm:ss" of the instant at the zone (its offset then). */
export function timeText(t: Date, zone: TimezoneOffset): string {
  return clockText(wallClockOf(atOffset(t, zone)), true);
}
