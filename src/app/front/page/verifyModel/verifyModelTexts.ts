import { localDateTime } from '../../model/recordJson';
import { wallClockOf } from '../../utils/wallClock';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy/MM/dd HH:mm:ss" of a time, on the device's clock. */
export function shootingTimeText(time: Date): string {
  const t = wallClockOf(localDateTime(time) ?? time);
  return (
    `${t.year}/${pad2(t.month)}/${pad2(t.day)} ` +
    `${pad2(t.hour)}:${pad2(t.minute)}:${pad2(t.second)}`
  );
}

/** 1 (portrait) for a picture taller than wide, else 0 (landscape, also square). */
export function frameOfPicture(size: { readonly width: number; readonly height: number }): number {
  return size.height > size.width ? 1 : 0;
}
