import { decodeHeightGrid, HEIGHT_GRID_SIDE } from '../../../../alg/shared/heightGridCodec';
import {
  geographicTileBounds,
  heightGridUrl,
  queriedPlaceGrids,
  queriedPlaceTiles,
  TERRARIUM_MAX_ZOOM,
  terrariumTileUrl,
} from '../../../../alg/shared/terrariumTiles';
import type { GeographicTileKey } from '../../../../alg/shared/terrariumTiles';
import {
  imageryOf,
  SOFTWARE_SCREEN_SPACE_ERROR,
  viewedGrids,
} from '../../../../alg/shared/viewTiles';
import type { ViewPose } from '../../../../alg/shared/viewTiles';
import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';

/**
 * Files fetched at once: the browser has six connections to a server, and the app's own asks
 * must not queue behind these.
 */
const AT_ONCE = 4;
/** Places whose files were fetched; a place asked again fetches nothing. */
const KEPT_PLACES = 16;
/** The globe's two root tiles. */
const ROOT_GRIDS: readonly GeographicTileKey[] = [
  { level: 0, x: 0, y: 0 },
  { level: 0, x: 1, y: 0 },
];
/** How long a file is waited for, ms. */
const FETCH_TIMEOUT_MS = 15_000;

/**
 * What a Terrarium terrain layer's 3-D page reads: the {z}/{x}/{y} template of its height grids
 * ({z} the geographic level) when it gives one, else of its Terrarium tiles.
 */
export interface TerrainTemplate {
  readonly kind: 'grids' | 'terrarium';
  readonly template: string;
}

/** The template, resolved against `page`, when it is an address on the page's own origin; else null. */
function ownTemplate(url: unknown, page: URL): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let resolved: URL;
  try {
    resolved = new URL(url, page);
  } catch {
    return null;
  }
  if (resolved.origin !== page.origin || resolved.username !== '' || resolved.password !== '')
    return null;
  return resolved.href.replace(/%7B/gi, '{').replace(/%7D/gi, '}');
}

/** A layer's "extend" settings, when they are a JSON object. */
function extendOf(layer: ZqLayerVo | null): object | null {
  if (layer?.extend == null) return null;
  let extend: unknown;
  try {
    extend = JSON.parse(layer.extend);
  } catch {
    return null;
  }
  return typeof extend === 'object' && extend !== null ? extend : null;
}

/**
 * The template of a Terrarium terrain layer's files that the 3-D page reads (see
 * `TerrainTemplate`), when they lie on the app's own origin, resolved against `page`; null for any
 * other layer or address.
 */
export function terrainTemplate(layer: ZqLayerVo | null, page: URL): TerrainTemplate | null {
  const extend = extendOf(layer);
  if (extend === null) return null;
  const { provider, url, grids } = extend as { provider?: unknown; url?: unknown; grids?: unknown };
  if (provider !== 'terrarium') return null;
  const gridTemplate = ownTemplate(grids, page);
  if (gridTemplate !== null) return { kind: 'grids', template: gridTemplate };
  const tileTemplate = ownTemplate(url, page);
  return tileTemplate === null ? null : { kind: 'terrarium', template: tileTemplate };
}

/** Reads a file's bytes into the browser's cache; never fails. */
async function fetchBytes(url: string): Promise<void> {
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    await answer.arrayBuffer();
  } catch {
    // The 3-D page asks for the file itself.
  }
}

/**
 * The addresses the 3-D page's first height query at the place and its view of it read, in that
 * order: their height grids, or their Terrarium tiles.
 */
function placeUrls(
  { kind, template }: TerrainTemplate,
  longitude: number,
  latitude: number,
): string[] {
  return kind === 'grids'
    ? queriedPlaceGrids(longitude, latitude).map((t) => heightGridUrl(template, t))
    : queriedPlaceTiles(longitude, latitude).map((t) => terrariumTileUrl(template, t));
}

const fetchedPlaces: string[] = [];

/**
 * Fetches into the browser's cache, `AT_ONCE` at a time, the files of `terrain` that the 3-D
 * page's first height query at the place and its view of it read (the local servers serve them
 * cacheable): the page asks for them only once its library has started, while the network stands
 * idle until then. Each place (to 8 decimals) once in the last `KEPT_PLACES`.
 */
export function fetchTerrainAhead(
  terrain: TerrainTemplate,
  longitude: number,
  latitude: number,
  read: (url: string) => Promise<void> = fetchBytes,
): void {
  const key = `${terrain.template} ${longitude.toFixed(8)} ${latitude.toFixed(8)}`;
  if (fetchedPlaces.includes(key)) return;
  fetchedPlaces.push(key);
  if (fetchedPlaces.length > KEPT_PLACES) fetchedPlaces.shift();
  fetchInTurn(placeUrls(terrain, longitude, latitude), read);
}

/** Reads `urls` into the browser's cache in their order, `AT_ONCE` at a time. */
function fetchInTurn(urls: string[], read: (url: string) => Promise<void>): void {
  const next = (): void => {
    const url = urls.shift();
    if (url !== undefined)
      void read(url)
        .catch(() => undefined)
        .then(next);
  };
  for (let i = 0; i < AT_ONCE; i++) next();
}

/**
 * The {z}/{x}/{y} template of an imagery layer's Web-Mercator tiles, resolved against `page`,
 * when they lie on the app's own origin; null for any other layer or address.
 */
export function imageryTemplate(layer: ZqLayerVo | null, page: URL): string | null {
  const extend = extendOf(layer);
  return extend === null ? null : ownTemplate((extend as { url?: unknown }).url, page);
}

/** The height of a grid's sample nearest a place inside it. */
function heightAt(
  heights: Float32Array,
  { level, x, y }: GeographicTileKey,
  longitude: number,
  latitude: number,
): number {
  const b = geographicTileBounds(level, x, y);
  const steps = HEIGHT_GRID_SIDE - 1;
  const column = Math.round(((longitude - b.west) / (b.east - b.west)) * steps);
  const row = Math.round(((b.north - latitude) / (b.north - b.south)) * steps);
  const clamp = (i: number): number => Math.min(Math.max(i, 0), steps);
  return heights[clamp(row) * HEIGHT_GRID_SIDE + clamp(column)];
}

/** A height grid's heights, or null when not had. */
async function readGrid(template: string, tile: GeographicTileKey): Promise<Float32Array | null> {
  try {
    const answer = await fetch(heightGridUrl(template, tile), {
      signal: AbortSignal.timeout(FETCH_TIMEOUT_MS),
    });
    if (!answer.ok) return null;
    return decodeHeightGrid(new Uint8Array(await answer.arrayBuffer()), HEIGHT_GRID_SIDE);
  } catch {
    return null;
  }
}

const inside = (
  { level, x, y }: GeographicTileKey,
  longitude: number,
  latitude: number,
): boolean => {
  const b = geographicTileBounds(level, x, y);
  return longitude >= b.west && longitude <= b.east && latitude >= b.south && latitude <= b.north;
};

/**
 * The ground's height about a place, from two of the grids fetched ahead there: the one its height
 * query reads, and the coarsest but the roots for the land further off (at the place's height
 * beyond both). Null when the first is not had.
 */
async function groundAbout(
  template: string,
  longitude: number,
  latitude: number,
): Promise<((longitude: number, latitude: number) => number) | null> {
  const grids = queriedPlaceGrids(longitude, latitude);
  const sampled = grids[0];
  const wide = grids.filter((t) => t.level > 0).sort((a, b) => a.level - b.level)[0];
  const [near, far] = await Promise.all([readGrid(template, sampled), readGrid(template, wide)]);
  if (near === null) return null;
  const here = heightAt(near, sampled, longitude, latitude);
  return (lon, lat) =>
    inside(sampled, lon, lat)
      ? heightAt(near, sampled, lon, lat)
      : far !== null && inside(wide, lon, lat)
        ? heightAt(far, wide, lon, lat)
        : here;
}

/** The window's size, CSS pixels: the 3-D page's canvas fills it. */
export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Fetches into the browser's cache what the 3-D page's first view of a place draws, beyond what
 * `fetchTerrainAhead` takes: the height grids and, with an `imagery` template, the imagery tiles
 * of the view `firstView` works out from the ground's height at the place (on the ground of the
 * grids fetched ahead there), as the page draws it when WebGL is drawn by the CPU. A page drawn by a GPU refines
 * further and asks the finer tiles itself. Nothing without grids, or without a view.
 */
export async function fetchViewAhead(
  terrain: TerrainTemplate,
  imagery: string | null,
  place: { readonly longitude: number; readonly latitude: number },
  size: ViewSize,
  firstView: (ground: number) => Promise<ViewPose | null>,
  read: (url: string) => Promise<void> = fetchBytes,
): Promise<void> {
  if (terrain.kind !== 'grids') return;
  const ground = await groundAbout(terrain.template, place.longitude, place.latitude);
  if (ground === null) return;
  const pose = await firstView(ground(place.longitude, place.latitude));
  if (pose === null) return;
  const grids = viewedGrids(pose, {
    ...size,
    ground,
    maximumScreenSpaceError: SOFTWARE_SCREEN_SPACE_ERROR,
    // Terrarium's deepest zoom is as fine as the grids of the level after it.
    deepestLevel: TERRARIUM_MAX_ZOOM + 1,
  });
  const taken = new Set(placeUrls(terrain, place.longitude, place.latitude));
  const urls: string[] = [];
  const add = (url: string): void => {
    if (taken.has(url)) return;
    taken.add(url);
    urls.push(url);
  };
  // Coarsest first, each grid with its imagery: the page draws a tile once it has both, and it
  // loads the roots before any other.
  for (const grid of [...ROOT_GRIDS, ...grids]) {
    add(heightGridUrl(terrain.template, grid));
    if (imagery !== null)
      for (const tile of imageryOf([grid])) add(terrariumTileUrl(imagery, tile));
  }
  fetchInTurn(urls, read);
}
