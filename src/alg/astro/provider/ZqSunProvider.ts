import { AstroSunService } from '../logic/AstroSunService';
import type { SkyBox } from '../logic/basic/SkyBox';
import { VoDateTime } from '../model/VoDateTime';
import type { ZqSunVo } from '../model/ZqSunVo';
import { ZqCrossingBand } from './ZqCrossingBand';
import { ZqSunSimulation } from './ZqSunSimulation';
import type { SunSimulation } from './ZqSunSimulation';

/**
 * Entry of the Sun's computations: converts the given date-times to UTC and returns value objects.
 * Longitude and latitude in degrees (east, north positive), altitude in metres, azimuths from north.
 */
export class ZqSunProvider {
  static getSun(dateTime: Date, lon: number, lat: number, alt: number): ZqSunVo {
    return AstroSunService.getSun(VoDateTime.utc(dateTime), lon, lat, alt);
  }

  /** Values from start at each step up to the last instant not after end, both ends included. */
  static getSunLocus(
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): ZqSunVo[] {
    return AstroSunService.getSunLocus(
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      stepMs,
      lon,
      lat,
      alt,
    );
  }

  /** A moment of [start, end] with the Sun inside the window (bounds included), or null. */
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
    return AstroSunService.searchSun(
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      lon,
      lat,
      alt,
      azimuthMin,
      azimuthMax,
      elevationMin,
      elevationMax,
    );
  }

  /**
   * The moments, at most one per 24-hour slice, at which the Sun crosses the middle elevation of the window
   * inside its azimuth range; within 0.01° of it, in time order. A window below the horizon is first raised
   * to the horizon's dip from the altitude, less 0.25°.
   */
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
    const band = ZqCrossingBand.of(alt, azimuthMin, azimuthMax, elevationMin, elevationMax);
    const hits = AstroSunService.searchSunList(
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      lon,
      lat,
      alt,
      azimuthMin,
      azimuthMax,
      band.elevationMin,
      band.elevationMax,
    );
    return band.refine(
      hits,
      (from, to, elMin, elMax) =>
        AstroSunService.searchSun(from, to, lon, lat, alt, azimuthMin, azimuthMax, elMin, elMax),
      (from, to, stepMs, elMin, elMax) =>
        AstroSunService.getSunLocusWithin(from, to, stepMs, elMin, elMax, lon, lat, alt),
    );
  }

  /**
   * The middle of each stay of the Sun in the window, in time order: every passage that enters it, through
   * any edge or rising inside it, each cut to [start, end]. A window below the horizon is first raised to
   * the horizon's dip from the altitude, less 0.25°.
   */
  static searchSunPasses(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    box: SkyBox,
  ): ZqSunVo[] {
    const raised = ZqCrossingBand.raisedBox(alt, box);
    const [from, to] = [VoDateTime.utc(start), VoDateTime.utc(end)];
    return AstroSunService.searchSunPasses(from, to, lon, lat, alt, raised);
  }

  /** What the 3-D scene needs to draw the Sun: disc, position, distance and a view ray. */
  static simulationSun(dateTime: Date, lon: number, lat: number, alt: number): SunSimulation {
    return ZqSunSimulation.of(dateTime, lon, lat, alt);
  }
}
