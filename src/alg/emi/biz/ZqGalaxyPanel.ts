import { ZqGalaxyProvider } from '../../astro/provider/ZqGalaxyProvider';
import { ZqMoonProvider } from '../../astro/provider/ZqMoonProvider';
import { EmiService } from '../logic/EmiService';
import { EmiNightRule } from '../logic/night/EmiNightRule';
import type { EmiPeriod } from '../logic/night/EmiNightRule';
import { ZqDayCrossing } from './ZqDayCrossing';
import { ZqMoonPanel } from './ZqMoonPanel';
import type { SunInfo } from './SunInfo';
import { Angle } from '../../math/Angle';

/** The Milky Way panel; keys of events not found are absent. Dates are UTC, angles degrees. */
export interface GalaxyInfo {
  dayTime: string;
  nightTime: string;
  moonElevation: number;
  moonAzimuth: number;
  /** Name of the moon's phase, or null without a phase map. */
  moonPhase: string | null;
  /** Lit fraction of the moon's disc (0 to 1), or null. */
  Percentage: number | null;
  /** The same value as "Percentage". */
  k: number | null;
  q: number | null;
  shadow: number | null;
  galaxyRiseFlag?: string;
  galaxyRise?: Date;
  galaxyRiseAzimuth?: number;
  galaxySetFlag?: string;
  galaxySet?: Date;
  galaxySetAzimuth?: number;
  nightStart?: Date;
  nightEnd?: Date;
  moonSeeOneS?: Date;
  moonSeeOneE?: Date;
  moonSeeTwoS?: Date;
  moonSeeTwoE?: Date;
  galaxySeeOneS?: Date;
  galaxySeeOneE?: Date;
  galaxySeeTwoS?: Date;
  galaxySeeTwoE?: Date;
  /** Length of the core's dark periods, milliseconds. */
  galaxySeeTime?: number;
  /** The moonlight class: 4 core not up in the dark, 2 no moonlight, 1 partly moonlit, 3 moonlit throughout. */
  galaxyShow: number;
  /** Moonlit time within the core's periods, milliseconds; class 1 only. */
  moonlightTime?: number;
  moonlight: string;
  galaxyElevation: number;
  galaxyAzimuth: number;
  tiltAngle: number;
  /** Angle between the moon and the core, degrees. */
  moonAndGalaxyAngle: number;
}

/** Texts of the moonlight classes. */
const MOONLIGHT: Record<number, string> = {
  1: '有月光时段',
  2: '全程无月光',
  3: '全程有月光',
  4: '白天全程不可见',
};

const length = ([start, end]: EmiPeriod): number => end.getTime() - start.getTime();

/** The overlap of two periods, or null when it has no length. */
function overlap(a: EmiPeriod, b: EmiPeriod): EmiPeriod | null {
  const start = a[0].getTime() >= b[0].getTime() ? a[0] : b[0];
  const end = a[1].getTime() <= b[1].getTime() ? a[1] : b[1];
  return start.getTime() < end.getTime() ? [start, end] : null;
}

/** Overlaps of every period of `a` with every period of `b`, in that order, those with a length only. */
function overlaps(a: readonly EmiPeriod[], b: readonly EmiPeriod[]): EmiPeriod[] {
  return a.flatMap((p) => b.map((q) => overlap(p, q)).filter((o): o is EmiPeriod => o !== null));
}

/** The Milky Way panel of one place, one window [start, end] (UTC, one local day) and one moment. */
export class ZqGalaxyPanel {
  /** Radians in a degree. */
  static readonly degree = Angle.RAD_PER_DEG;

  /**
   * Day and night lengths from `sun` (the window's sun panel), the moon and the core at `moment`, the
   * core's rise and set (the neighbouring day's, flagged, when the window has none), the core's dark
   * periods, those of them with the moon up, and the moonlight class. Longitude and latitude in degrees,
   * altitude in metres.
   */
  static getGalaxyInfo(
    start: Date,
    end: Date,
    moment: Date,
    lon: number,
    lat: number,
    alt: number,
    sun: Pick<SunInfo, 'dayTime' | 'nightTime'>,
  ): GalaxyInfo {
    const map: Partial<GalaxyInfo> = { dayTime: sun.dayTime, nightTime: sun.nightTime };
    const moon = ZqMoonProvider.getMoon(moment, lon, lat, alt);
    map.moonElevation = moon.elevation;
    map.moonAzimuth = moon.azimuth;
    const phase = moon.moonPhase;
    map.moonPhase = phase?.phaseName ?? null;
    map.Percentage = phase?.k ?? null;
    map.k = phase?.k ?? null;
    map.q = phase?.q ?? null;
    map.shadow = phase?.shadow ?? null;

    const { rise, riseFromDayBefore, set, setFromDayAfter } = ZqDayCrossing.of(
      'galaxy',
      start,
      end,
      lon,
      lat,
      alt,
    );
    if (riseFromDayBefore) map.galaxyRiseFlag = ZqDayCrossing.PREVIOUS_DAY;
    if (rise !== null) {
      map.galaxyRise = rise.dateTime;
      map.galaxyRiseAzimuth = rise.azimuth;
    }
    if (setFromDayAfter) map.galaxySetFlag = ZqDayCrossing.NEXT_DAY;
    if (set !== null) {
      map.galaxySet = set.dateTime;
      map.galaxySetAzimuth = set.azimuth;
    }
    const nightStart = EmiService.getNightStart(start, end, lon, lat, alt)?.dateTime ?? null;
    if (nightStart !== null) map.nightStart = nightStart;
    const nightEnd = EmiService.getNightEnd(start, end, lon, lat, alt)?.dateTime ?? null;
    if (nightEnd !== null) map.nightEnd = nightEnd;

    const core = EmiNightRule.periods({
      rise: rise?.dateTime ?? null,
      set: set?.dateTime ?? null,
      nightStart,
      nightEnd,
      start,
      end,
      upAtStart: () => ZqGalaxyProvider.getGalaxy(start, lon, lat, alt).elevation >= 0,
    });
    const moonSee = ZqMoonPanel.getMoonInfo(start, end, lon, lat, alt).moonSee;
    const moonlit = moonSee.length === 0 ? [] : core.length === 0 ? null : overlaps(moonSee, core);
    if (moonlit !== null && moonlit.length > 0) {
      [map.moonSeeOneS, map.moonSeeOneE] = moonlit[0];
      if (moonlit.length > 1) [map.moonSeeTwoS, map.moonSeeTwoE] = moonlit[1];
    }
    let seeTime = 0;
    if (core.length > 0) {
      [map.galaxySeeOneS, map.galaxySeeOneE] = core[0];
      if (core.length > 1) [map.galaxySeeTwoS, map.galaxySeeTwoE] = core[1];
      seeTime = core.reduce((sum, p) => sum + length(p), 0);
      map.galaxySeeTime = seeTime;
    }

    const moonlitTime = overlaps(moonlit ?? [], core).reduce((sum, p) => sum + length(p), 0);
    let show: number;
    if (core.length === 0) show = 4;
    else if (moonlit === null || moonlit.length === 0 || !(moonlitTime > 0)) show = 2;
    else show = moonlitTime < seeTime ? 1 : 3;
    map.galaxyShow = show;
    if (show === 1) map.moonlightTime = moonlitTime;
    map.moonlight = MOONLIGHT[show];

    const galaxy = ZqGalaxyProvider.getGalaxy(moment, lon, lat, alt);
    map.galaxyElevation = galaxy.elevation;
    map.galaxyAzimuth = galaxy.azimuth;
    map.tiltAngle = galaxy.tiltAngle;
    map.moonAndGalaxyAngle = ZqGalaxyPanel.angle(
      moon.azimuth,
      moon.elevation,
      galaxy.azimuth,
      galaxy.elevation,
    );
    return map as GalaxyInfo;
  }

  /** Angle between two directions given by azimuth and elevation, degrees in [0, 180]. */
  static angle(azimuth1: number, elevation1: number, azimuth2: number, elevation2: number): number {
    const d = ZqGalaxyPanel.degree;
    const e1 = elevation1 * d;
    const e2 = elevation2 * d;
    const cos =
      Math.sin(e1) * Math.sin(e2) +
      Math.cos(e1) * Math.cos(e2) * Math.cos((azimuth2 - azimuth1) * d);
    return Math.acos(Math.min(1, Math.max(-1, cos))) / d;
  }
}
