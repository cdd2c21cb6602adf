import type { Degrees, Radians } from '../shared/units';

/** Radians in one degree, π / 180. */
const RAD_PER_DEG = Math.PI / 180;
/** Degrees in one radian, 180 / π. */
const DEG_PER_RAD = 180 / Math.PI;
/** Between these sizes x/360 neither underflows nor loses its floor, and 360·⌊x/360⌋ is exact. */
const EXACT_FLOOR_MIN = 1;
const EXACT_FLOOR_MAX = 2 ** 50;

/** Degrees and radians, their conversions and the reductions of periodic angles. */
export class Angle {
  static readonly RAD_PER_DEG = RAD_PER_DEG;
  static readonly DEG_PER_RAD = DEG_PER_RAD;

  /** Degrees to radians, as (deg · π) / 180. */
  static rad(deg: number): Radians {
    return ((deg * Math.PI) / 180) as Radians;
  }

  /** Radians to degrees, as (rad · 180) / π. */
  static deg(rad: number): Degrees {
    return ((rad * 180) / Math.PI) as Degrees;
  }

  /** The floored remainder of x by the period m > 0, in [0, m) (`%` keeps the sign of x). */
  static mod(x: number, m: number): number {
    const r = x % m;
    if (r >= 0) return r;
    // A tiny negative remainder rounds up to m.
    const up = r + m;
    return up >= m ? 0 : up;
  }

  /**
   * Degrees reduced into [0, 360), `mod(x, 360)` to the bit without the slow floating-point `%`: the
   * rounded x/360 never reaches the next whole number (x would have to lie nearer to a multiple of
   * 360 than its own spacing allows), so x − 360·⌊x/360⌋ is the remainder, exact for a positive x and
   * rounded for a negative one as `mod` rounds it (below 360, x being at least 1 in size).
   */
  static mod360(x: number): Degrees {
    const size = Math.abs(x);
    if (!(size >= EXACT_FLOOR_MIN && size < EXACT_FLOOR_MAX)) return Angle.mod(x, 360) as Degrees;
    const r = x - 360 * Math.floor(x / 360);
    // Zero only for a whole number of turns, which `%` gives with the sign of x.
    return (r === 0 && x < 0 ? -0 : r) as Degrees;
  }

  /** Degrees reduced into [−180, 180). */
  static signed(x: number): Degrees {
    const r = Angle.mod360(x);
    return (r >= 180 ? r - 360 : r) as Degrees;
  }

  /** The difference between two directions in degrees, taken the short way, in [0, 180]. */
  static between(a: number, b: number): Degrees {
    const d = Angle.mod360(a - b);
    return (d > 180 ? 360 - d : d) as Degrees;
  }
}
