import { Angle } from '../../../alg/math/Angle';
import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';

/** The camera of an in-sight test: place, heading and pitch, fields of view (degrees, metres). */
export interface ZqSightCamera {
  lon: number;
  lat: number;
  alt: number;
  azimuth: number;
  elevation: number;
  horizontalPerspective: number;
  verticalPerspective: number;
}

/** The aim point, when both its coordinates are given. */
export interface ZqSightAim {
  lon: number;
  lat: number;
}

/** A longitude/latitude box, degrees. */
export interface ZqSightBounds {
  lonMax: number;
  lonMin: number;
  latMax: number;
  latMin: number;
}

/** Metres counted as one degree of the search box. */
const METRES_PER_DEGREE = 100000;
/** Outside camera mode, nothing is shown from above this altitude, metres. */
const HIGH_SPACE_M = 30000;
const AIM_REACH_MIN_M = 30000;
const AIM_REACH_MAX_M = 100000;
const EARTH_RADIUS_M = 6371000;
const tanDeg = (deg: number): number => Math.tan(deg * Angle.RAD_PER_DEG);

/** Where the camera can see: how far it looks and the box that covers that. */
export class ZqSightBox {
  /**
   * True when the aim lies within half the horizontal field of view of the heading, the difference taken
   * the short way round (an aim just across north counts as near).
   */
  static aimAhead(camera: ZqSightCamera, aim: ZqSightAim): boolean {
    const bearing = GisCoordinate.getAngle(camera.lon, camera.lat, aim.lon, aim.lat);
    return Angle.between(bearing, camera.azimuth) <= camera.horizontalPerspective / 2;
  }

  /**
   * How far to look: `maxDistance`, null outside camera mode above 30000 m when high space is hidden,
   * the altitude when it is farther and high space is shown; in camera mode with an aim ahead, at most
   * the aim's distance plus the reach of a 0.05 share of the frame, held to 30…100 km.
   */
  static reach(
    camera: ZqSightCamera,
    maxDistance: number,
    cameraMode: boolean,
    hiddenInHighSpace: boolean,
    aim: ZqSightAim | null,
  ): number | null {
    if (!cameraMode) {
      if (hiddenInHighSpace) return camera.alt > HIGH_SPACE_M ? null : maxDistance;
      return Math.max(maxDistance, camera.alt);
    }
    if (aim === null || !ZqSightBox.aimAhead(camera, aim)) return maxDistance;
    const d = GisCoordinate.getDistance(camera.lon, camera.lat, aim.lon, aim.lat);
    const k = 1000 / (tanDeg(camera.horizontalPerspective / 2) * 2 * 0.05);
    const held = Math.min(AIM_REACH_MAX_M, Math.max(AIM_REACH_MIN_M, k));
    return Math.min(maxDistance, d + held);
  }

  /**
   * The box of the view at reach D. Neither zenith nor nadir in view: the camera and the points at reach
   * (grown to the aim's 1.2 × distance, or to the ground or horizon when looking down) straight ahead and
   * at both frame edges. Zenith in view, or nadir: a square round the camera.
   */
  static bounds(camera: ZqSightCamera, reach: number, aim: ZqSightAim | null): ZqSightBounds {
    const { lon, lat, alt, azimuth, elevation } = camera;
    const h = camera.verticalPerspective / 2;
    const top = elevation + h;
    const bottom = elevation - h;
    if (top >= 90) {
      const a = Math.abs(Math.max(90 - elevation, top - 90));
      return ZqSightBox.square(lon, lat, Math.min(reach, 1000 * tanDeg(a)));
    }
    if (bottom <= -90) {
      const a = Math.max(elevation + 90 + h, Math.abs(bottom + 90));
      return ZqSightBox.square(lon, lat, Math.min(reach, alt * tanDeg(Math.abs(a))));
    }
    let ahead: number;
    if (aim !== null) ahead = 1.2 * GisCoordinate.getDistance(lon, lat, aim.lon, aim.lat);
    else if (elevation < -0.01) {
      // Below sea level the horizon is taken at the camera (no real arc cosine there).
      const above = Math.max(alt, 0);
      const horizon = EARTH_RADIUS_M * Math.acos(EARTH_RADIUS_M / (EARTH_RADIUS_M + above));
      ahead = Math.min(horizon, alt * tanDeg(elevation + 90));
    } else ahead = reach;
    const d = Math.max(reach, ahead);
    const half = camera.horizontalPerspective / 2;
    const corners = [azimuth, azimuth - half, azimuth + half].map((b) =>
      GisCoordinate.getRelaPoint(lon, lat, b, d),
    );
    const lons = [lon, ...corners.map((p) => p.lon)];
    const lats = [lat, ...corners.map((p) => p.lat)];
    return {
      lonMax: Math.max(...lons),
      lonMin: Math.min(...lons),
      latMax: Math.max(...lats),
      latMin: Math.min(...lats),
    };
  }

  private static square(lon: number, lat: number, metres: number): ZqSightBounds {
    const r = metres / METRES_PER_DEGREE;
    return { lonMax: lon + r, lonMin: lon - r, latMax: lat + r, latMin: lat - r };
  }
}
