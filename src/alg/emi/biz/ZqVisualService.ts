import { GisCoordinate } from '../../gis/logic/coordinate/GisCoordinate';
import { Angle } from '../../math/Angle';

/** A camera position with its heading, degrees and metres. */
export interface VisualCamera {
  lon: number;
  lat: number;
  alt: number;
  /** Heading, degrees clockwise from north, not normalised. */
  azimuth: number;
}

/** An oblique camera with the signed azimuth offset that was applied. */
export interface VisualSceneCamera extends VisualCamera {
  direction: number;
}

export interface VisualPosition {
  lon: number;
  lat: number;
  alt: number;
}

export interface VisualLineOfSight {
  azimuth: number;
  /** Pitch, degrees, positive upwards. */
  elevation: number;
  /** Horizontal distance, metres. */
  distance: number;
}

/** Metric offsets: x east, y north, z up, metres. */
export interface VisualOffset {
  x: number;
  y: number;
  z: number;
}

/** Azimuth offset of the framing operations, degrees. */
const FRAMING_OFFSET_DEG = 45;
/** Share of the field of view that spans the two points. */
const FOV_SHARE = 0.6;
/** The top-down camera is never lower than this, metres. */
const MIN_TOP_DOWN_ALT_M = 200;
/** Mean Earth circumference and radius of the curvature drop, metres. */
const EARTH_CIRCUMFERENCE_M = 40_075_000;
const EARTH_RADIUS_M = 6_371_000;

const tanDeg = (deg: number): number => Math.tan(deg * Angle.RAD_PER_DEG);

/**
 * Heading that turns the camera `offset` away from the bearing b of point 2 from point 1: against the
 * bearing when point 2 lies east across less than half the globe, with it otherwise.
 */
function headingRule(
  lon1: number,
  lon2: number,
  b: number,
  offset: number,
): { heading: number; direction: number } {
  return lon1 <= lon2 && lon2 - lon1 < 180
    ? { heading: b - offset, direction: offset }
    : { heading: b + offset, direction: -offset };
}

/** The smaller value plus half the difference. */
const middle = (a: number, b: number): number => Math.min(a, b) + Math.abs(a - b) / 2;

/** The middle longitude, taken across the antimeridian when the two lie more than half a turn apart. */
function middleLon(lon1: number, lon2: number): number {
  const m = middle(lon1, lon2);
  if (Math.abs(lon1 - lon2) <= 180) return m;
  const across = m + 180;
  return across > 180 ? across - 360 : across;
}

/** A point map as the facade gathers it; every key is checked. */
export type VisualPointMap = Readonly<Partial<Record<'lon' | 'lat' | 'alt', unknown>>>;

function finiteKey(point: VisualPointMap, key: keyof VisualPointMap): number {
  const v = point[key];
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new TypeError(`"${key}" of a point must be a finite number`);
  return v;
}

const ascending = (a: number, b: number): number => a - b;

/**
 * Camera geometry relative to points on the Earth: framing of two points or a group, the camera for an
 * aim point, lines of sight with the Earth's curvature, distances and metric offsets.
 * Degrees (east, north positive; bearings clockwise from north) and metres.
 */
export class ZqVisualService {
  /** A camera above the middle of the two points, looking straight down, with both in 0.6 of the view. */
  static getOptimalPerspective(
    lon1: number,
    lat1: number,
    alt1: number,
    lon2: number,
    lat2: number,
    alt2: number,
    fov: number,
  ): VisualCamera {
    const d = GisCoordinate.getDistance(lon1, lat1, lon2, lat2);
    const t = tanDeg((fov * FOV_SHARE) / 2);
    const b = GisCoordinate.getAngle(lon1, lat1, lon2, lat2);
    const { heading } = headingRule(lon1, lon2, b, FRAMING_OFFSET_DEG);
    const alt = Math.max(Math.max(alt1, alt2) + d / 2 / t, MIN_TOP_DOWN_ALT_M);
    return { lon: middleLon(lon1, lon2), lat: middle(lat1, lat2), alt, azimuth: heading };
  }

  /** The top-down framing of the bounding box of the points (maps with "lon", "lat" and "alt"). */
  static getAllOptimalPerspective(points: readonly VisualPointMap[], fov: number): VisualCamera {
    if (points.length === 0) throw new RangeError('no points to frame');
    const lons = points.map((p) => finiteKey(p, 'lon')).sort(ascending);
    const lats = points.map((p) => finiteKey(p, 'lat')).sort(ascending);
    const alts = points.map((p) => finiteKey(p, 'alt')).sort(ascending);
    const last = points.length - 1;
    return ZqVisualService.getOptimalPerspective(
      lons[0],
      lats[0],
      alts[0],
      lons[last],
      lats[last],
      alts[last],
      fov,
    );
  }

  /**
   * An oblique camera at pitch −|pitch| that sees both points, turned `offset` away from the bearing; it
   * stands on the back bearing from the middle where its line of sight meets height 0 at the middle.
   */
  static getSceneCameraOptimalPerspective(
    lon1: number,
    lat1: number,
    alt1: number,
    lon2: number,
    lat2: number,
    alt2: number,
    fov: number,
    pitch: number,
    offset: number,
  ): VisualSceneCamera {
    const d = GisCoordinate.getDistance(lon1, lat1, lon2, lat2);
    const b = GisCoordinate.getAngle(lon1, lat1, lon2, lat2);
    const { heading, direction } = headingRule(lon1, lon2, b, offset);
    const back = heading >= 0 && heading <= 180 ? heading + 180 : heading - 180;
    const p = Math.abs(pitch);
    const t1 = tanDeg(p + (fov * FOV_SHARE) / 4);
    const t2 = tanDeg(p);
    const h = Math.abs((d * t1) / ((t1 / t2 - 1) * 2));
    const alt = Math.max(alt1, alt2) + h;
    const at = GisCoordinate.getRelaPoint(
      middleLon(lon1, lon2),
      middle(lat1, lat2),
      back,
      alt / t2,
    );
    return { lon: at.lon, lat: at.lat, alt, azimuth: heading, direction };
  }

  /** Straight-line distance between the two points, metres. */
  static doGetTwoPointDistance(
    lon1: number,
    lat1: number,
    alt1: number,
    lon2: number,
    lat2: number,
    alt2: number,
  ): { distance: number } {
    const d = GisCoordinate.getDistance(lon1, lat1, lon2, lat2);
    const dz = alt2 - alt1;
    return { distance: Math.sqrt(d * d + dz * dz) };
  }

  /** Heading and pitch of the line of sight from point 1 to point 2 over the curved Earth. */
  static doGetHprFromCartographicToCartographic(
    lon1: number,
    lat1: number,
    alt1: number,
    lon2: number,
    lat2: number,
    alt2: number,
  ): VisualLineOfSight {
    const d = GisCoordinate.getDistance(lon1, lat1, lon2, lat2);
    const azimuth = GisCoordinate.getAngle(lon1, lat1, lon2, lat2);
    const thetaDeg = (d / EARTH_CIRCUMFERENCE_M) * 360;
    const elevation =
      d === 0
        ? 0
        : Math.atan2(
            (alt2 + EARTH_RADIUS_M) * Math.sin((90 - thetaDeg) * Angle.RAD_PER_DEG) -
              (alt1 + EARTH_RADIUS_M),
            d,
          ) / Angle.RAD_PER_DEG;
    return { azimuth, elevation, distance: d };
  }

  /**
   * The point x metres east and y north of the base, `height` metres above it: its "alt" is −height (the
   * drop from the offset point to the base). No offset gives the base itself at alt 0.
   */
  static getCoordinateForRelativePosition(
    lon: number,
    lat: number,
    x: number,
    y: number,
    height: number,
  ): VisualPosition {
    if (x === 0 && y === 0) return { lon, lat, alt: 0 };
    const r = Math.sqrt(x * x + y * y);
    const g = Math.asin(Math.abs(x) / r) / Angle.RAD_PER_DEG;
    let bearing: number;
    if (x >= 0 && y <= 0) bearing = 180 - g;
    else if (x <= 0 && y <= 0) bearing = 180 + g;
    else if (x <= 0 && y >= 0) bearing = 360 - g;
    else bearing = g;
    const at = GisCoordinate.getRelaPoint(lon, lat, bearing, r);
    return { lon: at.lon > 180 ? at.lon - 360 : at.lon, lat: at.lat, alt: -height };
  }

  /** The metric offset of point 2 from point 1 (z always 0). */
  static getPositionForTwoPoint(
    lon1: number,
    lat1: number,
    lon2: number,
    lat2: number,
  ): VisualOffset {
    const d = GisCoordinate.getDistance(lon1, lat1, lon2, lat2);
    const b = GisCoordinate.getAngle(lon1, lat1, lon2, lat2) * Angle.RAD_PER_DEG;
    return { x: Math.sin(b) * d, y: Math.cos(b) * d, z: 0 };
  }

  /** The camera that sees the aim point along `azimuth` at `pitch` from `distance` metres. */
  static doGetPositionForAimPosition(
    lon: number,
    lat: number,
    alt: number,
    azimuth: number,
    pitch: number,
    distance: number,
  ): VisualPosition {
    const back = Angle.mod360(azimuth + 180);
    const e = -pitch * Angle.RAD_PER_DEG;
    const at = GisCoordinate.getRelaPoint(lon, lat, back, distance * Math.cos(e));
    return { lon: at.lon, lat: at.lat, alt: alt + distance * Math.sin(e) };
  }
}
