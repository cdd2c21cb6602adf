import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';

/** WGS-84 ⇄ GCJ-02 at the app's edges; points outside the mainland box stay as they are. */
export class PointConvertUtils {
  /** [longitude, latitude] in GCJ-02. */
  static wgs84togcj02(lon: number, lat: number): [number, number] {
    return GisCoordinate.wgs84toGcj02(lon, lat);
  }

  /** [longitude, latitude] in WGS-84, by the one-step inverse (about a metre). */
  static gcj02towgs84(lon: number, lat: number): [number, number] {
    return GisCoordinate.gcj02towgs84(lon, lat);
  }
}
