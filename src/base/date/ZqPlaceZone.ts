import tzLookup from '@photostructure/tz-lookup';
import { GMT8_OFFSET_MS } from '../datetime/gmt8Time';
import { zqConfig } from '../../config/ZqConfig';
import { ZqLog } from '../log/ZqLog';
import { ZqTimeZone } from '../datetime/ZqTimeZone';
import { ZqDateUtils } from './ZqDateUtils';

// Apart from ZqDateUtils: the zone database is large, and the first screen shows no place's times.

const HOUR_MS = 3600000;
const GMT8_ZONE = ZqTimeZone.fixed(GMT8_OFFSET_MS);

/** Places in and around China that always show GMT+8: [lat from, lat to, lon from, lon to], inclusive. */
const CHINA_BOXES: readonly (readonly [number, number, number, number])[] = [
  [42.5, 49.5, 79.0, 96.5],
  [39.0, 54.5, 109.5, 135.5],
  [29.5, 43.0, 73.0, 125.0],
  [26.5, 30.0, 82.5, 97.5],
  [20.0, 30.0, 97.0, 130.0],
  [18.5, 34.5, 118.0, 130.0],
  [16.5, 20.5, 105.5, 120.5],
  [7.0, 20.5, 109.5, 119.5],
  [1.0, 10.0, 106.0, 119.5],
];

/** Prints a diagnostic line when `enableDebug` is on; never fails. */
function debugPrint(line: string): void {
  try {
    ZqLog.debug(line);
  } catch {
    // Diagnostics must not turn a fallback into a failure.
  }
}

/** Signed nautical zone of a longitude: ±trunc(|lon|/15), one more when the remainder is above 7.5. */
function nauticalOffsetMs(lon: number): number {
  const abs = Math.abs(lon);
  let n = Math.sign(lon) * (Math.trunc(abs / 15) + (abs % 15 > 7.5 ? 1 : 0));
  if (n > 12) n -= 24;
  if (n < -12) n += 24;
  return (n === 0 ? 0 : n) * HOUR_MS;
}

/** The time zone of a place. */
export class ZqPlaceZone {
  /**
   * The zone a place shows its times in: GMT+8 with the time-zone option off, without coordinates, and in
   * and around China; otherwise the zone at the place, or the longitude's nautical zone when the database
   * lacks it. Never fails.
   */
  static getTimezone(lon: number | null | undefined, lat: number | null | undefined): ZqTimeZone {
    try {
      if (lon == null || lat == null || !zqConfig.enabledTimeZone) return GMT8_ZONE;
      for (const [latMin, latMax, lonMin, lonMax] of CHINA_BOXES) {
        if (latMin <= lat && lat <= latMax && lonMin <= lon && lon <= lonMax) return GMT8_ZONE;
      }
      const lookupLon = lon > 180 ? lon - 360 : lon;
      const name = tzLookup(lat, lookupLon);
      try {
        return ZqTimeZone.iana(name);
      } catch (e) {
        debugPrint(`error base utils ${String(e)}`);
        return ZqTimeZone.fixed(nauticalOffsetMs(lookupLon));
      }
    } catch (e) {
      debugPrint(`error base utils ${String(e)}`);
      return GMT8_ZONE;
    }
  }

  /** Offset in milliseconds of the place's zone (see `getTimezone`) at `atMs`, by default now. Never fails. */
  static getTimezoneOffset(
    lon: number | null | undefined,
    lat: number | null | undefined,
    atMs?: number,
  ): number {
    const zone = ZqPlaceZone.getTimezone(lon, lat);
    try {
      return zone.offsetMsAt(atMs ?? ZqDateUtils.nowMs());
    } catch (e) {
      debugPrint(`error base utils ${String(e)}`);
      return GMT8_OFFSET_MS;
    }
  }
}
