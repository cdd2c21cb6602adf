import { GisCesium } from '../../gis/logic/cesium/GisCesium';
import type { AstroArgs } from '../logic/basic/AstroArgs';
import { HalfDayThinning } from '../logic/basic/HalfDayThinning';
import type { SkyBox } from '../logic/basic/SkyBox';
import { AstroMoonService } from '../logic/AstroMoonService';
import { AstroSearchService, observerOf, skyWindowOf } from '../logic/basic/AstroSearchService';
import { SpaMoonEclipse } from '../logic/moon/SpaMoonEclipse';
import type { LunarEclipseSearchResult } from '../logic/moon/SpaMoonEclipse';
import { VoDateTime } from '../model/VoDateTime';
import type { ZqMoonVo } from '../model/ZqMoonVo';
import { ZqCrossingBand } from './ZqCrossingBand';
import { ZqPlaceSearches } from './ZqPlaceSearches';

/**
 * Entry of the Moon's computations: converts the given date-times to UTC and returns value objects and
 * maps. Longitude and latitude in degrees (east, north positive), altitude in metres, azimuths from north.
 */
export class ZqMoonProvider {
  /** The Moon's values at `time` with its phase and eclipse maps. */
  static getMoon(time: Date, lon: number, lat: number, alt: number): ZqMoonVo {
    return AstroMoonService.getMoon(VoDateTime.utc(time), true, true, lon, lat, alt);
  }

  /** Values from start at each step up to the last instant not after end, both ends included. */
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
    return AstroMoonService.getMoonLocus(
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      stepMs,
      phase,
      eclipse,
      lon,
      lat,
      alt,
    );
  }

  /** A moment of [start, end] with the Moon inside the window, or null; no phase or eclipse map. */
  static searchMoon(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): ZqMoonVo | null {
    return new ZqPlaceSearches(lon, lat, alt).moon(
      start,
      end,
      skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax),
    );
  }

  /**
   * The moments, one per crossing and at most one per 24-hour slice, at which the Moon crosses the middle
   * elevation of the window inside its azimuth range (within 0.01°), in time order. A band below the horizon
   * is first raised to the horizon's dip from the altitude, less 0.25°.
   */
  static searchMoonList(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    startAzimuth: number,
    endAzimuth: number,
    startElevation: number,
    endElevation: number,
    args: AstroArgs | null = null,
    phase = false,
  ): ZqMoonVo[] {
    const band = ZqCrossingBand.of(alt, startAzimuth, endAzimuth, startElevation, endElevation);
    const coarse = AstroMoonService.searchMoonList(
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      args,
      phase,
      lon,
      lat,
      alt,
      startAzimuth,
      endAzimuth,
      band.elevationMin,
      band.elevationMax,
    );
    return band.refine(
      [...HalfDayThinning.keep(coarse)],
      (from, to, elMin, elMax) => {
        const exact = AstroMoonService.searchMoon(
          new AstroSearchService(observerOf(lon, lat, alt)),
          from,
          to,
          args,
          skyWindowOf(startAzimuth, endAzimuth, elMin, elMax),
        );
        return exact === null
          ? null
          : AstroMoonService.getMoon(exact.dateTime, phase, false, lon, lat, alt);
      },
      (from, to, stepMs, elMin, elMax) =>
        AstroMoonService.getMoonLocusWithin(from, to, stepMs, elMin, elMax, phase, lon, lat, alt),
    );
  }

  /**
   * The middle of each stay of the Moon in the window, in time order, with the phase map when asked for:
   * every passage that enters it, through any edge or rising inside it, each cut to [start, end]. A window
   * below the horizon is first raised to the horizon's dip from the altitude, less 0.25°.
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
    const raised = ZqCrossingBand.raisedBox(alt, box);
    const [from, to] = [VoDateTime.utc(start), VoDateTime.utc(end)];
    return AstroMoonService.searchMoonPasses(from, to, phase, lon, lat, alt, raised);
  }

  /** The lunar eclipse in progress around `time`, or else the next one; the empty map past the table. */
  static searchRecentMoonEclipse(
    time: Date,
    lon: number,
    lat: number,
    alt: number,
  ): LunarEclipseSearchResult {
    return SpaMoonEclipse.searchRecentMoonEclipse(VoDateTime.utc(time), lon, lat, alt);
  }

  /** What the 3-D scene needs to draw the Moon: disc, phase, Earth shadow and a view ray. */
  static simulationMoon(
    time: Date,
    lon: number,
    lat: number,
    alt: number,
  ): Record<string, number | boolean> {
    const m = AstroMoonService.getMoon(VoDateTime.utc(time), true, true, lon, lat, alt);
    const result: Record<string, number | boolean> = {
      elevation: m.elevation,
      azimuth: m.azimuth,
      azimuthLeft: m.azimuth - m.size,
      azimuthRight: m.azimuth + m.size,
      radius: m.size,
      radiusRatio: m.aspectRatio,
      distance: m.distance,
    };
    const phaseMap = m.moonPhase;
    if (phaseMap !== null) {
      result.k = phaseMap.k;
      result.q = phaseMap.q;
      result.shadow = phaseMap.shadow;
    }
    if (m.moonEclipse !== null) {
      for (const [key, value] of Object.entries(m.moonEclipse) as [
        string,
        number | boolean | undefined,
      ][]) {
        if (value !== undefined) result[key] = value;
      }
    }
    const ray = GisCesium.getCesiumRay(m.azimuth, m.elevation, m.distance);
    result.x = ray.x;
    result.y = ray.y;
    result.z = ray.z;
    return result;
  }
}
