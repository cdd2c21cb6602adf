import { atOffset, clockText, wallClockOf } from '../../../utils/wallClock';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the instant at the offset. */
export function dateText(t: Date, offsetMs: number): string {
  const w = wallClockOf(atOffset(t, offsetMs));
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}`;
}

/** "HH:mm:ss" of the instant at the offset. */
export function timeText(t: Date, offsetMs: number): string {
  return clockText(wallClockOf(atOffset(t, offsetMs)), true);
}
