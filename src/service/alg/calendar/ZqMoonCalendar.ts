import { ZqMoonProvider } from '../../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../../alg/astro/provider/ZqSunProvider';
import { ZqMoonDetail } from '../panel/ZqMoonDetail';
import type { ZqMoonDetailKeys } from '../panel/ZqMoonDetail';
import { ZqPanelBands, ZqPanelSearch } from '../panel/ZqPanelSearch';

const DAY_MS = 86400000;

/** One day of the moon-phase calendar; a mark is present (1) only when its condition holds. */
export interface ZqMoonCalendarDay extends ZqMoonDetailKeys {
  dateTime: Date;
  moonFull: boolean;
  riseBlue?: 1;
  riseDark?: 1;
  setBlue?: 1;
  setDark?: 1;
}

/** Blue hour (sun from −8° to −4°) and full darkness (−18° or lower) at a moonrise or moonset. */
function lightMarks(sunElevation: number): { blue: boolean; dark: boolean } {
  return { blue: sunElevation >= -8 && sunElevation <= -4, dark: sunElevation <= -18 };
}

/** The moon of each day from its start: at the moonrise, else the moonset, else the start. */
export function moonCalendar(
  days: Date[],
  lon: number,
  lat: number,
  alt: number,
): ZqMoonCalendarDay[] {
  const search = ZqPanelSearch.moon(lon, lat, alt);
  return days.map((start) => {
    const end = new Date(start.getTime() + DAY_MS);
    const set = search(start, end, ZqPanelBands.set);
    const rise = search(start, end, ZqPanelBands.rise);
    const at = rise?.dateTime ?? set?.dateTime ?? start;
    const detail = ZqMoonDetail.of(ZqMoonProvider.getMoon(at, lon, lat, alt));
    const { Percentage, size_diff, distance_far, distance_near, ...first } = detail;
    const day: ZqMoonCalendarDay = {
      dateTime: at,
      ...first,
      moonFull: (detail.k ?? 0) > 0.99,
      Percentage,
      size_diff,
      distance_far,
      distance_near,
    };
    if (rise !== null) {
      const { blue, dark } = lightMarks(
        ZqSunProvider.getSun(rise.dateTime, lon, lat, alt).elevation,
      );
      if (blue) day.riseBlue = 1;
      if (dark) day.riseDark = 1;
    }
    if (set !== null) {
      const { blue, dark } = lightMarks(
        ZqSunProvider.getSun(set.dateTime, lon, lat, alt).elevation,
      );
      if (blue) day.setBlue = 1;
      if (dark) day.setDark = 1;
    }
    return day;
  });
}
