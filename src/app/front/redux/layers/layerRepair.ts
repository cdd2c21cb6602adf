import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import type { ZqLayersState } from './ZqLayersState';

/** A configuration named by its local id and its cloud id. */
export interface ZqLayerIdPair {
  readonly id: number | null;
  readonly serverId: number | null;
}

/** The loaded list with the default layer and the default terrain of one use. */
export interface ZqLayerRepair {
  readonly list: readonly ZqLayerVo[];
  readonly layer: ZqLayerIdPair;
  readonly terrain: ZqLayerIdPair;
}

/** The layer and terrain ids of a record that names them. */
export interface ZqLayerIds {
  layerConfigId: number | null;
  layerConfigServerId: number | null;
  terrainConfigId: number | null;
  terrainConfigServerId: number | null;
}

/**
 * The repair input of the layers slice (an empty list and no defaults when it is missing), with
 * the default layer `layerOf` picks from it.
 */
export function layerRepairOf(
  layers: ZqLayersState | null,
  layerOf: (layers: ZqLayersState) => ZqLayerIdPair,
): ZqLayerRepair {
  const none = { id: null, serverId: null };
  return {
    list: layers?.list ?? [],
    layer: layers === null ? none : layerOf(layers),
    terrain:
      layers === null
        ? none
        : { id: layers.defaultTerrainConfigId, serverId: layers.defaultTerrainConfigServerId },
  };
}

/**
 * The pair that still names a configuration of `list` (any kind): a cloud id wins and its local
 * id is refreshed from the list, else a local id gets its cloud id from the list; a given id that
 * is not found, or no id at all, gives `fallback`. A cloud id not found is not retried by local id.
 */
function matchLayerPair(
  list: readonly ZqLayerVo[],
  pair: ZqLayerIdPair,
  fallback: ZqLayerIdPair,
): ZqLayerIdPair {
  if (pair.serverId !== null) {
    const found = list.find((l) => l.serverId === pair.serverId);
    return found === undefined ? fallback : { id: found.layerId, serverId: pair.serverId };
  }
  if (pair.id !== null) {
    const found = list.find((l) => l.layerId === pair.id);
    return found === undefined ? fallback : { id: pair.id, serverId: found.serverId };
  }
  return fallback;
}

/** Sets the four ids of `target` to those that still name a configuration, else the defaults. */
export function repairLayerIds(target: ZqLayerIds, repair: ZqLayerRepair): void {
  const layer = matchLayerPair(
    repair.list,
    { id: target.layerConfigId, serverId: target.layerConfigServerId },
    repair.layer,
  );
  const terrain = matchLayerPair(
    repair.list,
    { id: target.terrainConfigId, serverId: target.terrainConfigServerId },
    repair.terrain,
  );
  target.layerConfigId = layer.id;
  target.layerConfigServerId = layer.serverId;
  target.terrainConfigId = terrain.id;
  target.terrainConfigServerId = terrain.serverId;
}
