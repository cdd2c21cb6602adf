import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import type { ZqPanelBand } from '../panel/ZqPanelSearch';
import { ZqPanelBands, ZqPanelSearch } from '../panel/ZqPanelSearch';

const SLOT_MS = 1800000;
const DAY_LESS_1S_MS = 86399000;
const SUN_UP_TO_DARK: ZqPanelBand = [0, 360, -18, 90];
const MOON_UP: ZqPanelBand = [0, 360, 0, 90];

/** One day of the Milky Way calendar: 1 no dark moonless core time, 2 under 2 h, 3 under 4 h, 4 more. */
export interface ZqGalaxyCalendarDay {
  dateTime: ZqDateTime;
  rank: 1 | 2 | 3 | 4;
}

function rankOf(hours: number): ZqGalaxyCalendarDay['rank'] {
  if (hours <= 0) return 1;
  if (hours < 2) return 2;
  if (hours < 4) return 3;
  return 4;
}

/**
 * The days on which the galactic centre rises and then sets, graded by its half-hour slots with the sun
 * below −18° and the moon below the horizon throughout; each such slot adds 0.5 h, a shortened last one too.
 */
export function galaxyCalendar(
  days: Date[],
  lon: number,
  lat: number,
  alt: number,
): ZqGalaxyCalendarDay[] {
  const core = ZqPanelSearch.galaxy(lon, lat, alt);
  const sun = ZqPanelSearch.sun(lon, lat, alt);
  const moon = ZqPanelSearch.moon(lon, lat, alt);
  const out: ZqGalaxyCalendarDay[] = [];
  for (const start of days) {
    const rise = core(start, new Date(start.getTime() + DAY_LESS_1S_MS), ZqPanelBands.rise);
    if (rise === null) continue;
    const riseMs = rise.dateTime.getTime();
    const set = core(rise.dateTime, new Date(riseMs + DAY_LESS_1S_MS), ZqPanelBands.set);
    if (set === null) continue;
    const setMs = set.dateTime.getTime();
    let hours = 0;
    const slots = Math.trunc((setMs - riseMs) / SLOT_MS);
    for (let j = 0; j <= slots; j++) {
      const from = riseMs + j * SLOT_MS;
      if (from > setMs) continue;
      const to = new Date(Math.min(from + SLOT_MS, setMs));
      const dark =
        sun(new Date(from), to, SUN_UP_TO_DARK) === null &&
        moon(new Date(from), to, MOON_UP) === null;
      if (dark) hours += 0.5;
    }
    out.push({ dateTime: ZqDateTime.fromMs(start.getTime(), 0), rank: rankOf(hours) });
  }
  return out;
}
