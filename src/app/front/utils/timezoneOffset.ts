import { ZqDateUtils } from '../../../base/date/ZqDateUtils';

/** The offset from UTC, ms, of the place's time zone now; the default zone (GMT+8) without a place. */
export function timezoneOffsetMs(lon: number | null, lat: number | null): number {
  return ZqDateUtils.getTimezoneOffset(lon, lat);
}
