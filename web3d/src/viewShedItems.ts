import { MAX_ITEMS } from './skyItems';
import type { WireLocation } from './wire';
import { asMap, booleanOf, mapOf, numberOf, readLocation, readOrientation } from './wire';

/** The longest cone drawn, metres: reaches beyond it are not a camera's. */
const MAX_DISTANCE = 1_000_000;
/** Angles of view are drawn only strictly between 0° and this. */
const MAX_FOV = 179;

/** A camera's view cone ("viewSheds" entries): apex, direction, angles (degrees) and reach. */
export interface ViewShedItem {
  /** The entry's place in the list. */
  readonly id: string;
  readonly destination: WireLocation;
  readonly heading: number;
  readonly pitch: number;
  readonly roll: number;
  readonly horizontalFov: number;
  readonly verticalFov: number;
  readonly distance: number;
  readonly animating: boolean;
}

const angleOf = (fov: number | null): number | null =>
  fov !== null && fov > 0 && fov < MAX_FOV ? fov : null;

/**
 * The cones of a frame value (the first `MAX_ITEMS`); entries without a place, both angles or a
 * reach are left out.
 */
export function readViewSheds(list: readonly unknown[]): ViewShedItem[] {
  const items: ViewShedItem[] = [];
  list.slice(0, MAX_ITEMS).forEach((element, index) => {
    const map = asMap(element);
    const destination = readLocation(mapOf(map, 'destination'));
    const horizontalFov = angleOf(numberOf(map, 'horizontalFov'));
    const verticalFov = angleOf(numberOf(map, 'verticalFov'));
    const distance = numberOf(map, 'distance');
    if (destination === null || horizontalFov === null || verticalFov === null) return;
    if (distance === null || distance <= 0 || distance > MAX_DISTANCE) return;
    const orientation = readOrientation(mapOf(map, 'orientation'));
    items.push({
      id: `${index}`,
      destination,
      heading: orientation?.heading ?? 0,
      pitch: orientation?.pitch ?? 0,
      roll: orientation?.roll ?? 0,
      horizontalFov,
      verticalFov,
      distance,
      animating: booleanOf(map, 'animating', false),
    });
  });
  return items;
}

/** East, north and up metres from the apex. */
export type EnuPoint = readonly [number, number, number];

const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * The four corners of the cone's far end, `distance` along the view axis: lower left, upper left,
 * upper right, lower right as the camera sees them. Heading turns clockwise from north, pitch
 * raises the axis, a positive roll lowers the right side.
 */
export function viewShedCorners(item: ViewShedItem): EnuPoint[] {
  const h = rad(item.heading);
  const p = rad(item.pitch);
  const r = rad(item.roll);
  const forward = [Math.sin(h) * Math.cos(p), Math.cos(h) * Math.cos(p), Math.sin(p)];
  const level = [Math.cos(h), -Math.sin(h), 0];
  const upright = [-Math.sin(h) * Math.sin(p), -Math.cos(h) * Math.sin(p), Math.cos(p)];
  const right = level.map((v, i) => v * Math.cos(r) - upright[i] * Math.sin(r));
  const up = upright.map((v, i) => v * Math.cos(r) + level[i] * Math.sin(r));
  const x = Math.tan(rad(item.horizontalFov) / 2);
  const y = Math.tan(rad(item.verticalFov) / 2);
  const d = item.distance;
  return (
    [
      [-1, -1],
      [-1, 1],
      [1, 1],
      [1, -1],
    ] as const
  ).map(
    ([sx, sy]) =>
      [0, 1, 2].map(
        (i) => d * (forward[i] + sx * x * right[i] + sy * y * up[i]),
      ) as unknown as EnuPoint,
  );
}

const cross = (o: readonly number[], a: readonly number[], b: readonly number[]): number =>
  (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

/**
 * What the cone covers seen from above: the convex outline (counter-clockwise, east and north
 * metres) of the apex and the far corners.
 */
export function viewShedFootprint(corners: readonly EnuPoint[]): [number, number][] {
  const points = [
    [0, 0] as [number, number],
    ...corners.map(([e, n]) => [e, n] as [number, number]),
  ];
  points.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const half = (list: [number, number][]): [number, number][] => {
    const hull: [number, number][] = [];
    for (const p of list) {
      while (hull.length >= 2 && cross(hull[hull.length - 2], hull[hull.length - 1], p) <= 0)
        hull.pop();
      hull.push(p);
    }
    return hull.slice(0, -1);
  };
  return [...half(points), ...half([...points].reverse())];
}
