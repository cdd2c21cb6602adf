import type { MapProjection } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/**
 * The flat map's projection: Web Mercator, conformal, so that a ring of one distance round a place
 * is drawn round. The library's default, the plate carrée, draws it 1/cos(latitude) times wider
 * than tall (1.3 at Beijing).
 */
export function flatMapProjection(Cesium: CesiumApi): MapProjection {
  return new Cesium.WebMercatorProjection(Cesium.Ellipsoid.WGS84);
}
