import { ZqProvider } from '../../../../../../../../../service/ZqProvider';
import { ZqLocation } from '../../../../../../../model/ZqLocation';
import { frameAnglesOfView } from '../../../../../../../utils/AngleOfView';

/** A geographic rectangle in degrees; east may exceed 180 where it crosses the 180° meridian. */
export interface GeoBounds {
  readonly east: number;
  readonly south: number;
  readonly west: number;
  readonly north: number;
}

/** A longitude and a latitude that are both known. */
export interface LonLat {
  readonly lon: number;
  readonly lat: number;
}

/** One map tile to load: column, row and level. */
export interface TileRequest {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The long side of the box spans this angle, degrees. */
const LONG_SIDE_DEG = 60;
/** The eye above a camera without an aim, metres. */
const EYE_OVER_CAMERA_M = 1000;

/** The place's longitude and latitude, none when either is missing. */
export function lonLatOf(location: ZqLocation | null): LonLat | null {
  if (location === null || location.longitude === null || location.latitude === null) return null;
  return { lon: location.longitude, lat: location.latitude };
}

/** The angles the box spans across (H) and down (V) at aspect ratio `a` (width / height). */
export function viewAngles(a: number): { h: number; v: number } {
  const { horizontal, vertical } = frameAnglesOfView(LONG_SIDE_DEG, a);
  return { h: horizontal, v: vertical };
}

/** The angle the short side of the box spans. */
function shortSideFov(a: number): number {
  const { h, v } = viewAngles(a);
  return Math.min(h, v);
}

/**
 * The viewpoint over camera and aim for a box of aspect `a`: none without a camera, 1000 m over
 * the camera without an aim, else the facade's best view of both. A failed view keeps `kept`.
 */
export function thumbnailEye(
  camera: LonLat | null,
  aim: LonLat | null,
  a: number,
  kept: ZqLocation | null,
): ZqLocation | null {
  if (camera === null) return null;
  if (aim === null) {
    return new ZqLocation({
      longitude: camera.lon,
      latitude: camera.lat,
      altitude: EYE_OVER_CAMERA_M,
    });
  }
  const answer = ZqProvider().getOptimalPerspective(
    camera.lon,
    camera.lat,
    0,
    aim.lon,
    aim.lat,
    0,
    shortSideFov(a),
  );
  if (answer.code !== 200 || answer.data === null) return kept;
  const { lon, lat, alt } = answer.data;
  return new ZqLocation({ longitude: lon, latitude: lat, altitude: alt });
}

/** One move of `metres` from the eye at heading 0; none on a failure. */
function moved(direction: number, from: LonLat, metres: number): LonLat | null {
  const answer = ZqProvider().getMovePosition(direction, from.lon, from.lat, 0, metres);
  const to = answer.code === 200 ? answer.data : null;
  if (to === null || !Number.isFinite(to.lon) || !Number.isFinite(to.lat)) return null;
  return to;
}

/**
 * The rectangle the eye sees in a box of aspect `a`: the long side spans 60°, the short side
 * in proportion; none without an eye or when a move fails (the moves after it are not made).
 */
export function thumbnailBounds(eye: ZqLocation | null, a: number): GeoBounds | null {
  const at = lonLatOf(eye);
  const altitude = eye?.altitude ?? null;
  if (at === null || altitude === null) return null;
  const { h, v } = viewAngles(a);
  const rad = Math.PI / 180;
  const dH = altitude * Math.tan((h / 2) * rad);
  const dV = altitude * Math.tan((v / 2) * rad);
  const east = moved(3, at, dH);
  if (east === null) return null;
  const south = moved(4, at, dV);
  if (south === null) return null;
  const west = moved(2, at, dH);
  if (west === null) return null;
  const north = moved(1, at, dV);
  if (north === null) return null;
  return {
    east: east.lon < west.lon ? east.lon + 360 : east.lon,
    south: south.lat,
    west: west.lon,
    north: north.lat,
  };
}

/** The edges of a tile, degrees; the east edge past 180 where the tile ends at the meridian. */
export function tileEdges(x: number, y: number, z: number): GeoBounds | null {
  const answer = ZqProvider().getTileNumberRange(x, y, z);
  if (answer.code !== 200 || answer.data === null) return null;
  const { topRight, bottomLeft } = answer.data;
  return {
    east: topRight.lon < bottomLeft.lon ? topRight.lon + 360 : topRight.lon,
    south: bottomLeft.lat,
    west: bottomLeft.lon,
    north: topRight.lat,
  };
}

const wrap = (n: number, count: number): number => ((n % count) + count) % count;

function addOnce(list: number[], n: number): void {
  if (!list.includes(n)) list.push(n);
}

/**
 * The tiles that cover the bounds: the tile of camera and aim, and where the bounds overhang it
 * one neighbour on that side (east, west, north, south), as every column × row combination,
 * columns x + 1, x − 1, x and rows y − 1, y + 1, y; at most 9. None without a tile number.
 */
export function thumbnailTiles(
  bounds: GeoBounds,
  camera: LonLat,
  aim: LonLat | null,
): TileRequest[] {
  const answer = ZqProvider().getTileNumber(
    aim?.lon ?? camera.lon,
    aim?.lat ?? camera.lat,
    aim === null ? null : camera.lon,
    aim === null ? null : camera.lat,
  );
  if (answer.code !== 200 || answer.data === null) return [];
  const { x, y, l: z } = answer.data;
  const base = tileEdges(x, y, z);
  if (base === null) return [{ x, y, z }];
  const count = 2 ** z;
  const columns: number[] = [];
  const rows: number[] = [];
  if (bounds.east > base.east) addOnce(columns, wrap(x + 1, count));
  if (base.west > bounds.west) addOnce(columns, wrap(x - 1, count));
  if (bounds.north > base.north) addOnce(rows, wrap(y - 1, count));
  if (base.south > bounds.south) addOnce(rows, wrap(y + 1, count));
  if (columns.length === 0 && rows.length === 0) return [{ x, y, z }];
  addOnce(columns, x);
  addOnce(rows, y);
  return columns.flatMap((column) => rows.map((row) => ({ x: column, y: row, z })));
}
