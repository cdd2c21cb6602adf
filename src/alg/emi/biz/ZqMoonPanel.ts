import { ZqMoonProvider } from '../../astro/provider/ZqMoonProvider';
import { EmiService } from '../logic/EmiService';
import { EmiNightRule } from '../logic/night/EmiNightRule';
import type { EmiPeriod } from '../logic/night/EmiNightRule';
import { ZqDayCrossing } from './ZqDayCrossing';

/** The moon panel; keys of events not found are absent. Dates are UTC, angles degrees. */
export interface MoonInfo {
  moonRiseFlag?: string;
  moonRise?: Date;
  moonRiseAzimuth?: number;
  /** Present with "moonRise"; moonrise records carry no elevation, so null. */
  moonRiseElevation?: number | null;
  moonSetFlag?: string;
  moonSet?: Date;
  moonSetAzimuth?: number;
  /** Present with "moonSet"; null as "moonRiseElevation". */
  moonSetElevation?: number | null;
  nightStart?: Date;
  nightEnd?: Date;
  /** The periods, at most two, in which the moon is up and the night dark. */
  moonSee: EmiPeriod[];
}

/** The moon panel of one place and one window [start, end] (UTC instants, callers make it one local day). */
export class ZqMoonPanel {
  /**
   * Moonrise and moonset (the day before's rise, the day after's set, flagged, when the window has none),
   * the dark night's boundaries and the moonlit dark periods. Longitude and latitude in degrees, altitude
   * in metres.
   */
  static getMoonInfo(start: Date, end: Date, lon: number, lat: number, alt: number): MoonInfo {
    const map: Partial<MoonInfo> = {};
    const { rise, riseFromDayBefore, set, setFromDayAfter } = ZqDayCrossing.of(
      'moon',
      start,
      end,
      lon,
      lat,
      alt,
    );
    if (riseFromDayBefore) map.moonRiseFlag = ZqDayCrossing.PREVIOUS_DAY;
    if (rise !== null) {
      map.moonRise = rise.dateTime;
      map.moonRiseAzimuth = rise.azimuth;
      map.moonRiseElevation = rise.elevation ?? null;
    }
    if (setFromDayAfter) map.moonSetFlag = ZqDayCrossing.NEXT_DAY;
    if (set !== null) {
      map.moonSet = set.dateTime;
      map.moonSetAzimuth = set.azimuth;
      map.moonSetElevation = set.elevation ?? null;
    }
    const nightStart = EmiService.getNightStart(start, end, lon, lat, alt)?.dateTime ?? null;
    if (nightStart !== null) map.nightStart = nightStart;
    const nightEnd = EmiService.getNightEnd(start, end, lon, lat, alt)?.dateTime ?? null;
    if (nightEnd !== null) map.nightEnd = nightEnd;

    map.moonSee = EmiNightRule.periods({
      rise: rise?.dateTime ?? null,
      set: set?.dateTime ?? null,
      nightStart,
      nightEnd,
      start,
      end,
      upAtStart: () => ZqMoonProvider.getMoon(start, lon, lat, alt).elevation >= 0,
    });
    return map as MoonInfo;
  }
}
