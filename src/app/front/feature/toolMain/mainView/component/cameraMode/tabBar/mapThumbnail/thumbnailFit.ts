import type { GeoBounds, LonLat } from './thumbnailGeometry';
import { boxMapping, ICON_HEIGHT, ICON_WIDTH, LABEL_ROOM } from './thumbnailPlan';

/** A laid-out box, logical pixels. */
interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The room a point needs on each side of it, box pixels. */
interface Room {
  readonly before: number;
  readonly after: number;
}

/** Kept between a pin and the box's side. */
const SIDE_ROOM = ICON_WIDTH / 2 + 2;
/** Below a pin's point. */
const FOOT_ROOM = 2;
/** However small the box, the view is never zoomed out further than this. */
const MIN_SCALE = 0.05;

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** Along one axis: the largest zoom (at most 1) at which every pair of points has its room. */
function axisScale(at: readonly number[], rooms: readonly Room[], length: number): number {
  let scale = 1;
  at.forEach((ai, i) =>
    at.forEach((aj, j) => {
      if (aj > ai) scale = Math.min(scale, (length - rooms[j].after - rooms[i].before) / (aj - ai));
    }),
  );
  return Math.max(scale, MIN_SCALE);
}

/**
 * Along one axis, zoomed by `scale` about the box's middle: the old box coordinate that a new
 * one shows, after the least shift that gives every point its room.
 */
function axisSource(
  at: readonly number[],
  rooms: readonly Room[],
  length: number,
  scale: number,
): (b: number) => number {
  const middle = length / 2;
  const scaled = at.map((a) => middle + scale * (a - middle));
  const lo = Math.max(...scaled.map((a, i) => rooms[i].before - a));
  const hi = Math.min(...scaled.map((a, i) => length - rooms[i].after - a));
  const shift = lo <= hi ? clamp(0, lo, hi) : (lo + hi) / 2;
  return (b: number): number => middle + (b - shift - middle) / scale;
}

/**
 * The bounds moved and, where it must, widened so that the camera's and the aim's pins lie
 * inside the box, with room for the distance label beside the aim (over its pin's head when
 * the aim lies above the camera, under its point otherwise): unchanged when they already do.
 */
export function fitBoundsToPins(
  bounds: GeoBounds,
  size: BoxSize,
  camera: LonLat,
  aim: LonLat | null,
): GeoBounds {
  const map = boxMapping(bounds, size.width, size.height);
  const points = aim === null ? [camera] : [camera, aim];
  const xs = points.map((p) => map.x(p.lon));
  const ys = points.map((p) => map.y(p.lat));
  const side: Room = { before: SIDE_ROOM, after: SIDE_ROOM };
  const pin: Room = { before: ICON_HEIGHT, after: FOOT_ROOM };
  const aimAbove = ys.length > 1 && ys[1] < ys[0];
  const aimRoom: Room = aimAbove
    ? { before: ICON_HEIGHT + LABEL_ROOM, after: FOOT_ROOM }
    : { before: ICON_HEIGHT, after: LABEL_ROOM };
  const sideRooms = points.map(() => side);
  const downRooms = aim === null ? [pin] : [pin, aimRoom];
  // Both axes zoom out alike, so that the map keeps its shape.
  const scale = Math.min(
    axisScale(xs, sideRooms, size.width),
    axisScale(ys, downRooms, size.height),
  );
  const x = axisSource(xs, sideRooms, size.width, scale);
  const y = axisSource(ys, downRooms, size.height, scale);
  if (x(0) === 0 && y(0) === 0 && scale === 1) return bounds;
  return {
    west: bounds.west + x(0) / map.xScale,
    east: bounds.west + x(size.width) / map.xScale,
    north: bounds.north - y(0) / map.yScale,
    south: bounds.north - y(size.height) / map.yScale,
  };
}
