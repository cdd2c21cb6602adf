import type { Scene, TerrainData, TerrainProvider } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { exactFromLevel } from './exactFromLevel';
import { reloadTerrainTile } from './reloadTerrainTile';
import { tilesAvailable } from './tilesAvailable';
import {
  terrariumTileUrl,
  terrariumZoom,
  tilesAround,
  tilesUnder,
} from '../../src/alg/shared/terrariumTiles';
import type { TerrariumTileKey } from '../../src/alg/shared/terrariumTiles';
import { heightGrid } from '../../src/alg/shared/terrariumGrid';
import type { TerrariumPixels } from '../../src/alg/shared/terrariumGrid';
import { serverTileDelay, TileBackoff, tileOutcome } from './tileRetry';
import type { UnreachableSources } from './unreachableSources';
import { unreachableSources } from './unreachableSources';

/** Samples per side of a terrain tile. */
const GRID_SIDE = 65;
/** Decoded Terrarium tiles kept, the most recently asked last. */
const KEPT_TILES = 96;
/**
 * The level from which tiles count as exact, so that the globe refines no deeper. From level 16 on
 * the tiles are sampled from the deepest Terrarium zoom, 15, whose 256-pixel tiles are as wide as 4
 * level-16 tiles: a level-L grid steps 2^(16 − L) pixels east–west and, Mercator pixels spanning
 * cos(latitude) as many degrees north–south as east–west, 2^(16 − L) / cos(latitude) pixels
 * north–south. Level 17 is the first whose steps are within a pixel both ways up to 60° of
 * latitude; deeper grids only interpolate between the pixels. The error is per level, not per tile,
 * so poleward of 60° the level-17 steps north–south stay up to 1 / (2·cos(latitude)) pixels.
 */
const TERRARIUM_EXACT_LEVEL = 17;

/**
 * Tiles fetched ahead at once: the browser has six connections to a server, and the app's own
 * asks (its view waits for some) and the globe's must not queue behind these.
 */
const AHEAD_AT_ONCE = 4;
/** Tiles waiting to be fetched ahead; more places fetch nothing ahead. */
const AHEAD_WAITING = 24;

/** How long a tile is waited for before the ask counts as failed, ms. */
const FETCH_TIMEOUT_MS = 15000;

/**
 * A Terrarium tile asked for: its pixels, no tile there, a failed ask, or an ask without any
 * answer (no server there, the device offline).
 */
export type TerrariumTile = TerrariumPixels | 'none' | 'failed' | 'unreachable';

/** Whether an ask came to no tile for now. */
const missed = (tile: TerrariumTile): tile is 'failed' | 'unreachable' =>
  tile === 'failed' || tile === 'unreachable';

/**
 * The pixels of a tile picture, 'none' where there is no tile, 'failed' where the ask failed or
 * timed out, 'unreachable' where it got no answer.
 */
async function fetchPixels(url: string): Promise<TerrariumTile> {
  let answer: Response;
  try {
    answer = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
  } catch (e) {
    return e instanceof DOMException && e.name === 'TimeoutError' ? 'failed' : 'unreachable';
  }
  const outcome = tileOutcome(answer.status);
  if (outcome !== 'tile') return outcome;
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

/** A geographic tile whose Terrarium tiles were not all had. */
class TileFailed extends Error {}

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

/** A terrain that fetches the tiles at a place ahead of the globe. */
export interface TilesAhead {
  /**
   * Starts fetching the Terrarium tiles a view of the place reads first (`tilesAround`),
   * `AHEAD_AT_ONCE` at a time: the globe asks for them only once its root tiles have loaded, for
   * the deepest once their parents have, while the network stands idle.
   */
  fetchAround(longitude: number, latitude: number, deepest: number): void;
}

/** Whether the terrain fetches tiles ahead (a Terrarium terrain does). */
export function fetchesAhead(terrain: TerrainProvider): terrain is TerrainProvider & TilesAhead {
  return 'fetchAround' in terrain;
}

/**
 * A heightmap terrain from Terrarium tiles at a tile template ({z}, {x}, {y}) on the local servers,
 * read by `fetchTile`: each geographic tile is sampled from the Terrarium tiles under it. Where
 * there is no tile the ground is at sea level. A geographic tile whose Terrarium tiles were not all
 * had fails: the globe draws it from its parent, and after a back-off (`TileBackoff`) the scene's
 * globe, while it shows this terrain, asks for it again; from the first failure on, that globe
 * keeps the ancestors of its tiles loaded. A Terrarium tile whose server answered it with a
 * failure is asked again only once its own back-off (`serverTileDelay`) ends, however many
 * geographic tiles read it. An ask without any answer backs off its server (`sources`): until its
 * wait ends every Terrarium tile not kept fails without being asked for. `fetchAround` fetches the
 * tiles around a place ahead with `fetchAhead`, each once.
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
  const kept = new Map<string, Promise<TerrariumTile>>();
  // The root Terrarium tile is read by the globe's ten tiles of levels 0 and 1.
  const missedTiles = new TileBackoff(serverTileDelay);
  const urlOf = (zoom: number, x: number, y: number): string =>
    terrariumTileUrl(template, { zoom, x, y });
  const tile = (z: number, x: number, y: number): Promise<TerrariumTile> => {
    const key = `${z}/${x}/${y}`;
    let pixels = kept.get(key);
    if (pixels === undefined) {
      const url = urlOf(z, x, y);
      if (sources.waiting(url, now())) return Promise.resolve('unreachable');
      if (missedTiles.waiting(key, now())) return Promise.resolve('failed');
      // A reader that throws is a failed ask, asked again later.
      pixels = fetchTile(url).catch((): TerrariumTile => 'failed');
      // A failed tile is asked again after its back-off, one without an answer once its server's
      // ends; one known to be none is kept as none.
      void pixels.then((p) => {
        if (missed(p)) kept.delete(key);
        if (p === 'failed') missedTiles.failed(key, now());
        else if (p !== 'unreachable') missedTiles.answered(key);
        if (p === 'unreachable') sources.failed(url, now());
        else sources.answered(url);
      });
    } else kept.delete(key);
    kept.set(key, pixels);
    for (const old of kept.keys()) {
      if (kept.size <= KEPT_TILES) break;
      kept.delete(old);
    }
    return pixels;
  };
  const scheme = new C.GeographicTilingScheme();
  const provider = new C.CustomHeightmapTerrainProvider({
    width: GRID_SIDE,
    height: GRID_SIDE,
    tilingScheme: scheme,
    callback: async (x, y, level) => {
      const r = scheme.tileXYToRectangle(x, y, level);
      const bounds = {
        west: C.Math.toDegrees(r.west),
        south: C.Math.toDegrees(r.south),
        east: C.Math.toDegrees(r.east),
        north: C.Math.toDegrees(r.north),
      };
      const zoom = terrariumZoom(level);
      const under = tilesUnder(bounds, zoom);
      const pixels = await Promise.all(under.map((t) => tile(zoom, t.x, t.y)));
      if (pixels.some(missed)) throw new TileFailed(`${level}/${x}/${y}`);
      const tiles = new Map<string, TerrariumPixels>();
      under.forEach((t, i) => {
        const p = pixels[i];
        if (p !== 'none' && !missed(p)) tiles.set(`${t.x}/${t.y}`, p);
      });
      return heightGrid(bounds, zoom, tiles, GRID_SIDE);
    },
  });
  const terrain = tilesAvailable(exactFromLevel(provider, TERRARIUM_EXACT_LEVEL));
  const seaLevel = (): TerrainData =>
    new C.HeightmapTerrainData({
      buffer: new Float32Array(GRID_SIDE * GRID_SIDE),
      width: GRID_SIDE,
      height: GRID_SIDE,
    });
  /** The scene while its globe shows this terrain, else null. */
  const showing = (): Scene | null =>
    scene !== undefined && scene.globe.terrainProvider === terrain ? scene : null;
  const due = (x: number, y: number, level: number): void => {
    const shown = showing();
    if (shown === null) return;
    reloadTerrainTile(shown.globe, x, y, level);
    shown.requestRender();
  };
  // A failed tile is drawn upsampled from its parent, which must be loaded for that: without its
  // ancestors loaded beforehand, each failure loads the next one up in turn, frame by frame, and
  // the globe does not come to rest while tiles keep failing and being asked again.
  const failed = (): void => {
    const shown = showing();
    if (shown !== null) shown.globe.preloadAncestors = true;
  };
  /** The tiles fetched ahead, the latest last. */
  const fetched = new Set<string>();
  const waiting: { readonly key: string; readonly url: string }[] = [];
  let running = 0;
  const fetchNext = (): void => {
    while (running < AHEAD_AT_ONCE) {
      const next = waiting.shift();
      if (next === undefined) return;
      // The globe asked for it meanwhile.
      if (kept.has(next.key)) continue;
      running++;
      void fetchAhead(next.url)
        .catch(() => undefined)
        .then(() => {
          running--;
          fetchNext();
        });
    }
  };
  const fetchOne = ({ zoom, x, y }: TerrariumTileKey): void => {
    if (waiting.length >= AHEAD_WAITING) return;
    const key = `${zoom}/${x}/${y}`;
    if (kept.has(key) || fetched.has(key)) return;
    const url = urlOf(zoom, x, y);
    if (sources.waiting(url, now())) return;
    fetched.add(key);
    for (const old of fetched) {
      if (fetched.size <= KEPT_TILES) break;
      fetched.delete(old);
    }
    waiting.push({ key, url });
  };
  const fetchAround = (longitude: number, latitude: number, deepest: number): void => {
    for (const t of tilesAround(longitude, latitude, deepest)) fetchOne(t);
    fetchNext();
  };
  return Object.assign(retryingFailed(terrain, now, seaLevel, due, failed), { fetchAround });
}

/**
 * Makes a failed tile of the provider fail for good until its back-off ends. The failed ask
 * rejects and the globe is not told to ask again, so it draws the tile from its parent (a root
 * tile, without a parent, is answered at sea level instead) and settles; within the back-off an
 * ask rejects at once. Each failure is told to `failed`; when the back-off ends, `due` has the
 * globe ask for the tile again.
 */
function retryingFailed<T extends TerrainProvider>(
  provider: T,
  now: () => number,
  seaLevel: () => TerrainData,
  due: (x: number, y: number, level: number) => void,
  failed: () => void,
): T {
  const backoff = new TileBackoff();
  const request = provider.requestTileGeometry.bind(provider);
  provider.requestTileGeometry = (x, y, level, r) => {
    const key = `${level}/${x}/${y}`;
    if (backoff.waiting(key, now())) return Promise.reject(new TileFailed(key));
    return request(x, y, level, r)?.then(
      (data) => {
        backoff.answered(key);
        return data;
      },
      (e: unknown) => {
        if (!(e instanceof TileFailed)) throw e;
        failed();
        setTimeout(() => due(x, y, level), backoff.failed(key, now()));
        if (level === 0) return seaLevel();
        throw e;
      },
    );
  };
  // Reported failures are not asked again at once (the error's retry stays unset): the back-off
  // asks again. Listening keeps the library from logging each failed tile.
  provider.errorEvent.addEventListener(() => undefined);
  return provider;
}
