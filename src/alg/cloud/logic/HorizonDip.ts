import { Angle } from '../../math/Angle';

/** The horizon's angle below the level for an observer `heightM` metres up, as a negative elevation. */
export class HorizonDip {
  /** Earth radius of the horizon dip and the curvature drop, metres. */
  static readonly EARTH_RADIUS_M = 6378245;

  /** asin(R/(h + R)) in degrees, minus 90: 0 at 0 m, about −0.3208° at 100 m and −1.0145° at 1000 m. */
  static dip(heightM: number): number {
    const r = HorizonDip.EARTH_RADIUS_M;
    return Math.asin(r / (heightM + r)) / Angle.RAD_PER_DEG - 90;
  }
}
