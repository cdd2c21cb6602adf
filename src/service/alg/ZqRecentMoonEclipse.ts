import type { LunarEclipseSearchResult } from '../../alg/astro/logic/moon/SpaMoonEclipse';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqCache } from '../../base/cache/ZqCache';

/** The one stored search: the place and instant asked for, and the provider's answer. */
interface RecentEclipseEntry {
  lon: number;
  lat: number;
  alt: number;
  dateTime: Date;
  data: LunarEclipseSearchResult;
}

const LIFETIME_MS = 3600000;
const NEAR_ALT_M = 1000;
const NEAR_PLACE_DEG = 0.01;
const NEAR_TIME_MS = 86400000;

/** The most recent lunar eclipse seen from a place, one entry for the whole app, kept for an hour. */
export class ZqRecentMoonEclipse {
  /**
   * The stored answer when it was asked within 1000 m of altitude, 0.01° of |Δlon| + |Δlat| and less than
   * 24 h of `time`; otherwise a new search, which replaces the entry.
   */
  static search(time: Date, lon: number, lat: number, alt: number): LunarEclipseSearchResult {
    return ZqCache.cache<RecentEclipseEntry, LunarEclipseSearchResult>(
      0,
      (entry) => entry.data,
      () => ({
        lon,
        lat,
        alt,
        dateTime: time,
        data: ZqMoonProvider.searchRecentMoonEclipse(time, lon, lat, alt),
      }),
      () => 'searchRecentMoonEclipse',
      (s) =>
        Math.abs(s.alt - alt) <= NEAR_ALT_M &&
        Math.abs(s.lon - lon) + Math.abs(s.lat - lat) <= NEAR_PLACE_DEG &&
        Math.abs(s.dateTime.getTime() - time.getTime()) < NEAR_TIME_MS,
      { expiry: LIFETIME_MS },
    );
  }
}
