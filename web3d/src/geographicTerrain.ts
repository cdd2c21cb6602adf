/** A heightmap terrain on the globe's geographic tiles whose failed tiles are asked again after a back-off. */
import type { CustomHeightmapTerrainProvider, Scene, TerrainData, TerrainProvider } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { exactFromLevel } from './exactFromLevel';
import { reloadTerrainTile } from './reloadTerrainTile';
import { tilesAvailable } from './tilesAvailable';
import { TileBackoff } from './tileRetry';

/** Samples per side of a terrain tile. */
export const GRID_SIDE = 65;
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

/** A geographic tile whose heights were not had for now. */
export class TileFailed extends Error {}

/**
 * A terrain of `GRID_SIDE`-sample heightmaps of Terrarium heights on the globe's geographic tiles,
 * each given by `heights`. A tile whose heights fail with `TileFailed` fails: the globe draws it
 * from its parent, and after a back-off (`TileBackoff`) the scene's globe, while it shows this
 * terrain, asks for it again; from the first failure on, that globe keeps the ancestors of its
 * tiles loaded.
 */
export function geographicTerrain(
  C: CesiumApi,
  heights: (x: number, y: number, level: number) => Promise<Float32Array>,
  scene: Scene | undefined,
  now: () => number,
): CustomHeightmapTerrainProvider {
  const provider = new C.CustomHeightmapTerrainProvider({
    width: GRID_SIDE,
    height: GRID_SIDE,
    tilingScheme: new C.GeographicTilingScheme(),
    callback: heights,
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
  return retryingFailed(terrain, now, seaLevel, due, failed);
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
