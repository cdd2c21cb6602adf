import type { AstroArgs } from './basic/AstroArgs';
import { ZqGalaxyVo } from '../model/ZqGalaxyVo';
import { ZqStarVo } from '../model/ZqStarVo';
import { AstroSearchService, observerOf, skyWindowOf } from './basic/AstroSearchService';
import type { SkyWindow } from './basic/AstroSearchService';
import { AstroWindowSearch } from './AstroWindowSearch';
import { AstroGalaxy } from './galaxy/AstroGalaxy';

/** Band rows drawn as the Milky Way band (row 100 is the galactic centre) and their weights. */
const BELT_POINTS: readonly (readonly [row: number, weight: number])[] = [
  [85, 0.2],
  [90, 0.5],
  [95, 0.8],
  [100, 1.0],
  [105, 0.8],
  [110, 0.5],
  [115, 0.2],
];

/** The Milky Way core for one place: position, track, window searches and the band points (UTC instants). */
export class AstroGalaxyService {
  static getGalaxy(dateTime: Date, lon: number, lat: number, alt: number): ZqGalaxyVo {
    return ZqGalaxyVo.fromAlg(new AstroGalaxy(dateTime, lon, lat, alt));
  }

  /** Values at start, start + step, … up to the last instant not after end. */
  static getGalaxyLocus(
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): ZqGalaxyVo[] {
    return new AstroSearchService(observerOf(lon, lat, alt))
      .locus(AstroGalaxy, start, end, stepMs)
      .map((g) => ZqGalaxyVo.fromAlg(g));
  }

  /**
   * A moment of [start, end] with the core inside the window, or null; no extra window keys. The
   * search goes through `place`, the search service of the place, and shares its first probes with
   * the place's others.
   */
  static searchGalaxy(
    place: AstroSearchService,
    start: Date,
    end: Date,
    window: SkyWindow,
  ): ZqGalaxyVo | null {
    const core = new AstroWindowSearch(place, window).first(AstroGalaxy, start, end);
    return core === null ? null : ZqGalaxyVo.fromAlg(core);
  }

  /** At most one moment per 24-hour slice with the core inside the window and passing the keys of `args`. */
  static searchGalaxyList(
    start: Date,
    end: Date,
    args: AstroArgs | null,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): ZqGalaxyVo[] {
    return new AstroWindowSearch(
      new AstroSearchService(observerOf(lon, lat, alt)),
      skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax),
    )
      .perDay(AstroGalaxy, start, end, args ?? {})
      .map((g) => ZqGalaxyVo.fromAlg(g));
  }

  /** Seven points of the band around the core, each with its weight as `size`. */
  static getGalaxyBelt(dateTime: Date, lon: number, lat: number): ZqStarVo[] {
    return BELT_POINTS.map(([row, weight]) => {
      const star = AstroGalaxy.bandPoint(dateTime, lon, lat, 0, row);
      star.size = weight;
      return ZqStarVo.fromAlg(star);
    });
  }
}
