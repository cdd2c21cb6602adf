import { Angle } from '../../../math/Angle';

/** A point in Earth-centred, Earth-fixed Cartesian coordinates, metres. */
export interface GisCartesian {
  x: number;
  y: number;
  z: number;
}

/** Earth-fixed reference point of the ray: longitude 0, latitude 0, height 0 on the WGS-84 equator. */
const ORIGIN_X_M = 6378137;

/**
 * East-north-up frame at the reference point as a column-major 4×4 transform: east is +y,
 * north is +z, up is +x, translated to the reference point.
 */
// prettier-ignore
const ENU_AT_ORIGIN: readonly number[] = [
  0, 1, 0, 0, // east
  0, 0, 1, 0, // north
  1, 0, 0, 0, // up
  ORIGIN_X_M, 0, 0, 1,
];

/** Scene rays in Earth-fixed coordinates. */
export class GisCesium {
  /**
   * The point at `distance` metres from the fixed reference point along azimuth/elevation
   * (degrees). The observer is always the reference point, not the caller's place.
   */
  static getCesiumRay(azimuth: number, elevation: number, distance: number): GisCartesian {
    const az = Angle.rad(azimuth);
    const el = Angle.rad(elevation);
    const e = Math.cos(el) * Math.cos(Math.PI / 2 - az);
    const n = Math.cos(el) * Math.sin(Math.PI / 2 - az);
    const u = Math.sin(el);
    const m = ENU_AT_ORIGIN;
    // The local direction is carried through the frame as a point, then the origin taken off again.
    const px = m[0] * e + m[4] * n + m[8] * u + m[12];
    const py = m[1] * e + m[5] * n + m[9] * u + m[13];
    const pz = m[2] * e + m[6] * n + m[10] * u + m[14];
    const dx = px - m[12];
    const dy = py - m[13];
    const dz = pz - m[14];
    return { x: dx * distance + m[12], y: dy * distance + m[13], z: dz * distance + m[14] };
  }
}
