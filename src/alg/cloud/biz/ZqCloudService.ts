import { Angle } from '../../math/Angle';

/** Earth radius of the cloud distance, metres. */
const EARTH_RADIUS_M = 6371000;
/** 2π·6371000, metres. */
const EARTH_CIRCUMFERENCE_M = 40030173.59204114;

/** Distances of cloud layers. */
export class ZqCloudService {
  /**
   * Ground distance, metres, from an observer on the surface to the point below where a ray at elevation
   * `elevationDeg` meets a cloud layer `cloudHeightM` up (sine rule at the earth's centre).
   */
  static getVisibleDistance(cloudHeightM: number, elevationDeg: number): number {
    const beta =
      Math.asin(
        (Math.sin((elevationDeg + 90) * Angle.RAD_PER_DEG) * EARTH_RADIUS_M) /
          (cloudHeightM + EARTH_RADIUS_M),
      ) / Angle.RAD_PER_DEG;
    const theta = 180 - (elevationDeg + 90) - beta;
    return (theta * EARTH_CIRCUMFERENCE_M) / 360;
  }
}
