import { AstroGalaxyService } from '../logic/AstroGalaxyService';
import { skyWindowOf } from '../logic/basic/AstroSearchService';
import { AstroGalaxyNights } from '../logic/galaxy/AstroGalaxyNights';
import type { GalaxyNight } from '../logic/galaxy/AstroGalaxyNights';
import { VoDateTime } from '../model/VoDateTime';
import type { ZqGalaxyVo } from '../model/ZqGalaxyVo';
import { AstroTrackPoint } from './AstroTrackPoint';
import { ZqPlaceSearches } from './ZqPlaceSearches';

/** A point of the Milky Way band: direction in degrees and its drawing weight (0.2 to 1.0). */
export interface GalaxyBeltPoint {
  azimuth: number;
  elevation: number;
  radius: number;
}

/**
 * Entry of the Milky Way core and band: converts the given date-times to UTC and reshapes tracks and band
 * points. Longitude and latitude in degrees, altitude in metres.
 */
export class ZqGalaxyProvider {
  static getGalaxy(dateTime: Date, lon: number, lat: number, alt: number): ZqGalaxyVo {
    return AstroGalaxyService.getGalaxy(VoDateTime.utc(dateTime), lon, lat, alt);
  }

  /** A moment of [start, end] with the core inside the window, or null. */
  static searchGalaxy(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): ZqGalaxyVo | null {
    return new ZqPlaceSearches(lon, lat, alt).galaxy(
      start,
      end,
      skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax),
    );
  }

  /** Track points of the core from start at each step, up to the last instant not after end. */
  static getGalaxyLocus(
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): AstroTrackPoint[] {
    return AstroGalaxyService.getGalaxyLocus(
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      stepMs,
      lon,
      lat,
      alt,
    ).map((v) => AstroTrackPoint.of(v));
  }

  /** The seven band points around the core. */
  static getGalaxyBelt(dateTime: Date, lon: number, lat: number): GalaxyBeltPoint[] {
    return AstroGalaxyService.getGalaxyBelt(VoDateTime.utc(dateTime), lon, lat).map((p) => ({
      azimuth: p.azimuth,
      elevation: p.elevation,
      radius: p.size,
    }));
  }

  /** The nights of [start, end] on which the core enters the field of view (`AstroGalaxyNights.search`). */
  static searchGalaxyList(
    start: Date,
    end: Date,
    moonFilter: number,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): GalaxyNight[] {
    return AstroGalaxyNights.search(
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      moonFilter,
      lon,
      lat,
      alt,
      azimuthMin,
      azimuthMax,
      elevationMin,
      elevationMax,
    );
  }
}
