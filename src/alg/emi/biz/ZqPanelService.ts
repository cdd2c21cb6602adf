import { ZqSunProvider } from '../../astro/provider/ZqSunProvider';
import { EmiDayWindow } from '../logic/EmiDayWindow';
import { EmiService } from '../logic/EmiService';
import type { EmiTwilightCode } from '../logic/twilight/EmiTwilight';
import { ZqDayCrossing } from './ZqDayCrossing';
import { ZqGalaxyPanel } from './ZqGalaxyPanel';
import type { GalaxyInfo } from './ZqGalaxyPanel';
import { ZqMoonPanel } from './ZqMoonPanel';
import type { SunInfo } from './SunInfo';
import type { MoonInfo } from './ZqMoonPanel';

/** The single-event operations of `EmiService` that the day ephemeris panel asks. */
type DayEventOperation =
  | 'getNightEnd'
  | 'getBlueStartAM'
  | 'getBlueEndAM'
  | 'getGoldStartAM'
  | 'getGoldEndAM'
  | 'getSunRise'
  | 'getSunSet'
  | 'getGoldStartPM'
  | 'getGoldEndPM'
  | 'getBlueStartPM'
  | 'getBlueEndPM'
  | 'getNightStart';

/** The day ephemeris panel's keys, in their order, each with the operation searched over the window. */
const DAY_EPHEMERIS = [
  ['previousNightEnd', 'getNightEnd'],
  ['blueRiseStartTime', 'getBlueStartAM'],
  ['blueRiseEndTime', 'getBlueEndAM'],
  ['goldRiseStartTime', 'getGoldStartAM'],
  ['goldRiseEndTime', 'getGoldEndAM'],
  ['sunRise', 'getSunRise'],
  ['sunSet', 'getSunSet'],
  ['goldSetStartTime', 'getGoldStartPM'],
  ['goldSetEndTime', 'getGoldEndPM'],
  ['blueSetStartTime', 'getBlueStartPM'],
  ['blueSetEndTime', 'getBlueEndPM'],
  ['nextNightStart', 'getNightStart'],
] as const satisfies readonly (readonly [string, DayEventOperation])[];

/** The twilight panel's keys, in their order, each with its twilight code. */
const DAY_TWILIGHT = [
  ['riseStartAstronomy', 'astroStartAM'],
  ['riseEndAstronomy', 'astroEndAM'],
  ['riseStartVoyage', 'voyageStartAM'],
  ['riseEndVoyage', 'voyageEndAM'],
  ['riseStartCivil', 'civilStartAM'],
  ['riseEndCivil', 'civilEndAM'],
  ['setStartCivil', 'civilStartPM'],
  ['setEndCivil', 'civilEndPM'],
  ['setStartVoyage', 'voyageStartPM'],
  ['setEndVoyage', 'voyageEndPM'],
  ['setStartAstronomy', 'astroStartPM'],
  ['setEndAstronomy', 'astroEndPM'],
  ['riseStartBelt', 'venusStartAM'],
  ['riseEndBelt', 'venusEndAM'],
  ['setStartBelt', 'venusStartPM'],
  ['setEndBelt', 'venusEndPM'],
  ['riseStartReversed', 'antiStartAM'],
  ['riseEndReversed', 'antiEndAM'],
  ['setStartReversed', 'antiStartPM'],
  ['setEndReversed', 'antiEndPM'],
] as const satisfies readonly (readonly [string, EmiTwilightCode])[];

/** The day ephemeris panel: null where the event does not occur; the two shifted keys only when found. */
export type DayEphemeris = {
  [K in (typeof DAY_EPHEMERIS)[number][0]]: Date | null;
} & {
  /** The night start of the day before's window. */
  previousNightStart?: Date;
  /** The night end of the day after's window. */
  nextNightEnd?: Date;
};

/** The twilight panel: all 20 keys, null where the boundary does not occur. */
export type DayTwilight = { [K in (typeof DAY_TWILIGHT)[number][0]]: Date | null };

/**
 * The info panels of one place and one time window [start, end] (UTC instants, both included; callers
 * make it one local day). Longitude and latitude in degrees, altitude in metres. Every key costs a search
 * of its own; nothing is kept between calls.
 */
export class ZqPanelService {
  /** The sun's timetable of the window, with the night before's start and the night after's end. */
  static getDayEphemeris(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): DayEphemeris {
    const map = {} as DayEphemeris;
    for (const [key, operation] of DAY_EPHEMERIS) {
      map[key] = EmiService[operation](start, end, lon, lat, alt)?.dateTime ?? null;
    }
    const before = EmiService.getNightStart(
      EmiDayWindow.shiftDays(start, -1),
      EmiDayWindow.shiftDays(end, -1),
      lon,
      lat,
      alt,
    );
    if (before !== null) map.previousNightStart = before.dateTime;
    const after = EmiService.getNightEnd(
      EmiDayWindow.shiftDays(start, 1),
      EmiDayWindow.shiftDays(end, 1),
      lon,
      lat,
      alt,
    );
    if (after !== null) map.nextNightEnd = after.dateTime;
    return map;
  }

  /** The morning and evening boundaries of the five twilight bands of the window. */
  static getDayTwilight(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): DayTwilight {
    const records = EmiService.getTwilightList(start, end, lon, lat, alt);
    const map = {} as DayTwilight;
    for (const [key, code] of DAY_TWILIGHT) {
      map[key] = ZqPanelService._getDayEphemerisDateTime(records, code);
    }
    return map;
  }

  /**
   * Sunrise, sunset, the dark night's boundaries and the lengths of day and night. Without a sunrise
   * (sunset) in the window, the day before's (after's) is shown with its flag.
   */
  static getSunInfo(start: Date, end: Date, lon: number, lat: number, alt: number): SunInfo {
    const map: Partial<SunInfo> = {};
    const { rise, riseFromDayBefore, set, setFromDayAfter } = ZqDayCrossing.of(
      'sun',
      start,
      end,
      lon,
      lat,
      alt,
    );
    if (riseFromDayBefore) map.sunRiseFlag = ZqDayCrossing.PREVIOUS_DAY;
    if (rise !== null) {
      map.sunRise = rise.dateTime;
      map.sunRiseAzimuth = rise.azimuth;
      map.sunRiseElevation = rise.elevation;
    }
    if (setFromDayAfter) map.sunSetFlag = ZqDayCrossing.NEXT_DAY;
    if (set !== null) {
      map.sunSet = set.dateTime;
      map.sunSetAzimuth = set.azimuth;
      map.sunSetElevation = set.elevation;
    }
    const nightStart = EmiService.getNightStart(start, end, lon, lat, alt)?.dateTime ?? null;
    if (nightStart !== null) map.nightStart = nightStart;
    const nightEnd = EmiService.getNightEnd(start, end, lon, lat, alt)?.dateTime ?? null;
    if (nightEnd !== null) map.nightEnd = nightEnd;

    const { daySeconds, nightSeconds } = EmiDayWindow.dayNightSeconds(
      start,
      end,
      nightStart,
      nightEnd,
      rise !== null || set !== null,
      () => ZqSunProvider.getSun(start, lon, lat, alt).elevation,
    );
    map.dayTime = EmiDayWindow.formatLength(daySeconds);
    map.nightTime = EmiDayWindow.formatLength(nightSeconds);
    return map as SunInfo;
  }

  /** Radians in a degree. */
  static readonly degree = ZqGalaxyPanel.degree;

  /** Moonrise, moonset, the dark night's boundaries and the moonlit dark periods of the window. */
  static getMoonInfo(start: Date, end: Date, lon: number, lat: number, alt: number): MoonInfo {
    return ZqMoonPanel.getMoonInfo(start, end, lon, lat, alt);
  }

  /** The Milky Way panel of the window, with the moon and the core taken at `moment`. */
  static getGalaxyInfo(
    start: Date,
    end: Date,
    moment: Date,
    lon: number,
    lat: number,
    alt: number,
  ): GalaxyInfo {
    const sun = ZqPanelService.getSunInfo(start, end, lon, lat, alt);
    return ZqGalaxyPanel.getGalaxyInfo(start, end, moment, lon, lat, alt, sun);
  }

  /** The "dateTime" of the first record with this code, in list order, or null. */
  private static _getDayEphemerisDateTime(
    records: readonly { code: string; dateTime: Date }[],
    code: string,
  ): Date | null {
    return records.find((r) => r.code === code)?.dateTime ?? null;
  }
}
