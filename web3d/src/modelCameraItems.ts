import type { MarkerItem } from './markerItems';
import { asMap, numberOf } from './wire';

/** At most this many predicted cameras are drawn. */
const MAX_POINTS = 5000;
const MOON = 2;

/**
 * The predicted camera positions of "setModelCameraData" {"data": groups}: every point of every
 * group with a readable "lon" and "lat" (on the ground at "alt" when it is a number), coloured by
 * its "category" (2 the moon, else the sun); a tap reports the point as it came.
 */
export function modelCameraItems(groups: unknown): MarkerItem[] {
  const items: MarkerItem[] = [];
  if (!Array.isArray(groups)) return items;
  groups.forEach((group: unknown, g) => {
    if (!Array.isArray(group)) return;
    group.forEach((entry: unknown, i) => {
      const point = asMap(entry);
      const longitude = numberOf(point, 'lon');
      const latitude = numberOf(point, 'lat');
      if (point === null || longitude === null || latitude === null) return;
      if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90 || items.length >= MAX_POINTS)
        return;
      items.push({
        id: `${g}-${i}`,
        style: numberOf(point, 'category') === MOON ? 'modelCameraMoon' : 'modelCameraSun',
        location: { longitude, latitude, altitude: numberOf(point, 'alt') },
        height: 0,
        label: null,
        active: false,
        tap: { type: 'modelCamera', data: point },
        clusterView: null,
        image: null,
      });
    });
  });
  return items;
}
