import { ZqSunProvider } from '../../../alg/astro/provider/ZqSunProvider';
import { ZqPanelBands, ZqPanelSearch } from './ZqPanelSearch';

const DAY_MS = 86400000;

/** The sun panel of a day window, keys in panel order; durations in milliseconds. */
export interface ZqSunPanel {
  azimuth: number;
  elevation: number;
  rise: Date | null;
  riseAzimuth: number | null;
  set: Date | null;
  setAzimuth: number | null;
  /** From the morning to the evening −18° crossing. */
  dayTime: number | null;
  /** The astronomical night: a day less `dayTime`. */
  nightTime: number | null;
}

/** The sun's day panel. */
export class ZqAlgSunPanelProviderEX {
  /**
   * The sun at `time`; its rise and set in [start, end] (the day events' sunrise band); the day from dawn to dusk (−18°) and the night
   * as the rest of 86,400 s, both null unless both crossings are found.
   */
  static calSun(
    start: Date,
    end: Date,
    time: Date,
    lon: number,
    lat: number,
    alt: number,
  ): ZqSunPanel {
    const sun = ZqSunProvider.getSun(time, lon, lat, alt);
    const search = ZqPanelSearch.sun(lon, lat, alt);
    const rise = search(start, end, ZqPanelBands.sunRise);
    const set = search(start, end, ZqPanelBands.sunSet);
    const dawn = search(start, end, ZqPanelBands.dawn);
    const dusk = search(start, end, ZqPanelBands.dusk);
    const dayTime =
      dawn === null || dusk === null ? null : dusk.dateTime.getTime() - dawn.dateTime.getTime();
    return {
      azimuth: sun.azimuth,
      elevation: sun.elevation,
      rise: rise?.dateTime ?? null,
      riseAzimuth: rise?.azimuth ?? null,
      set: set?.dateTime ?? null,
      setAzimuth: set?.azimuth ?? null,
      dayTime,
      nightTime: dayTime === null ? null : DAY_MS - dayTime,
    };
  }
}
