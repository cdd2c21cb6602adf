import { ZqStarVo } from '../model/ZqStarVo';
import { AstroSearchService, observerOf, skyWindowOf } from './basic/AstroSearchService';
import { AstroWindowSearch } from './AstroWindowSearch';
import { AstroStar } from './star/AstroStar';

/** Upper elevation bound of every star search, degrees: the searches look for rises and sets. */
const STAR_ELEVATION_MAX = 0.05;
const MS_PER_SECOND = 1000;

/** A star at fixed right ascension and declination (degrees) for one place (UTC instants). */
export class AstroStarService {
  static getStar(
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
    rightAscension: number,
    declination: number,
  ): ZqStarVo {
    return ZqStarVo.fromAlg(new AstroStar(dateTime, lon, lat, alt, rightAscension, declination));
  }

  /** Positions at whole-second steps (the step truncated); a step under one second throws a RangeError. */
  static getStarLocus(
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
    rightAscension: number,
    declination: number,
  ): ZqStarVo[] {
    const stepS = Math.trunc(stepMs / MS_PER_SECOND);
    if (!(stepS >= 1))
      throw new RangeError(`the step of a star track must be at least 1 s, not ${stepMs} ms`);
    return new AstroSearchService(observerOf(lon, lat, alt))
      .locus(AstroStar, start, end, stepS * MS_PER_SECOND, { rightAscension, declination })
      .map((s) => ZqStarVo.fromAlg(s));
  }

  /** A moment of [start, end] with the star in the azimuth window and between elevationMin and 0.05°. */
  static searchStar(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    rightAscension: number,
    declination: number,
  ): ZqStarVo | null {
    const window = new AstroWindowSearch(
      new AstroSearchService(observerOf(lon, lat, alt)),
      skyWindowOf(azimuthMin, azimuthMax, elevationMin, STAR_ELEVATION_MAX),
    );
    const star = window.first(AstroStar, start, end, { rightAscension, declination });
    return star === null ? null : ZqStarVo.fromAlg(star);
  }
}
