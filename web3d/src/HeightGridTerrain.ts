import type { Scene, TerrainProvider } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { gridsAround, heightGridUrl } from '../../src/alg/shared/terrariumTiles';
import { decodeHeightGrid } from '../../src/alg/shared/heightGridCodec';
import { geographicTerrain, GRID_SIDE, TileFailed } from './geographicTerrain';
import { AheadQueue } from './terrainAhead';
import type { TilesAhead } from './terrainAhead';
import { askServer, KeptAsks, missed } from './terrainAsks';
import type { Missed } from './terrainAsks';
import type { UnreachableSources } from './unreachableSources';
import { unreachableSources } from './unreachableSources';

/**
 * Grids fetched ahead at once: the browser has six connections to a server, and the app's own
 * asks and the globe's must not queue behind these.
 */
const AHEAD_AT_ONCE = 4;

/**
 * A height grid asked for: its heights, none there (sea), a failed ask, or an ask without any
 * answer (no server there, the device offline).
 */
export type HeightGridAnswer = Float32Array | 'none' | Missed;

/** The heights of a grid's answer; 'failed' for a body cut off or not a grid of `GRID_SIDE`. */
async function fetchGrid(url: string): Promise<HeightGridAnswer> {
  const answer = await askServer(url);
  if (typeof answer === 'string') return answer;
  try {
    return decodeHeightGrid(new Uint8Array(await answer.arrayBuffer()), GRID_SIDE) ?? 'failed';
  } catch {
    return 'failed';
  }
}

/** What the terrain is given besides its template: the grid reader and the clock (ms). */
export interface HeightGridSeams {
  readonly fetchGrid?: (url: string) => Promise<HeightGridAnswer>;
  readonly now?: () => number;
  readonly sources?: UnreachableSources;
}

/**
 * A heightmap terrain from the height grids of a template on the local servers ({z} the
 * geographic level, {x}, {y}), read by `fetchGrid`: one ask a geographic tile, asked and backed
 * off as `KeptAsks` does. Where there is no grid the ground is at sea level. A tile whose grid was
 * not had fails, and is asked again as `geographicTerrain` does. `fetchAround` fetches the grids a
 * view of a place reads first (`gridsAround`) ahead into the kept answers, `AHEAD_AT_ONCE` at a
 * time, each once.
 */
export function heightGridTerrain(
  C: CesiumApi,
  template: string,
  scene?: Scene,
  {
    fetchGrid: read = fetchGrid,
    now = () => performance.now(),
    sources = unreachableSources,
  }: HeightGridSeams = {},
): TerrainProvider & TilesAhead {
  const asks = new KeptAsks(read, now, sources);
  const heights = async (x: number, y: number, level: number): Promise<Float32Array> => {
    const key = `${level}/${x}/${y}`;
    const grid = await asks.ask(key, heightGridUrl(template, { level, x, y }));
    if (missed(grid)) throw new TileFailed(key);
    return grid === 'none' ? new Float32Array(GRID_SIDE * GRID_SIDE) : grid;
  };
  const terrain = geographicTerrain(C, heights, scene, now);
  const fetchOne = async (key: string, url: string): Promise<void> => {
    await asks.ask(key, url);
  };
  const ahead = new AheadQueue(fetchOne, asks, AHEAD_AT_ONCE);
  const fetchAround = (longitude: number, latitude: number, deepest: number): void => {
    for (const t of gridsAround(longitude, latitude, deepest))
      ahead.add(`${t.level}/${t.x}/${t.y}`, heightGridUrl(template, t));
    ahead.run();
  };
  return Object.assign(terrain, { fetchAround });
}
