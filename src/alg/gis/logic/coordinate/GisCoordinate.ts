import type { GisPosition } from './GisPosition';
import type { GisTileNumber } from './GisTileNumber';
import { Angle } from '../../../math/Angle';
import { columnLongitude, rowLatitude, tileColumn, tileRow } from '../../../shared/mercatorTiles';

/** WGS-84 semi-major axis, metres. */
const A_M = 6378137;
/** WGS-84 semi-minor axis, metres. */
const B_M = 6356752.3142;
/** Second eccentricity squared, (a² − b²)/b² = 272331606681.9453 / 40408299984087.055. */
const E2_SECOND = (A_M * A_M - B_M * B_M) / (B_M * B_M);
/** Radius of the sphere used for distances, metres. */
const SPHERE_RADIUS_M = 6378137;
/** Convergence threshold of both Vincenty iterations, radians. */
const VINCENTY_EPSILON_RAD = 1e-12;
/** Passes allowed to the inverse formula before it gives up. */
const VINCENTY_PASS_BUDGET = 100;
const VINCENTY_FAILURE = 'Vincenty formula failed to converge';

/** GCJ-02 semi-major axis (Krasovsky 1940), metres. */
const GCJ_A_M = 6378245;
/** GCJ-02 eccentricity squared (Krasovsky 1940). */
const GCJ_EE = 0.006693421622965943;
/** Mainland box in which the GCJ-02 offsets apply; the edges are inside. */
const GCJ_BOX = { lngMin: 72.004, lngMax: 137.8347, latMin: 0.8293, latMax: 55.8271 } as const;

function outsideGcjBox(lng: number, lat: number): boolean {
  return (
    lng < GCJ_BOX.lngMin || lng > GCJ_BOX.lngMax || lat < GCJ_BOX.latMin || lat > GCJ_BOX.latMax
  );
}

/**
 * Static geodesy, map-tile and datum helpers. Positions are degrees, longitude before latitude;
 * bearings are degrees clockwise from north; distances are metres.
 */
export class GisCoordinate {
  /** π/180: degrees to radians in the sphere distance. */
  static readonly degree: number = Angle.RAD_PER_DEG;
  /** Flattening 1/298.2572236 of the bearing and destination formulas. */
  static readonly f: number = 1 / 298.2572236;

  /** Haversine distance on the sphere of 6378137 m, rounded to 0.1 mm. */
  static getDistance(lon1: number, lat1: number, lon2: number, lat2: number): number {
    const deg = GisCoordinate.degree;
    const phi1 = lat1 * deg;
    const phi2 = lat2 * deg;
    const lam1 = lon1 * deg;
    const lam2 = lon2 * deg;
    const sDphi = Math.sin((phi1 - phi2) / 2);
    const sDlam = Math.sin((lam1 - lam2) / 2);
    const h = sDphi * sDphi + Math.cos(phi1) * Math.cos(phi2) * sDlam * sDlam;
    const d = 2 * Math.asin(Math.sqrt(h)) * SPHERE_RADIUS_M;
    // d is never negative, so Math.round is half away from zero here.
    return Math.round(d * 10000) / 10000;
  }

  /**
   * Initial bearing from point 1 to point 2 by Vincenty's inverse formula, in [0, 360).
   * Coincident points give 0. Throws when 100 passes do not converge (near-antipodal points).
   */
  static getAngle(lon1: number, lat1: number, lon2: number, lat2: number): number {
    const f = GisCoordinate.f;
    const u1 = Math.atan((1 - f) * Math.tan(Angle.rad(lat1)));
    const u2 = Math.atan((1 - f) * Math.tan(Angle.rad(lat2)));
    const sinU1 = Math.sin(u1);
    const cosU1 = Math.cos(u1);
    const sinU2 = Math.sin(u2);
    const cosU2 = Math.cos(u2);
    const bigL = Angle.rad(lon2 - lon1);
    let lambda: number = bigL;
    let budget = VINCENTY_PASS_BUDGET;
    let sinLambda: number;
    let p: number;
    for (;;) {
      sinLambda = Math.sin(lambda);
      const cosLambda = Math.cos(lambda);
      p = cosU1 * sinU2 - sinU1 * cosU2 * cosLambda;
      const q = cosU2 * sinLambda;
      const sinSigma = Math.sqrt(q * q + p * p);
      if (sinSigma === 0) return 0;
      const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
      const sigma = Math.atan2(sinSigma, cosSigma);
      const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
      const cosSqAlpha = 1 - sinAlpha * sinAlpha;
      let cos2SigmaM = cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
      // Both points on the equator: 0/0.
      if (Number.isNaN(cos2SigmaM)) cos2SigmaM = 0;
      const c = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
      const lambdaNext =
        bigL +
        (1 - c) *
          f *
          sinAlpha *
          (sigma + c * sinSigma * (cos2SigmaM + c * cosSigma * (2 * cos2SigmaM * cos2SigmaM - 1)));
      if (!(Math.abs(lambdaNext - lambda) > VINCENTY_EPSILON_RAD)) break;
      budget -= 1;
      if (budget === 0) throw new Error(VINCENTY_FAILURE);
      lambda = lambdaNext;
    }
    return Angle.mod360(Angle.deg(Math.atan2(cosU2 * sinLambda, p)));
  }

  /**
   * Destination point by Vincenty's direct formula. The longitude is not wrapped, so a line across
   * the antimeridian may end beyond ±180.
   */
  static getRelaPoint(lon: number, lat: number, bearing: number, distance: number): GisPosition {
    const f = GisCoordinate.f;
    const alpha1 = Angle.rad(bearing);
    const sinAlpha1 = Math.sin(alpha1);
    const cosAlpha1 = Math.cos(alpha1);
    const tanU1 = (1 - f) * Math.tan(Angle.rad(lat));
    const cosU1 = 1 / Math.sqrt(1 + tanU1 * tanU1);
    const sinU1 = tanU1 * cosU1;
    const sigma1 = Math.atan2(tanU1, cosAlpha1);
    const sinAlpha = cosU1 * sinAlpha1;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    const uSq = cosSqAlpha * E2_SECOND;
    const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
    const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
    const sigma0 = distance / (B_M * bigA);
    let sigma = sigma0;
    let sigmaPrev = 2 * Math.PI;
    // The last step uses the trigonometry of the previous σ; start from σ itself for the
    // (degenerate) case that no pass runs.
    let cos2SigmaM = Math.cos(2 * sigma1 + sigma);
    let sinSigma = Math.sin(sigma);
    let cosSigma = Math.cos(sigma);
    while (Math.abs(sigma - sigmaPrev) > VINCENTY_EPSILON_RAD) {
      cos2SigmaM = Math.cos(2 * sigma1 + sigma);
      sinSigma = Math.sin(sigma);
      cosSigma = Math.cos(sigma);
      const c2 = cos2SigmaM * cos2SigmaM;
      const deltaSigma =
        bigB *
        sinSigma *
        (cos2SigmaM +
          (bigB / 4) *
            (cosSigma * (2 * c2 - 1) -
              (bigB / 6) * cos2SigmaM * (4 * sinSigma * sinSigma - 3) * (4 * c2 - 3)));
      sigmaPrev = sigma;
      sigma = sigma0 + deltaSigma;
    }
    const t = sinU1 * sinSigma - cosU1 * cosSigma * cosAlpha1;
    const lat2 = Math.atan2(
      sinU1 * cosSigma + cosU1 * sinSigma * cosAlpha1,
      (1 - f) * Math.sqrt(sinAlpha * sinAlpha + t * t),
    );
    const lambda = Math.atan2(
      sinSigma * sinAlpha1,
      cosU1 * cosSigma - sinU1 * sinSigma * cosAlpha1,
    );
    const c = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const bigL =
      lambda -
      (1 - c) *
        f *
        sinAlpha *
        (sigma + c * sinSigma * (cos2SigmaM + c * cosSigma * (2 * cos2SigmaM * cos2SigmaM - 1)));
    return { lon: lon + Angle.deg(bigL), lat: Angle.deg(lat2) };
  }

  /**
   * The nine points at tenths of the way from point 1 to point 2 (end points excluded), along the
   * ellipsoid bearing and the sphere distance; empty when the distance is 0.
   */
  static getMeanPoint(lon1: number, lat1: number, lon2: number, lat2: number): GisPosition[] {
    const d = GisCoordinate.getDistance(lon1, lat1, lon2, lat2);
    const theta = GisCoordinate.getAngle(lon1, lat1, lon2, lat2);
    const points: GisPosition[] = [];
    if (d > 0) {
      for (let i = 1; i <= 9; i++)
        points.push(GisCoordinate.getRelaPoint(lon1, lat1, theta, (d / 10) * i));
    }
    return points;
  }

  /**
   * Moves a point relative to a heading: type 1 forward, 2 left, 3 right, 4 back; any other type
   * moves forward.
   */
  static getMovePosition(
    type: number,
    lon: number,
    lat: number,
    heading: number,
    distance: number,
  ): GisPosition {
    let bearing: number;
    switch (type) {
      case 2:
        bearing = Angle.mod360(heading + 270);
        break;
      case 3:
        bearing = Angle.mod360(heading + 90);
        break;
      case 4:
        bearing = Angle.mod360(heading + 180);
        break;
      default:
        bearing = heading;
    }
    return GisCoordinate.getRelaPoint(lon, lat, bearing, distance);
  }

  /** XYZ Web Mercator tile holding the point. Not clamped: lon 180 gives x = 2^level. */
  static getTileNumber(level: number, lon: number, lat: number): GisTileNumber {
    return {
      x: Math.floor(tileColumn(lon, level)),
      y: Math.floor(tileRow(lat, level)),
      l: level,
    };
  }

  /** North-west corner of tile (x, y) at the level. */
  static tileToCoordinate(x: number, y: number, level: number): GisPosition {
    return { lon: columnLongitude(x, level), lat: rowLatitude(y, level) };
  }

  /** WGS-84 to GCJ-02; points outside the mainland box are returned unchanged. */
  static wgs84toGcj02(lng: number, lat: number): [number, number] {
    if (outsideGcjBox(lng, lat)) return [lng, lat];
    const [dLng, dLat] = GisCoordinate._gcjOffset(lng, lat);
    return [lng + dLng, lat + dLat];
  }

  /** GCJ-02 to WGS-84 by one reversed step of the offset (about metre accuracy). */
  static gcj02towgs84(lng: number, lat: number): [number, number] {
    if (outsideGcjBox(lng, lat)) return [lng, lat];
    const [dLng, dLat] = GisCoordinate._gcjOffset(lng, lat);
    return [2 * lng - (lng + dLng), 2 * lat - (lat + dLat)];
  }

  /** Latitude series of the GCJ-02 offset, before scaling; x, y in degrees from (105, 35). */
  static _transformlat(x: number, y: number): number {
    const PI = Math.PI;
    let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
    ret += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
    ret += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
    return ret;
  }

  /** Longitude series of the GCJ-02 offset, before scaling; x, y in degrees from (105, 35). */
  static _transformlng(x: number, y: number): number {
    const PI = Math.PI;
    let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
    ret += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
    ret += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
    return ret;
  }

  /** [dLng, dLat] of the GCJ-02 offset at the point, degrees. */
  private static _gcjOffset(lng: number, lat: number): [number, number] {
    let dLat = GisCoordinate._transformlat(lng - 105, lat - 35);
    let dLng = GisCoordinate._transformlng(lng - 105, lat - 35);
    const r = (lat / 180) * Math.PI;
    const sinR = Math.sin(r);
    const m = 1 - GCJ_EE * sinR * sinR;
    const sqrtM = Math.sqrt(m);
    dLat = (dLat * 180) / (((GCJ_A_M * (1 - GCJ_EE)) / (m * sqrtM)) * Math.PI);
    dLng = (dLng * 180) / ((GCJ_A_M / sqrtM) * Math.cos(r) * Math.PI);
    return [dLng, dLat];
  }
}
