import type { ZqLayersState } from '../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';

/** A switch of the scene configuration. */
export type SceneSwitch = {
  [K in keyof ZqSceneConfigState]: ZqSceneConfigState[K] extends boolean | null ? K : never;
}[keyof ZqSceneConfigState];

/**
 * The scene of a page with a 3-D map of its own: everything off but `switches`, over the default
 * explore imagery and the default terrain of the layers slice (the ids left as they are without
 * the slice).
 */
export function ownSceneConfig(
  switches: readonly SceneSwitch[],
  layers: ZqLayersState | null,
): ZqSceneConfigState {
  const config = ZqSceneConfigState.allDisabled();
  for (const name of switches) config[name] = true;
  if (layers !== null) {
    config.layerConfigId = layers.defaultExploreLayerConfigId;
    config.layerConfigServerId = layers.defaultExploreLayerConfigServerId;
    config.terrainConfigId = layers.defaultTerrainConfigId;
    config.terrainConfigServerId = layers.defaultTerrainConfigServerId;
  }
  return config;
}
