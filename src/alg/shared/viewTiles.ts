/**
 * The tiles a perspective view of the ground loads first, as the 3-D page's globe picks them: its
 * geographic tiles refined by screen-space error down to those the view needs, and the
 * Web-Mercator imagery tiles each of them draws.
 */
import { geographicTileBounds, tilesUnder } from './terrariumTiles';
import type { Bounds, GeographicTileKey, TerrariumTileKey } from './terrariumTiles';

const EARTH_RADIUS_M = 6_378_137;
const RAD = Math.PI / 180;
/**
 * A root tile's geometric error, m: the globe's estimate for 65-sample height grids on its two
 * root tiles (a quarter of a grid step at the equator).
 */
const LEVEL_ZERO_ERROR_M = (EARTH_RADIUS_M * 2 * Math.PI * 0.25) / (65 * 2);
/** A root Web-Mercator tile's texel spacing at the equator, m: 256 pixels round the world. */
const MERCATOR_ROOT_TEXEL_M = (EARTH_RADIUS_M * 2 * Math.PI) / 256;
/**
 * The globe's least screen-space error when WebGL is drawn by the CPU: its frames are bound by the
 * vertices, and coarser terrain tiles draw fewer of them (the library's default, 2).
 */
export const SOFTWARE_SCREEN_SPACE_ERROR = 4;
/** Samples along each side of a tile, tested against the view's frustum. */
const SIDE_SAMPLES = 5;

/** Where a view looks from: degrees, metres above the ellipsoid, and its field of view. */
export interface ViewPose {
  readonly longitude: number;
  readonly latitude: number;
  readonly altitude: number;
  /** Clockwise from north, degrees. */
  readonly heading: number;
  /** Up from level, degrees. */
  readonly pitch: number;
  /** Across the canvas's longer side, degrees. */
  readonly fov: number;
}

/** The view's canvas, its ground and how fine the globe draws it. */
export interface ViewScreen {
  readonly width: number;
  readonly height: number;
  /** The ground's altitude at a place, m. */
  readonly ground: (longitude: number, latitude: number) => number;
  /** The globe's screen-space error, pixels: a tile coarser than this on the screen is refined. */
  readonly maximumScreenSpaceError: number;
  /** The finest level the terrain has. */
  readonly deepestLevel: number;
}

type Vector = readonly [number, number, number];

const dot = (a: Vector, b: Vector): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

/** The view's axes (east, north, up at the view's place) and its frustum's half-tangents. */
interface Frustum {
  readonly forward: Vector;
  readonly right: Vector;
  readonly up: Vector;
  readonly tanX: number;
  readonly tanY: number;
  /** How far the view sees the ground: its horizon, m. */
  readonly far: number;
  /** The view's height above the ground, m (at least 1). */
  readonly above: number;
}

function frustumOf(pose: ViewPose, screen: ViewScreen): Frustum {
  const h = pose.heading * RAD;
  const p = pose.pitch * RAD;
  const aspect = screen.width / screen.height;
  const half = (pose.fov * RAD) / 2;
  // The field of view spans the longer side; the other side's follows the aspect.
  const tanY = aspect <= 1 ? Math.tan(half) : Math.tan(half) / aspect;
  const above = Math.max(pose.altitude - screen.ground(pose.longitude, pose.latitude), 1);
  return {
    forward: [Math.sin(h) * Math.cos(p), Math.cos(h) * Math.cos(p), Math.sin(p)],
    right: [Math.cos(h), -Math.sin(h), 0],
    up: [-Math.sin(h) * Math.sin(p), -Math.cos(h) * Math.sin(p), Math.cos(p)],
    tanX: tanY * aspect,
    tanY,
    far: Math.sqrt(2 * EARTH_RADIUS_M * above),
    above,
  };
}

/** East and north of the view's place, m, of a point (longitude wrapped to the nearer side). */
function local(pose: ViewPose, longitude: number, latitude: number): [number, number] {
  const dLon = ((((longitude - pose.longitude) % 360) + 540) % 360) - 180;
  return [
    dLon * RAD * EARTH_RADIUS_M * Math.cos(pose.latitude * RAD),
    (latitude - pose.latitude) * RAD * EARTH_RADIUS_M,
  ];
}

/** A point east and north of the view at an altitude, relative to the view (the earth's curve taken). */
function pointAt(pose: ViewPose, east: number, north: number, altitude: number): Vector {
  return [
    east,
    north,
    altitude - pose.altitude - (east * east + north * north) / (2 * EARTH_RADIUS_M),
  ];
}

function inFrustum(f: Frustum, point: Vector): boolean {
  const ahead = dot(point, f.forward);
  if (ahead <= 0 || Math.hypot(point[0], point[1]) > f.far) return false;
  return (
    Math.abs(dot(point, f.right)) <= ahead * f.tanX && Math.abs(dot(point, f.up)) <= ahead * f.tanY
  );
}

/** Where the rays through the canvas's corners, edges and centre meet the level ground. */
function footprint(pose: ViewPose, f: Frustum): [number, number][] {
  const points: [number, number][] = [];
  for (const sx of [-1, 0, 1])
    for (const sy of [-1, 0, 1]) {
      const ray = [0, 1, 2].map(
        (i) => f.forward[i] + sx * f.tanX * f.right[i] + sy * f.tanY * f.up[i],
      ) as [number, number, number];
      const level = Math.hypot(ray[0], ray[1]);
      if (level === 0) {
        points.push([pose.longitude, pose.latitude]);
        continue;
      }
      // A ray over the horizon reaches the ground at the horizon, below it.
      const reach = ray[2] < 0 ? Math.min((f.above / -ray[2]) * level, f.far) : f.far;
      const east = (ray[0] / level) * reach;
      const north = (ray[1] / level) * reach;
      points.push([
        pose.longitude + east / (RAD * EARTH_RADIUS_M * Math.cos(pose.latitude * RAD)),
        pose.latitude + north / (RAD * EARTH_RADIUS_M),
      ]);
    }
  return points;
}

const holds = (b: Bounds, [longitude, latitude]: [number, number]): boolean =>
  longitude >= b.west && longitude <= b.east && latitude >= b.south && latitude <= b.north;

/** A tile's ground sampled across it: longitude, latitude and altitude. */
function samplesOf(b: Bounds, screen: ViewScreen): [number, number, number][] {
  const samples: [number, number, number][] = [];
  for (let i = 0; i < SIDE_SAMPLES; i++)
    for (let j = 0; j < SIDE_SAMPLES; j++) {
      const longitude = b.west + ((b.east - b.west) * i) / (SIDE_SAMPLES - 1);
      const latitude = b.south + ((b.north - b.south) * j) / (SIDE_SAMPLES - 1);
      samples.push([longitude, latitude, screen.ground(longitude, latitude)]);
    }
  return samples;
}

function visible(
  pose: ViewPose,
  f: Frustum,
  seen: [number, number][],
  b: Bounds,
  samples: [number, number, number][],
): boolean {
  return (
    seen.some((point) => holds(b, point)) ||
    samples.some(([longitude, latitude, altitude]) =>
      inFrustum(f, pointAt(pose, ...local(pose, longitude, latitude), altitude)),
    )
  );
}

/** The view's distance to the nearest point of a tile, up to its highest ground, m. */
function distanceTo(pose: ViewPose, b: Bounds, samples: [number, number, number][]): number {
  const [west, south] = local(pose, b.west, b.south);
  const [east, north] = local(pose, b.east, b.north);
  const dx = Math.max(west, 0, -east);
  const dy = Math.max(south, 0, -north);
  const highest = Math.max(...samples.map(([, , altitude]) => altitude));
  return Math.max(Math.hypot(dx, dy, Math.max(pose.altitude - highest, 0)), 1);
}

/**
 * The geographic tiles the view's globe draws, from the two roots refined while a tile's error
 * on the screen (its geometric error over its distance to the tile's highest ground, in canvas
 * pixels) passes the maximum, down to the terrain's deepest level; tiles outside the view are
 * left out. Coarsest first.
 */
export function viewedGrids(pose: ViewPose, screen: ViewScreen): GeographicTileKey[] {
  const f = frustumOf(pose, screen);
  const seen = footprint(pose, f);
  const perPixel = screen.height / (2 * f.tanY);
  const picked: GeographicTileKey[] = [];
  const visit = (tile: GeographicTileKey): void => {
    const bounds = geographicTileBounds(tile.level, tile.x, tile.y);
    const samples = samplesOf(bounds, screen);
    if (!visible(pose, f, seen, bounds, samples)) return;
    const error =
      ((LEVEL_ZERO_ERROR_M / 2 ** tile.level) * perPixel) / distanceTo(pose, bounds, samples);
    if (error <= screen.maximumScreenSpaceError || tile.level >= screen.deepestLevel) {
      picked.push(tile);
      return;
    }
    const [x, y, level] = [tile.x * 2, tile.y * 2, tile.level + 1];
    for (const [cx, cy] of [
      [x, y],
      [x + 1, y],
      [x, y + 1],
      [x + 1, y + 1],
    ])
      visit({ level, x: cx, y: cy });
  };
  visit({ level: 0, x: 0, y: 0 });
  visit({ level: 0, x: 1, y: 0 });
  return picked.sort((a, b) => a.level - b.level);
}

/**
 * The Web-Mercator zoom whose texel spacing best matches a geographic tile's geometric error at
 * the tile's latitude nearest the equator, as the globe picks its imagery.
 */
export function imageryZoom(tile: GeographicTileKey): number {
  const b = geographicTileBounds(tile.level, tile.x, tile.y);
  const nearest = b.south > 0 ? b.south : b.north < 0 ? b.north : 0;
  const error = LEVEL_ZERO_ERROR_M / 2 ** tile.level;
  const zoom = Math.log2((MERCATOR_ROOT_TEXEL_M * Math.cos(nearest * RAD)) / error);
  return Math.max(Math.round(zoom), 0);
}

/** The Web-Mercator imagery tiles a geographic tile draws, each once across `tiles`, in order. */
export function imageryOf(tiles: readonly GeographicTileKey[]): TerrariumTileKey[] {
  const keys = new Set<string>();
  const out: TerrariumTileKey[] = [];
  for (const tile of tiles) {
    const zoom = imageryZoom(tile);
    for (const { x, y } of tilesUnder(geographicTileBounds(tile.level, tile.x, tile.y), zoom)) {
      const key = `${zoom}/${x}/${y}`;
      if (keys.has(key)) continue;
      keys.add(key);
      out.push({ zoom, x, y });
    }
  }
  return out;
}
