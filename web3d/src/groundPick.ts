import type { Cartesian2, Cartesian3, CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { pointLocation } from './pointLocation';
import type { WireLocation } from './wire';

/**
 * Metres: no dry ground lies lower. A terrain hit below it is the face of a coarse tile, drawn while
 * the finer ones load (from high up, or just after a jump), which lies far under the ground.
 */
const LOWEST_GROUND = -500;

/**
 * Where the view ray through the point (CSS pixels) meets the ground: the terrain shown, else the
 * ellipsoid (tiles not rendered yet give no terrain hit, coarse ones one below `LOWEST_GROUND`);
 * null when it meets neither.
 */
export function groundPick(
  Cesium: CesiumApi,
  widget: CesiumWidget,
  position: Cartesian2,
): { location: WireLocation; point: Cartesian3 } | null {
  const { Cartographic } = Cesium;
  const scene = widget.scene;
  const ray = widget.camera.getPickRay(position);
  const terrain = ray === undefined ? undefined : scene.globe.pick(ray, scene);
  const point =
    terrain !== undefined && Cartographic.fromCartesian(terrain).height >= LOWEST_GROUND
      ? terrain
      : widget.camera.pickEllipsoid(position);
  if (point === undefined) return null;
  const location = pointLocation(Cesium, point);
  return location === null ? null : { location, point };
}

/**
 * The height of the ground shown at the place, metres; null where no tile is drawn or only a
 * coarse one (its face lower than `LOWEST_GROUND`).
 */
export function shownGround(
  Cesium: CesiumApi,
  widget: CesiumWidget,
  longitude: number,
  latitude: number,
): number | null {
  const height = widget.scene.globe.getHeight(Cesium.Cartographic.fromDegrees(longitude, latitude));
  return height !== undefined && height >= LOWEST_GROUND ? height : null;
}

/**
 * The place plus the height: above its altitude, else above `ground` when given, else above the
 * ground shown there (else 0).
 */
export function placeAbove(
  Cesium: CesiumApi,
  widget: CesiumWidget,
  location: WireLocation,
  height: number,
  ground?: number,
): Cartesian3 {
  const { longitude, latitude, altitude } = location;
  const base = altitude ?? ground ?? shownGround(Cesium, widget, longitude, latitude) ?? 0;
  return Cesium.Cartesian3.fromDegrees(longitude, latitude, base + height);
}
