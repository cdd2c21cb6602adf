import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { formatDuration } from '../../../../utils/DurationFormat';
import { shownAt, wallClockOf } from '../../../../utils/wallClock';
import type { TimezoneOffset } from '../../../../utils/wallClock';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The time bar's place: the camera location at the altitude found for it (0 while unknown) plus
 * the camera height; none without a camera location.
 */
export function timelinePlaceOf(
  camera: ZqCameraMarker,
  altitude: number | null | undefined,
): ZqLocation | null {
  const location = camera.location;
  if (location === null) return null;
  const place = location.clone();
  place.altitude = (altitude ?? 0) + (camera.height ?? 0);
  return place;
}

/** The instant on the wall clock of `zone` (its offset then), or on the device's clock without one. */
export function shownTime(time: Date, zone: TimezoneOffset | null): Date {
  return zone === null ? new Date(time.getTime()) : shownAt(time, zone);
}

/** "yyyy年M月d日EEEE" of a shown time. */
export function dateWeekdayText(shown: Date): string {
  const w = wallClockOf(shown);
  const weekday = new Date(Date.UTC(w.year, w.month - 1, w.day)).getUTCDay();
  return `${w.year}年${w.month}月${w.day}日${WEEKDAYS[weekday]}`;
}

/** "HH:mm:ss" of a shown time. */
export function clockText(shown: Date): string {
  const w = wallClockOf(shown);
  return `${pad2(w.hour)}:${pad2(w.minute)}:${pad2(w.second)}`;
}

/** The scene time less the shooting time, with "+" in front when not negative. */
export function differenceText(dateTime: Date, photoTime: Date): string {
  const difference = dateTime.getTime() - photoTime.getTime();
  return (difference >= 0 ? '+' : '') + formatDuration(difference);
}
