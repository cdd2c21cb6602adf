import type { Scene, TerrainProvider } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import {
  terrariumTileUrl,
  terrariumZoom,
  tilesAround,
  tilesUnder,
} from '../../src/alg/shared/terrariumTiles';
import { heightGrid } from '../../src/alg/shared/terrariumGrid';
import type { TerrariumPixels } from '../../src/alg/shared/terrariumGrid';
import { geographicTerrain, GRID_SIDE, TileFailed } from './geographicTerrain';
import { AheadQueue } from './terrainAhead';
import type { TilesAhead } from './terrainAhead';
import { askServer, FETCH_TIMEOUT_MS, KeptAsks, missed } from './terrainAsks';
import type { Missed } from './terrainAsks';
import type { UnreachableSources } from './unreachableSources';
import { unreachableSources } from './unreachableSources';

/**
 * Tiles fetched ahead at once: the browser has six connections to a server, and the app's own
 * asks (its view waits for some) and the globe's must not queue behind these.
 */
const AHEAD_AT_ONCE = 4;

/**
 * A Terrarium tile asked for: its pixels, no tile there, a failed ask, or an ask without any
 * answer (no server there, the device offline).
 */
export type TerrariumTile = TerrariumPixels | 'none' | Missed;

/**
 * The pixels of a tile picture, 'none' where there is no tile, 'failed' where the ask failed or
 * timed out, 'unreachable' where it got no answer.
 */
async function fetchPixels(url: string): Promise<TerrariumTile> {
  const answer = await askServer(url);
  if (typeof answer === 'string') return answer;
  try {
    const bitmap = await createImageBitmap(await answer.blob(), {
      colorSpaceConversion: 'none',
      premultiplyAlpha: 'none',
    });
    const size = bitmap.width;
    if (size === 0 || bitmap.height !== size) return 'none';
    const canvas = new OffscreenCanvas(size, size);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return 'failed';
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return { size, rgba: context.getImageData(0, 0, size, size).data };
  } catch {
    // A body cut off or a picture that does not decode.
    return 'failed';
  }
}

/**
 * Fetches a tile's bytes into the browser's cache (the local servers serve tiles cacheable), where
 * the globe's own ask finds them, without decoding them on the page's thread meanwhile. Never
 * fails: a tile not had is fetched by that ask.
 */
async function fetchBytes(url: string): Promise<void> {
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    await answer.arrayBuffer();
  } catch {
    // Fetched again when the globe asks for the tile.
  }
}

/**
 * What the terrain is given besides its template: the tile reader, the reader of the tiles fetched
 * ahead (into the browser's cache), and the clock (ms).
 */
export interface TerrariumSeams {
  readonly fetchTile?: (url: string) => Promise<TerrariumTile>;
  readonly fetchAhead?: (url: string) => Promise<void>;
  readonly now?: () => number;
  readonly sources?: UnreachableSources;
}

/**
 * A heightmap terrain from Terrarium tiles at a tile template ({z}, {x}, {y}) on the local servers,
 * read by `fetchTile` (asked and backed off as `KeptAsks` does, by Terrarium tile): each geographic
 * tile is sampled from the Terrarium tiles under it. Where there is no tile the ground is at sea
 * level. A geographic tile whose Terrarium tiles were not all had fails, and is asked again as
 * `geographicTerrain` does. `fetchAround` fetches the tiles a view of a place reads first
 * (`tilesAround`) ahead with `fetchAhead`, `AHEAD_AT_ONCE` at a time, each once.
 */
export function terrariumTerrain(
  C: CesiumApi,
  template: string,
  scene?: Scene,
  {
    fetchTile = fetchPixels,
    fetchAhead = fetchBytes,
    now = () => performance.now(),
    sources = unreachableSources,
  }: TerrariumSeams = {},
): TerrainProvider & TilesAhead {
  // The root Terrarium tile is read by the globe's ten tiles of levels 0 and 1.
  const asks = new KeptAsks(fetchTile, now, sources);
  const urlOf = (zoom: number, x: number, y: number): string =>
    terrariumTileUrl(template, { zoom, x, y });
  const scheme = new C.GeographicTilingScheme();
  const heights = async (x: number, y: number, level: number): Promise<Float32Array> => {
    const r = scheme.tileXYToRectangle(x, y, level);
    const bounds = {
      west: C.Math.toDegrees(r.west),
      south: C.Math.toDegrees(r.south),
      east: C.Math.toDegrees(r.east),
      north: C.Math.toDegrees(r.north),
    };
    const zoom = terrariumZoom(level);
    const under = tilesUnder(bounds, zoom);
    const pixels = await Promise.all(
      under.map((t) => asks.ask(`${zoom}/${t.x}/${t.y}`, urlOf(zoom, t.x, t.y))),
    );
    if (pixels.some(missed)) throw new TileFailed(`${level}/${x}/${y}`);
    const tiles = new Map<string, TerrariumPixels>();
    under.forEach((t, i) => {
      const p = pixels[i];
      if (p !== 'none' && !missed(p)) tiles.set(`${t.x}/${t.y}`, p);
    });
    return heightGrid(bounds, zoom, tiles, GRID_SIDE);
  };
  const terrain = geographicTerrain(C, heights, scene, now);
  const ahead = new AheadQueue((_key, url) => fetchAhead(url), asks, AHEAD_AT_ONCE);
  const fetchAround = (longitude: number, latitude: number, deepest: number): void => {
    for (const { zoom, x, y } of tilesAround(longitude, latitude, deepest))
      ahead.add(`${zoom}/${x}/${y}`, urlOf(zoom, x, y));
    ahead.run();
  };
  return Object.assign(terrain, { fetchAround });
}
