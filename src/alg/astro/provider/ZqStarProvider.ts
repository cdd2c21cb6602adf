import { ZqStarService } from '../biz/ZqStarService';
import { AstroStarService } from '../logic/AstroStarService';
import { VoDateTime } from '../model/VoDateTime';
import type { ZqStarVo } from '../model/ZqStarVo';
import { AstroTrackPoint } from './AstroTrackPoint';

// Fixed positions (right ascension, declination, degrees), the same for every date.
/** Polaris, the centre of star trails: 3 h 04 min 07.5 s, +89° 21′ 57.96″. */
export const POLARIS = [46.03125, 89.3661] as const;
/** North celestial pole, kept off exactly 90°. */
const NORTH_POLE = [0, 89.9999] as const;
/** Perseid radiant: 3 h 13 min 58.2 s, +57° 41′ 34.44″. */
export const PERSEUS = [48.4925, 57.6929] as const;
/** Geminid radiant: 7 h 29 min 33 s, +32° 09′ 18″. */
const GEMINI = [112.3875, 32.155] as const;
/** Quadrantid radiant: 15 h 18 min 39 s, +49° 25′ 28.92″. */
const QUADRANT = [229.6625, 49.4247] as const;

/**
 * Entry of fixed stars, the pole and meteor radiants: converts the given date-times to UTC, fills in the
 * coordinates of the named objects and reshapes tracks. Longitude and latitude in degrees, altitude in metres.
 */
export class ZqStarProvider {
  static getStar(
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
    rightAscension: number,
    declination: number,
  ): ZqStarVo {
    return AstroStarService.getStar(
      VoDateTime.utc(dateTime),
      lon,
      lat,
      alt,
      rightAscension,
      declination,
    );
  }

  /** Track points at whole seconds of the step, from start up to the last instant not after end. */
  static getStarLocus(
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
    rightAscension: number,
    declination: number,
  ): AstroTrackPoint[] {
    return AstroStarService.getStarLocus(
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      stepMs,
      lon,
      lat,
      alt,
      rightAscension,
      declination,
    ).map((v) => AstroTrackPoint.of(v));
  }

  /** A rise or set in the azimuth window with elevationMin to 0.05°, or null. */
  static searchStar(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    rightAscension: number,
    declination: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
  ): ZqStarVo | null {
    return ZqStarService.searchStar(
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      lon,
      lat,
      alt,
      rightAscension,
      declination,
      azimuthMin,
      azimuthMax,
      elevationMin,
    );
  }

  static getPolaris(dateTime: Date, lon: number, lat: number, alt: number): ZqStarVo {
    return ZqStarProvider.getStar(dateTime, lon, lat, alt, ...POLARIS);
  }

  static getNorthPole(dateTime: Date, lon: number, lat: number, alt: number): ZqStarVo {
    return ZqStarProvider.getStar(dateTime, lon, lat, alt, ...NORTH_POLE);
  }

  static getPerseus(dateTime: Date, lon: number, lat: number, alt: number): ZqStarVo {
    return ZqStarProvider.getStar(dateTime, lon, lat, alt, ...PERSEUS);
  }

  static getGemini(dateTime: Date, lon: number, lat: number, alt: number): ZqStarVo {
    return ZqStarProvider.getStar(dateTime, lon, lat, alt, ...GEMINI);
  }

  static getQuadrant(dateTime: Date, lon: number, lat: number, alt: number): ZqStarVo {
    return ZqStarProvider.getStar(dateTime, lon, lat, alt, ...QUADRANT);
  }

  static getPolarisLocus(
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): AstroTrackPoint[] {
    return ZqStarProvider.getStarLocus(start, end, stepMs, lon, lat, alt, ...POLARIS);
  }

  static getPerseusLocus(
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): AstroTrackPoint[] {
    return ZqStarProvider.getStarLocus(start, end, stepMs, lon, lat, alt, ...PERSEUS);
  }

  static getGeminiLocus(
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): AstroTrackPoint[] {
    return ZqStarProvider.getStarLocus(start, end, stepMs, lon, lat, alt, ...GEMINI);
  }

  static getQuadrantLocus(
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): AstroTrackPoint[] {
    return ZqStarProvider.getStarLocus(start, end, stepMs, lon, lat, alt, ...QUADRANT);
  }
}
