import type { Cartesian3, Cartographic } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { WireLocation } from './wire';

/** A point of space as a place: degrees and metres above the ellipsoid; null at its centre. */
export function pointLocation(Cesium: CesiumApi, point: Cartesian3): WireLocation | null {
  const c: Cartographic | undefined = Cesium.Cartographic.fromCartesian(point);
  if (c === undefined) return null;
  return {
    longitude: Cesium.Math.toDegrees(c.longitude),
    latitude: Cesium.Math.toDegrees(c.latitude),
    altitude: c.height,
  };
}
