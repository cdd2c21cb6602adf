import { GisCoordinate } from '../../gis/logic/coordinate/GisCoordinate';
import { ARViewMatrix } from '../../ar/logic/basic/ARViewMatrix';
import type { Matrix3f } from '../../model/logic/util/Matrix3f';
import type { Vector3f } from '../../model/logic/util/Vector3f';
import { VisualSightRank } from './VisualSightRank';
import { VisualSightValue } from './VisualSightValue';
import { Angle } from '../../math/Angle';

/** A candidate object: a map with "lon", "lat", optional "sphere" and "priority"; gains "emi". */
export type VisualCandidate = Record<string, unknown>;

/** Where a failing candidate's diagnostic line goes; null prints nothing. */
export type VisualSightDebug = ((line: string) => void) | null;

/** Apparent size below which a candidate is dropped; also the size of every candidate with `ignoreSize`. */
const SIZE_MIN = 0.01;
/** Largest size that counts for the number of halo points: the ranking holds sizes to 1. */
const HALO_SIZE_MAX = 1;

function isCandidate(value: unknown): value is VisualCandidate {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Throws for a value of "emi" that is not finite: a huge priority or camera altitude overflows. */
function checkFinite(emi: Record<string, number>): void {
  for (const [key, value] of Object.entries(emi)) {
    if (!Number.isFinite(value))
      throw new RangeError(`"emi" ${key} is ${value}, not a finite number`);
  }
}

/** Which objects a camera can see: its view window in the camera frame and the test of the candidates. */
export class VisualSight {
  readonly lat_aim: number | null;
  readonly lon_aim: number | null;
  readonly camera_alt: number;
  readonly camera_azimuth: number;
  readonly camera_ele: number;
  readonly camera_height: number;
  readonly camera_lat: number;
  readonly camera_lon: number;
  readonly camera_width: number;
  /** Turns a world direction into the camera frame (no roll). */
  readonly m: Matrix3f;
  readonly sight_x_min: number;
  readonly sight_x_max: number;
  readonly sight_y_min: number;
  readonly sight_y_max: number;

  constructor(
    lat_aim: number | null,
    lon_aim: number | null,
    camera_alt: number,
    camera_azimuth: number,
    camera_ele: number,
    camera_height: number,
    camera_lat: number,
    camera_lon: number,
    camera_width: number,
  ) {
    this.lat_aim = lat_aim;
    this.lon_aim = lon_aim;
    this.camera_alt = camera_alt;
    this.camera_azimuth = camera_azimuth;
    this.camera_ele = camera_ele;
    this.camera_height = camera_height;
    this.camera_lat = camera_lat;
    this.camera_lon = camera_lon;
    this.camera_width = camera_width;
    this.m = ARViewMatrix.of(camera_azimuth, camera_ele, 0);
    const left = camera_azimuth - camera_width / 2;
    const right = camera_azimuth + camera_width / 2;
    const top = camera_ele + camera_height / 2;
    const bottom = camera_ele - camera_height / 2;
    const topLeft = this.getVisualSightPoint(left, top);
    const topRight = this.getVisualSightPoint(right, top);
    const bottomLeft = this.getVisualSightPoint(left, bottom);
    const bottomRight = this.getVisualSightPoint(right, bottom);
    this.sight_x_min = Math.min(topLeft.x, bottomLeft.x);
    this.sight_x_max = Math.max(topRight.x, bottomRight.x);
    this.sight_y_min = Math.min(topLeft.y, topRight.y);
    this.sight_y_max = Math.max(bottomLeft.y, bottomRight.y);
  }

  /** The direction (azimuth, elevation in degrees) in the camera frame. */
  getVisualSightPoint(azimuth: number, elevation: number): Vector3f {
    return this.m.transform(ARViewMatrix.direction(azimuth, elevation));
  }

  /**
   * The candidates in view, in input order, each with a fresh "emi" map of "distance", "size",
   * "deviation" and "priority". A candidate that fails (also one outside ±90° latitude or ±180°
   * longitude, or one whose values overflow to a non-finite number) is dropped, with
   * "error cal in sight " and the error on `debug`. A `candidates` that is not a list rejects.
   */
  getInSight(
    candidates: unknown,
    ignoreSize: boolean,
    debug: VisualSightDebug = null,
  ): Promise<VisualCandidate[]> {
    return new Promise((resolve) => {
      if (!Array.isArray(candidates)) throw new TypeError('the candidates must be a list');
      const kept: VisualCandidate[] = [];
      for (const c of candidates as unknown[]) {
        try {
          const emi = this.measure(c, ignoreSize);
          if (emi === null) continue;
          const candidate = c as VisualCandidate;
          VisualSightRank.apply(emi, VisualSightValue.priority(candidate.priority), ignoreSize);
          checkFinite(emi);
          kept.push(candidate);
        } catch (e) {
          debug?.(`error cal in sight ${String(e)}`);
        }
      }
      resolve(kept);
    });
  }

  /** Writes a fresh "emi" into the candidate; gives it when the candidate is kept, else null. */
  private measure(candidate: unknown, ignoreSize: boolean): Record<string, number> | null {
    if (!isCandidate(candidate)) throw new TypeError('a candidate must be a map');
    const emi: Record<string, number> = {};
    candidate.emi = emi;
    const lon = VisualSightValue.coordinate(candidate, 'lon');
    const lat = VisualSightValue.coordinate(candidate, 'lat');
    if (Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      throw new RangeError(`candidate outside ±90° latitude or ±180° longitude: ${lat}, ${lon}`);
    }
    const ground = GisCoordinate.getDistance(this.camera_lon, this.camera_lat, lon, lat);
    const distance = Math.sqrt(ground * ground + this.camera_alt * this.camera_alt);
    emi.distance = distance;
    let size = SIZE_MIN;
    let radius = 1;
    if (!ignoreSize) {
      radius = VisualSightValue.sphere(candidate.sphere);
      const hw = Math.tan((this.camera_width / 2) * Angle.RAD_PER_DEG) * distance;
      const hh = Math.tan((this.camera_height / 2) * Angle.RAD_PER_DEG) * distance;
      size = radius / Math.max(1, Math.min(hw, hh));
      if (size < SIZE_MIN) return null;
    }
    emi.size = size;
    const v = this.towards(lon, lat);
    const width = this.sight_x_max - this.sight_x_min;
    const height = this.sight_y_max - this.sight_y_min;
    emi.deviation =
      width > 0 && height > 0 ? Math.sqrt((v.x / width) ** 2 + (v.y / height) ** 2) : 1;
    if (this.inView(v)) return emi;
    if (ignoreSize) return null;
    return this.haloInView(lon, lat, size, radius) ? emi : null;
  }

  /** Whether a point of the object's outline, at `radius` metres from its centre, comes into view. */
  private haloInView(lon: number, lat: number, size: number, radius: number): boolean {
    const count = Math.floor(Math.min(size, HALO_SIZE_MAX) / SIZE_MIN);
    for (let j = 0; j < count; j++) {
      const p = GisCoordinate.getRelaPoint(lon, lat, (j * 360) / count, radius);
      if (this.inView(this.towards(p.lon, p.lat))) return true;
    }
    return false;
  }

  /** The camera-frame direction to a place, at the camera's own elevation. */
  private towards(lon: number, lat: number): Vector3f {
    const bearing = GisCoordinate.getAngle(this.camera_lon, this.camera_lat, lon, lat);
    return this.getVisualSightPoint(bearing, this.camera_ele);
  }

  private inView(v: Vector3f): boolean {
    return (
      this.sight_x_min <= v.x &&
      v.x <= this.sight_x_max &&
      this.sight_y_min <= v.y &&
      v.y <= this.sight_y_max &&
      v.z >= 0
    );
  }
}
