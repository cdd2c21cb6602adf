import type { Tx } from '../db/Engine';
import type { SyncStore } from './syncRoutes';

/** The path the start command serves the local API server at, on the app's own origin. */
export const LOCAL_API_PATH = '/zq';

/** The tile relay's paths below the server (see tileRoutes). */
export const TILE_PATHS = {
  imagery: `${LOCAL_API_PATH}/tiles/imagery/{z}/{x}/{y}`,
  terrain: `${LOCAL_API_PATH}/tiles/terrain/{z}/{x}/{y}.png`,
  /** The height grids of geographic tiles, {z} their level. */
  heights: `${LOCAL_API_PATH}/tiles/heights/{z}/{x}/{y}`,
} as const;

interface DefaultLayer {
  readonly layerId: number;
  readonly name: string;
  readonly layerType: 'layer' | 'terrain';
  readonly extend: Readonly<Record<string, unknown>>;
  readonly sort: number;
}

/**
 * The map layers a fresh local server offers everyone, as the cloud lists its own: the globe's
 * base imagery from the tile relay (cloud id 912, the app's default, with its credit as "source"),
 * the tile grid over it, both usable in camera mode, and the relay's terrain (916, the default):
 * its Terrarium tiles, and the height grids of the globe's tiles sampled from them for the 3-D page.
 */
function defaultLayers(attribution: string): readonly DefaultLayer[] {
  const credit = attribution === '' ? {} : { source: attribution };
  return [
    {
      layerId: 912,
      name: '标准',
      layerType: 'layer',
      extend: { cm: 1, url: TILE_PATHS.imagery, ...credit },
      sort: 1,
    },
    {
      layerId: 913,
      name: '网格',
      layerType: 'layer',
      extend: { provider: 'grid', cm: 1 },
      sort: 2,
    },
    {
      layerId: 916,
      name: '地形',
      layerType: 'terrain',
      extend: { provider: 'terrarium', url: TILE_PATHS.terrain, grids: TILE_PATHS.heights },
      sort: 3,
    },
  ];
}

/** The fields of a seeded layer that a later seed may change. */
const SEEDED_FIELDS = ['name', 'layerType', 'extend', 'sysFlag', 'sort', 'status'] as const;

/**
 * Seeds the default layers as public records. A data folder whose public layers are its own (any
 * besides the default ids) keeps them; one holding only an earlier seed gets the changed defaults.
 */
export async function seedDefaultLayers(
  tx: Tx,
  sync: SyncStore,
  attribution: string,
): Promise<void> {
  const layers = defaultLayers(attribution);
  const stored = await sync.records(tx, 'layer', 0);
  if (stored.some((r) => !layers.some((l) => l.layerId === r['layerId']))) return;
  for (const layer of layers) {
    const record: Record<string, unknown> = {
      layerId: layer.layerId,
      name: layer.name,
      layerType: layer.layerType,
      extend: JSON.stringify(layer.extend),
      sysFlag: 1,
      sort: layer.sort,
      status: 1,
    };
    const old = stored.find((r) => r['layerId'] === layer.layerId);
    if (old === undefined || SEEDED_FIELDS.some((f) => old[f] !== record[f]))
      await sync.seed(tx, 'layer', 0, record);
  }
}
