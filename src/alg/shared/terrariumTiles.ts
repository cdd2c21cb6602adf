/** Terrarium tiles (Web-Mercator XYZ) under the globe's geographic levels, and the tiles and height grids a view of a place reads first. */
import { tileColumn, tileRow } from './mercatorTiles';

/** The finest zoom of the Terrarium tiles. */
export const TERRARIUM_MAX_ZOOM = 15;
/** The latitude Web-Mercator tiles reach, degrees; beyond it the ground is flat. */
const MERCATOR_LIMIT = 85.0511287798066;

/** The geographic level heights are sampled at on terrains without availability. */
export const SAMPLE_LEVEL = 12;
/**
 * The deepest level fetched ahead at a queried place: one past the sampled one, as a view of it
 * from a few hundred metres loads.
 */
export const QUERY_AHEAD_LEVEL = SAMPLE_LEVEL + 1;
/**
 * The coarsest level, besides the root, whose tile at a place is fetched ahead: a view of the place
 * from a few hundred metres to a few kilometres loads it and all deeper ones down to its own deepest.
 */
const AHEAD_FROM_LEVEL = 7;

/** A Terrarium tile: its zoom, column and row (row 0 at the north). */
export interface TerrariumTileKey {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The Terrarium zoom whose pixels are geographic level `level`'s grid steps: a level-L tile, as
 * wide as a zoom-(L + 1) tile, spans 64 pixels of zoom L − 1 east–west, one for each step of its
 * 65-sample grid (level 0 spans 128 of zoom 0). Finer pixels would only be skipped between the
 * samples, at 4 × 4 times the tiles' bytes; the deepest zoom caps it.
 */
export function terrariumZoom(level: number): number {
  return Math.min(Math.max(level - 1, 0), TERRARIUM_MAX_ZOOM);
}

/** Fractional tile column and row of a place at a zoom (the row of a latitude past the limit clamped). */
export function tileCoordinates(
  longitude: number,
  latitude: number,
  zoom: number,
): { tx: number; ty: number } {
  const n = 2 ** zoom;
  const lat = Math.min(Math.max(latitude, -MERCATOR_LIMIT), MERCATOR_LIMIT);
  const ty = tileRow(lat, zoom);
  const tx = tileColumn(longitude, zoom);
  return { tx: Math.min(Math.max(tx, 0), n - 1e-9), ty: Math.min(Math.max(ty, 0), n - 1e-9) };
}

/** A geographic tile's bounds, degrees. */
export interface Bounds {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

/** The range of Terrarium columns and rows under a geographic tile's bounds at a zoom. */
export interface TileRange {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
}

export function rangeUnder(bounds: Bounds, zoom: number): TileRange {
  const nw = tileCoordinates(bounds.west, bounds.north, zoom);
  const se = tileCoordinates(bounds.east, bounds.south, zoom);
  // A bound on a tile edge (up to rounding) takes no tile beyond the edge.
  const first = (t: number): number => Math.floor(t + 1e-6);
  const last = (t: number, from: number): number => Math.max(Math.ceil(t - 1e-6) - 1, from);
  const [x0, y0] = [first(nw.tx), first(nw.ty)];
  return { x0, x1: last(se.tx, x0), y0, y1: last(se.ty, y0) };
}

/** The Terrarium tiles (columns and rows) under a geographic tile's bounds at a zoom. */
export function tilesUnder(bounds: Bounds, zoom: number): { x: number; y: number }[] {
  const r = rangeUnder(bounds, zoom);
  const out: { x: number; y: number }[] = [];
  for (let x = r.x0; x <= r.x1; x++) for (let y = r.y0; y <= r.y1; y++) out.push({ x, y });
  return out;
}

/**
 * The Terrarium tiles a view of the place reads first, in the order to fetch them: the root and
 * the tile containing the place for each level from `AHEAD_FROM_LEVEL` to `deepest`, and at
 * `deepest` the three beside it towards the place's nearer edges (columns wrap round the
 * antimeridian; rows past the poles are left out).
 */
export function tilesAround(
  longitude: number,
  latitude: number,
  deepest: number,
): TerrariumTileKey[] {
  const levels = [0];
  for (let level = AHEAD_FROM_LEVEL; level <= deepest; level++) levels.push(level);
  const last = terrariumZoom(deepest);
  const tiles: TerrariumTileKey[] = [];
  const add = (zoom: number, x: number, y: number): void => {
    const n = 2 ** zoom;
    if (y >= 0 && y < n) tiles.push({ zoom, x: (x + n) % n, y });
  };
  for (const zoom of new Set(levels.map(terrariumZoom))) {
    const { tx, ty } = tileCoordinates(longitude, latitude, zoom);
    const around = withNearerNeighbours(tx, ty);
    for (const [x, y] of zoom === last ? around : around.slice(0, 1)) add(zoom, x, y);
  }
  return tiles;
}

/**
 * The tile holding fractional column and row (tx, ty) and, as the deepest level's view around a
 * place reaches across its tile's nearer edges, the three beside it towards them.
 */
function withNearerNeighbours(tx: number, ty: number): [number, number][] {
  const [x, y] = [Math.floor(tx), Math.floor(ty)];
  const [nx, ny] = [tx - x < 0.5 ? x - 1 : x + 1, ty - y < 0.5 ? y - 1 : y + 1];
  return [
    [x, y],
    [nx, y],
    [x, ny],
    [nx, ny],
  ];
}

/** A tile's address: the template's {z}, {x} and {y} filled in. */
export function terrariumTileUrl(template: string, { zoom, x, y }: TerrariumTileKey): string {
  return template
    .replaceAll('{z}', String(zoom))
    .replaceAll('{x}', String(x))
    .replaceAll('{y}', String(y));
}

/**
 * The bounds of geographic tile (`level`, `x`, `y`): the globe's geographic scheme of 2^(level + 1)
 * columns from the antimeridian east and 2^level rows, row 0 at the north.
 */
export function geographicTileBounds(level: number, x: number, y: number): Bounds {
  const step = 180 / 2 ** level;
  const west = x * step - 180;
  const north = 90 - y * step;
  return { west, south: north - step, east: west + step, north };
}

/** A geographic tile of the globe: its level, column (from the antimeridian east) and row (from the north). */
export interface GeographicTileKey {
  readonly level: number;
  readonly x: number;
  readonly y: number;
}

/** The geographic tile of `level` holding the place, and the place's fractional column and row. */
function geographicTileOf(
  longitude: number,
  latitude: number,
  level: number,
): GeographicTileKey & { readonly tx: number; readonly ty: number } {
  const rows = 2 ** level;
  const step = 180 / rows;
  const tx = Math.min(Math.max((longitude + 180) / step, 0), 2 * rows - 1e-9);
  const ty = Math.min(Math.max((90 - latitude) / step, 0), rows - 1e-9);
  return { level, x: Math.floor(tx), y: Math.floor(ty), tx, ty };
}

/** The bounds of the geographic tile of `level` holding the place. */
function geographicTileAt(longitude: number, latitude: number, level: number): Bounds {
  const { x, y } = geographicTileOf(longitude, latitude, level);
  return geographicTileBounds(level, x, y);
}

/**
 * The geographic tiles (height grids) a view of the place reads first, in the order to fetch them:
 * the two roots and the tile holding the place at each level from `AHEAD_FROM_LEVEL` to
 * `deepest`, and at `deepest` the three beside it towards the place's nearer edges (columns wrap
 * round the antimeridian; rows past the poles are left out).
 */
export function gridsAround(
  longitude: number,
  latitude: number,
  deepest: number,
): GeographicTileKey[] {
  const tiles: GeographicTileKey[] = [
    { level: 0, x: 0, y: 0 },
    { level: 0, x: 1, y: 0 },
  ];
  const add = (level: number, x: number, y: number): void => {
    const columns = 2 ** (level + 1);
    if (y >= 0 && y < 2 ** level) tiles.push({ level, x: (x + columns) % columns, y });
  };
  for (let level = AHEAD_FROM_LEVEL; level <= deepest; level++) {
    const { tx, ty } = geographicTileOf(longitude, latitude, level);
    const around = withNearerNeighbours(tx, ty);
    for (const [x, y] of level === deepest ? around : around.slice(0, 1)) add(level, x, y);
  }
  return tiles;
}

/** A height grid's address: the template's {z} (the geographic level), {x} and {y} filled in. */
export function heightGridUrl(template: string, { level, x, y }: GeographicTileKey): string {
  return terrariumTileUrl(template, { zoom: level, x, y });
}

/**
 * The height grids a height query at the place reads (its geographic tile at the sampled level),
 * then those a view of it reads first (`gridsAround` down to `QUERY_AHEAD_LEVEL`), each once.
 */
export function queriedPlaceGrids(longitude: number, latitude: number): GeographicTileKey[] {
  const { x, y } = geographicTileOf(longitude, latitude, SAMPLE_LEVEL);
  const ahead = gridsAround(longitude, latitude, QUERY_AHEAD_LEVEL).filter(
    (t) => t.level !== SAMPLE_LEVEL || t.x !== x || t.y !== y,
  );
  return [{ level: SAMPLE_LEVEL, x, y }, ...ahead];
}

/**
 * The Terrarium tiles a height query at the place reads (those under its geographic tile at the
 * sampled level), then those a view of it reads first (`tilesAround` down to
 * `QUERY_AHEAD_LEVEL`), each once.
 */
export function queriedPlaceTiles(longitude: number, latitude: number): TerrariumTileKey[] {
  const zoom = terrariumZoom(SAMPLE_LEVEL);
  const sampled = tilesUnder(geographicTileAt(longitude, latitude, SAMPLE_LEVEL), zoom).map(
    ({ x, y }) => ({ zoom, x, y }),
  );
  const keys = new Set(sampled.map((t) => `${t.x}/${t.y}`));
  const ahead = tilesAround(longitude, latitude, QUERY_AHEAD_LEVEL).filter(
    (t) => t.zoom !== zoom || !keys.has(`${t.x}/${t.y}`),
  );
  return [...sampled, ...ahead];
}
