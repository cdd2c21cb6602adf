import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';

const DAY_MS = 86_400_000;

/** 00:00 of the day of `nowMs` in the device's zone, at the offset in force then. */
export function deviceDayStartMs(nowMs: number): number {
  const device = ZqTimeZone.device();
  const offset = device.offsetMsAt(nowMs);
  const wallMidnight = Math.floor((nowMs + offset) / DAY_MS) * DAY_MS;
  // A change of offset during the day moves midnight by the difference.
  return wallMidnight - device.offsetMsAt(wallMidnight - offset);
}
