import type { LightMap } from '../../alg/emi/biz/ZqEnhanceLightService';
import { ZqEmiProvider } from '../../alg/emi/provider/ZqEmiProvider';
import { ZqCache } from '../../base/cache/ZqCache';

/** The last light of one mode with the call that computed it; absent view values stored as 0. */
interface LightEntry {
  lon: number;
  lat: number;
  alt: number;
  azimuth: number;
  elevation: number;
  fov: number;
  dateTime: Date;
  data: LightMap | null;
}

const LIFETIME_MS = 5000;
const NEAR_ALT_M = 1000;
/** |Δlon| + |Δlat| at most 0.01°, as 100,000 per degree. */
const NEAR_PLACE = 1000;
const NEAR_VIEW_DEG = 0.1;
const NEAR_FOV_DEG = 1;
const NEAR_TIME_MS = 60000;

/** The scene light per light mode, reused for 5 s while place, view, field of view and time stay close. */
export class ZqEnhanceLightMemo {
  /** The light of `mode` (null outside 1…3, stored like any light); view values may be absent. */
  static lightOf(
    azimuth: number | null | undefined,
    elevation: number | null | undefined,
    fov: number | null | undefined,
    time: Date,
    mode: number,
    lon: number,
    lat: number,
    alt: number,
  ): LightMap | null {
    const az = azimuth ?? 0;
    const el = elevation ?? 0;
    const fv = fov ?? 0;
    return ZqCache.cache<LightEntry, LightMap | null>(
      0,
      (entry) => entry.data,
      () => ({
        lon,
        lat,
        alt,
        azimuth: az,
        elevation: el,
        fov: fv,
        dateTime: time,
        data: ZqEmiProvider.getEnhanceLightColors(
          azimuth,
          elevation,
          fov,
          time,
          mode,
          lon,
          lat,
          alt,
        ),
      }),
      () => `getEnhanceLightColors_${mode}`,
      (s) =>
        Math.abs(s.alt - alt) <= NEAR_ALT_M &&
        (Math.abs(s.lon - lon) + Math.abs(s.lat - lat)) * 100000 <= NEAR_PLACE &&
        Math.abs(s.azimuth - az) + Math.abs(s.elevation - el) < NEAR_VIEW_DEG &&
        Math.abs(s.fov - fv) < NEAR_FOV_DEG &&
        Math.abs(s.dateTime.getTime() - time.getTime()) < NEAR_TIME_MS,
      { expiry: LIFETIME_MS },
    );
  }
}
