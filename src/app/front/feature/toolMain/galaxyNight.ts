import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { GALAXY_SCENE_DATE_TIME } from '../../config/ZqDefaults';
import type { ZqLocation } from '../../model/ZqLocation';
import { localDateTime } from '../../model/recordJson';
import { ZqProvider } from '../../../../service/ZqProvider';

const HOUR_MS = 3_600_000;
const STEP_MS = 10 * 60_000;
/** The Sun below this elevation leaves the sky dark (astronomical night). */
const DARK_SUN_DEG = -18;

/** An elevation of a facade answer, none on a failure. */
type Elevation = (time: ZqDateTime) => number | null;

function elevationOf(answer: {
  code: number;
  data?: { elevation?: number | null } | null;
}): number | null {
  return answer.code === 200 ? (answer.data?.elevation ?? null) : null;
}

/**
 * The Milky Way tool's first time at `place`: on the date of `GALAXY_SCENE_DATE_TIME`, between
 * the place's midnight and noon in mean solar time, the whole 10 minutes when, the Sun below
 * −18°, the galactic core stands highest; without such a moment (a summer night near the poles)
 * the Sun's lowest. `GALAXY_SCENE_DATE_TIME` itself without a place or when the facade fails.
 */
export function galaxyNightAt(place: ZqLocation): ZqDateTime {
  const { longitude, latitude } = place;
  if (longitude === null || latitude === null) return GALAXY_SCENE_DATE_TIME;
  const at = [longitude, latitude, place.altitude ?? 0] as const;
  const sun: Elevation = (t) => elevationOf(ZqProvider().getSun(t, ...at));
  const core: Elevation = (t) => elevationOf(ZqProvider().getGalaxy(t, ...at));
  const day = GALAXY_SCENE_DATE_TIME;
  const solarMidnight = Date.UTC(day.year, day.month - 1, day.day) - (longitude / 15) * HOUR_MS;
  const midnight = Math.round(solarMidnight / STEP_MS) * STEP_MS;
  let darkest: { time: ZqDateTime; sun: number } | null = null;
  let best: { time: ZqDateTime; core: number } | null = null;
  try {
    for (let ms = midnight; ms <= midnight + 12 * HOUR_MS; ms += STEP_MS) {
      const time = localDateTime(new Date(ms));
      if (time === null) continue;
      const s = sun(time);
      if (s === null) return GALAXY_SCENE_DATE_TIME;
      if (darkest === null || s < darkest.sun) darkest = { time, sun: s };
      const c = s < DARK_SUN_DEG ? core(time) : null;
      if (c !== null && (best === null || c > best.core)) best = { time, core: c };
    }
  } catch {
    // The facade's algorithms are not loaded yet.
    return GALAXY_SCENE_DATE_TIME;
  }
  return best?.time ?? darkest?.time ?? GALAXY_SCENE_DATE_TIME;
}
