import { ZqMoonVo } from '../model/ZqMoonVo';
import type { AstroArgs } from './basic/AstroArgs';
import { AstroSearchService, observerOf, skyWindowOf } from './basic/AstroSearchService';
import type { SkyWindow } from './basic/AstroSearchService';
import type { SkyBox } from './basic/SkyBox';
import { AstroBoxPasses } from './AstroBoxPasses';
import { AstroWindowSearch } from './AstroWindowSearch';
import { AstroMoon } from './moon/AstroMoon';

/** The value object of a moon item, with the phase and eclipse maps its flags ask for. */
function toVo(moon: AstroMoon, phase: boolean, eclipse: boolean): ZqMoonVo {
  const vo = ZqMoonVo.fromAlg(moon);
  if (phase) vo.moonPhase = moon.getMoonPhase();
  if (eclipse) vo.moonEclipse = moon.getMoonEclipse();
  return vo;
}

/** The Moon for one place: position, track, window search and per-day window search (UTC instants). */
export class AstroMoonService {
  /** The Moon's values at `dateTime`, with the phase and eclipse maps when asked for. */
  static getMoon(
    dateTime: Date,
    phase: boolean,
    eclipse: boolean,
    lon: number,
    lat: number,
    alt: number,
  ): ZqMoonVo {
    return toVo(new AstroMoon(dateTime, lon, lat, alt), phase, eclipse);
  }

  /** Values at start, start + step, … up to the last instant not after end, each filled as by `getMoon`. */
  static getMoonLocus(
    start: Date,
    end: Date,
    stepMs: number,
    phase: boolean,
    eclipse: boolean,
    lon: number,
    lat: number,
    alt: number,
  ): ZqMoonVo[] {
    return new AstroSearchService(observerOf(lon, lat, alt))
      .locus(AstroMoon, start, end, stepMs)
      .map((m) => toVo(m, phase, eclipse));
  }

  /**
   * The values of `getMoonLocus` (without eclipse maps) whose elevation may lie in [elevationMin,
   * elevationMax], at least those inside.
   */
  static getMoonLocusWithin(
    start: Date,
    end: Date,
    stepMs: number,
    elevationMin: number,
    elevationMax: number,
    phase: boolean,
    lon: number,
    lat: number,
    alt: number,
  ): ZqMoonVo[] {
    return new AstroSearchService(observerOf(lon, lat, alt))
      .locusWithin(AstroMoon, start, end, stepMs, elevationMin, elevationMax)
      .map((m) => toVo(m, phase, false));
  }

  /**
   * A moment of [start, end] with the Moon inside the window and passing the extra keys of `args`
   * ("phaseType", "timeType"), or null; without phase or eclipse maps. The search goes through
   * `place`, the search service of the place, and shares its first probes with the place's others.
   */
  static searchMoon(
    place: AstroSearchService,
    start: Date,
    end: Date,
    args: AstroArgs | null,
    window: SkyWindow,
  ): ZqMoonVo | null {
    const moon = new AstroWindowSearch(place, window).first(AstroMoon, start, end, args ?? {});
    return moon === null ? null : ZqMoonVo.fromAlg(moon);
  }

  /** At most one moment per 24-hour slice, as `searchMoon`; with the phase map when the flag is true. */
  static searchMoonList(
    start: Date,
    end: Date,
    args: AstroArgs | null,
    phase: boolean | null,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): ZqMoonVo[] {
    return new AstroWindowSearch(
      new AstroSearchService(observerOf(lon, lat, alt)),
      skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax),
    )
      .perDay(AstroMoon, start, end, args ?? {})
      .map((m) => toVo(m, phase === true, false));
  }

  /**
   * The middle of each stay of the Moon in the box over [start, end] (see `AstroBoxPasses`), in time
   * order, with the phase map when asked for.
   */
  static searchMoonPasses(
    start: Date,
    end: Date,
    phase: boolean,
    lon: number,
    lat: number,
    alt: number,
    box: SkyBox,
  ): ZqMoonVo[] {
    const passes = new AstroBoxPasses(lon, lat, alt, box).passes(AstroMoon, start, end);
    return Array.from(passes, (p) => toVo(p.middle, phase, false));
  }
}
