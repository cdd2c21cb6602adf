import { ZqSunVo } from '../model/ZqSunVo';
import { AstroSearchService, observerOf, skyWindowOf } from './basic/AstroSearchService';
import type { SkyBox } from './basic/SkyBox';
import { AstroBoxPasses } from './AstroBoxPasses';
import { AstroWindowSearch } from './AstroWindowSearch';
import { AstroSun } from './sun/AstroSun';
import { SunSearchMemo } from './sun/SunSearchMemo';

/** The Sun for one place: position, track, window search and per-day window search (UTC instants). */
export class AstroSunService {
  /** The Sun's values at `dateTime`; lon, lat in degrees, alt in metres. */
  static getSun(dateTime: Date, lon: number, lat: number, alt: number): ZqSunVo {
    return ZqSunVo.fromAlg(new AstroSun(dateTime, lon, lat, alt));
  }

  /** Values at start, start + step, … up to the last instant not after end. */
  static getSunLocus(
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): ZqSunVo[] {
    return new AstroSearchService(observerOf(lon, lat, alt))
      .locus(AstroSun, start, end, stepMs)
      .map((s) => ZqSunVo.fromAlg(s));
  }

  /** The values of `getSunLocus` whose elevation may lie in [elevationMin, elevationMax], at least those inside. */
  static getSunLocusWithin(
    start: Date,
    end: Date,
    stepMs: number,
    elevationMin: number,
    elevationMax: number,
    lon: number,
    lat: number,
    alt: number,
  ): ZqSunVo[] {
    return new AstroSearchService(observerOf(lon, lat, alt))
      .locusWithin(AstroSun, start, end, stepMs, elevationMin, elevationMax)
      .map((s) => ZqSunVo.fromAlg(s));
  }

  /** A moment of [start, end] with the Sun inside the window, or null. */
  static searchSun(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): ZqSunVo | null {
    const sun = SunSearchMemo.shared.first(
      start,
      end,
      lon,
      lat,
      alt,
      azimuthMin,
      azimuthMax,
      elevationMin,
      elevationMax,
    );
    return sun === null ? null : ZqSunVo.fromAlg(sun);
  }

  /** At most one moment per 24-hour slice of [start, end] with the Sun inside the window, in time order. */
  static searchSunList(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): ZqSunVo[] {
    return new AstroWindowSearch(
      new AstroSearchService(observerOf(lon, lat, alt)),
      skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax),
    )
      .perDay(AstroSun, start, end)
      .map((s) => ZqSunVo.fromAlg(s));
  }

  /** The middle of each stay of the Sun in the box over [start, end] (see `AstroBoxPasses`), in time order. */
  static searchSunPasses(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    box: SkyBox,
  ): ZqSunVo[] {
    const passes = new AstroBoxPasses(lon, lat, alt, box).passes(AstroSun, start, end);
    return Array.from(passes, (p) => ZqSunVo.fromAlg(p.middle));
  }
}
