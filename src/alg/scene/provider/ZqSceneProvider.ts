import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../base/datetime/ZqTimeZone';
import { ZqMoonService } from '../../astro/biz/ZqMoonService';
import { AstroSunService } from '../../astro/logic/AstroSunService';
import { HorizonDip } from '../../cloud/logic/HorizonDip';
import { Angle } from '../../math/Angle';
import { GisCoordinate } from '../../gis/logic/coordinate/GisCoordinate';

/** Eye height above the camera place, metres. */
const EYE_HEIGHT_M = 1.3;
/** Half-width of the elevation window, degrees. */
const ELEVATION_TOLERANCE_DEG = 0.01;
/** Half-widths of the azimuth window, degrees. */
const SUN_AZIMUTH_TOLERANCE_DEG = 1;
const MOON_AZIMUTH_TOLERANCE_DEG = 5;
const MS_PER_DAY = 86400000;

/** A window search of one body: a moment of [start, end] inside the window, or null. */
type BodySearch = (
  start: Date,
  end: Date,
  lon: number,
  lat: number,
  alt: number,
  azimuthMin: number,
  azimuthMax: number,
  elevationMin: number,
  elevationMax: number,
) => { dateTime: Date } | null;

/** The instant of the wall time y-mo-d h:mi:s at `zone` (the offset in force at that wall time). */
function wallInstant(
  zone: TimezoneOffset,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
): Date {
  const wall = new Date(0);
  wall.setUTCFullYear(y, mo - 1, d);
  wall.setUTCHours(h, mi, s, 0);
  return new Date(ZqDateTime.cast(wall, zone).getTime());
}

/** Sun and moon alignment over the top of an aim point, seen from a camera. */
export class ZqSceneProvider {
  /**
   * The moment on the calendar day of `date` at the camera place's zone `placeZone` (00:00:00 to 23:59:59
   * there) when the sun stands within 1° of azimuth and 0.01° of elevation of the aim's top, seen from
   * 1.3 m above the camera; failing that, on the next day for an aim to the east or the previous day for
   * one to the west. Null when none.
   */
  static getSunAlignmentTime(
    date: Date,
    aimLon: number,
    aimLat: number,
    aimAlt: number,
    cameraLon: number,
    cameraLat: number,
    cameraAlt: number,
    placeZone: TimezoneOffset,
  ): Date | null {
    return ZqSceneProvider.align(
      (...a) => AstroSunService.searchSun(...a),
      SUN_AZIMUTH_TOLERANCE_DEG,
      date,
      aimLon,
      aimLat,
      aimAlt,
      cameraLon,
      cameraLat,
      cameraAlt,
      placeZone,
    );
  }

  /** As `getSunAlignmentTime`, for the moon, within 5° of azimuth. */
  static getMoonAlignmentTime(
    date: Date,
    aimLon: number,
    aimLat: number,
    aimAlt: number,
    cameraLon: number,
    cameraLat: number,
    cameraAlt: number,
    placeZone: TimezoneOffset,
  ): Date | null {
    return ZqSceneProvider.align(
      (...a) => ZqMoonService.searchMoon(...a),
      MOON_AZIMUTH_TOLERANCE_DEG,
      date,
      aimLon,
      aimLat,
      aimAlt,
      cameraLon,
      cameraLat,
      cameraAlt,
      placeZone,
    );
  }

  private static align(
    search: BodySearch,
    azimuthToleranceDeg: number,
    date: Date,
    aimLon: number,
    aimLat: number,
    aimAlt: number,
    cameraLon: number,
    cameraLat: number,
    cameraAlt: number,
    placeZone: TimezoneOffset,
  ): Date | null {
    const day = ZqDateTime.from(date, placeZone);
    const start = wallInstant(placeZone, day.year, day.month, day.day, 0, 0, 0);
    const end = wallInstant(placeZone, day.year, day.month, day.day, 23, 59, 59);
    const d = GisCoordinate.getDistance(cameraLon, cameraLat, aimLon, aimLat);
    const rise = aimAlt - cameraAlt - EYE_HEIGHT_M - (d * d) / (2 * HorizonDip.EARTH_RADIUS_M);
    const elevation = Math.atan2(rise, d) / Angle.RAD_PER_DEG;
    const bearing = GisCoordinate.getAngle(cameraLon, cameraLat, aimLon, aimLat);
    const inWindow = (from: Date, to: Date): { dateTime: Date } | null =>
      search(
        from,
        to,
        cameraLon,
        cameraLat,
        cameraAlt,
        Angle.mod360(bearing - azimuthToleranceDeg),
        Angle.mod360(bearing + azimuthToleranceDeg),
        elevation - ELEVATION_TOLERANCE_DEG,
        elevation + ELEVATION_TOLERANCE_DEG,
      );
    let found = inWindow(start, end);
    if (found === null) {
      let shiftMs = 0;
      if (bearing > 0 && bearing < 180) shiftMs = MS_PER_DAY;
      else if (bearing > 180 && bearing < 360) shiftMs = -MS_PER_DAY;
      if (shiftMs !== 0) {
        found = inWindow(new Date(start.getTime() + shiftMs), new Date(end.getTime() + shiftMs));
      }
    }
    return found === null ? null : found.dateTime;
  }
}
