import { wallClockOf } from '../../../utils/wallClock';

const pad = (n: number): string => String(n).padStart(2, '0');
const clock = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "yyyy/MM/dd HH:mm" of the fields a time shows (see `wallClockOf`). */
export function paddedDateTimeText(d: Date): string {
  const w = wallClockOf(d);
  return `${w.year}/${pad(w.month)}/${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}`;
}

/** "yyyy/M/d HH:mm" of the fields a time shows (see `wallClockOf`). */
export function shortDateTimeText(d: Date): string {
  const w = wallClockOf(d);
  return `${w.year}/${w.month}/${w.day} ${pad(w.hour)}:${pad(w.minute)}`;
}

/** "HH:mm" in the device's zone. */
export function clockText(d: Date): string {
  return clock(d);
}

/** "yyyy年MM月dd日" in the device's zone. */
export function chineseDateText(d: Date): string {
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
}
