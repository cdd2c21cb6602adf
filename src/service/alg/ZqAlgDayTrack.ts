import { ZqCache } from '../../base/cache/ZqCache';
import type { TimezoneOffset } from '../../base/datetime/ZqTimeZone';
import type { AstroTrackPoint } from '../../alg/astro/provider/AstroTrackPoint';
import { EmiDayWindow } from '../../alg/emi/logic/EmiDayWindow';

/** How long a day track is reused, ms. */
const DAY_TRACK_LIFETIME_MS = 60000;

/** A body's track over [start, end] at the step. */
export type ZqTrackOf = (start: Date, end: Date) => AstroTrackPoint[];

/** Tracks over a place's local day, kept for 60 s per body, step, nearby place and local day. */
export class ZqAlgDayTrack {
  /**
   * The track of the local day that holds `instant` (00:00:00 to 23:59:59 at the zone's offset in force at
   * the instant), cached under the prefix followed by the step in whole seconds.
   */
  static of(
    prefix: string,
    instant: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
    zone: TimezoneOffset,
    track: ZqTrackOf,
  ): AstroTrackPoint[] {
    return ZqCache.cacheByLocationAndDay(
      instant,
      () => {
        const day = EmiDayWindow.of(instant, zone);
        return track(day.start, day.end);
      },
      DAY_TRACK_LIFETIME_MS,
      `${prefix}${Math.trunc(stepMs / 1000)}`,
      alt,
      lat,
      lon,
    );
  }
}
