import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import type { TrackPoint } from '../celestialOrbitRecord';
import { facadeData } from '../facadeData';
import { TRACK_STEP_MS } from './SkyMoment';
import type { SkyMoment } from './SkyMoment';

const HOUR_MS = 3600000;
const HALF_DAY_MS = 12 * HOUR_MS;
const DAY_MS = 24 * HOUR_MS;
/** The moon at the horizon: from this elevation (degrees) up to 0. */
const HORIZON_BAND_DEG = -0.3;

/**
 * The window of the moon's track: from 3 h before its rise when it stands in the east at H − 12 h,
 * else from 3 h after its set (each floored to the local hour), for 24 h; H ± 12 h when no rise
 * or set is found.
 */
export function moonOrbitWindow(facade: ZqProviderEX, m: SkyMoment): [number, number] {
  const h = m.hour.getTime();
  const fallback: [number, number] = [h - HALF_DAY_MS, h + HALF_DAY_MS];
  const start = fallback[0];
  const moon = facadeData(facade.getMoon(m.at(start), m.longitude, m.latitude, m.altitude));
  if (moon === null) return fallback;
  const rising = moon.azimuth >= 0 && moon.azimuth <= 180;
  const found = facadeData(
    facade.searchMoon(
      m.at(start - HALF_DAY_MS),
      m.at(start + HALF_DAY_MS),
      m.longitude,
      m.latitude,
      m.altitude,
      rising ? 0 : 180,
      rising ? 180 : 360,
      HORIZON_BAND_DEG,
    ),
  );
  if (found === null) return fallback;
  const from = m.floorToLocalHour(found.dateTime.getTime()) + (rising ? -3 : 3) * HOUR_MS;
  return [from, from + DAY_MS];
}

/** The moon's points within its window, from the local days of the window's ends. */
export function moonOrbitPoints(facade: ZqProviderEX, m: SkyMoment): TrackPoint[] {
  const [start, end] = moonOrbitWindow(facade, m);
  const days = m.localDay(start) === m.localDay(end) ? [start] : [start, end];
  const points: TrackPoint[] = [];
  for (const day of days) {
    const list = facadeData(
      facade.getMoonLocusByDay(m.at(day), TRACK_STEP_MS, m.longitude, m.latitude, m.altitude),
    );
    if (list !== null) points.push(...list);
  }
  return points.filter((p) => p.time.getTime() >= start && p.time.getTime() <= end);
}
