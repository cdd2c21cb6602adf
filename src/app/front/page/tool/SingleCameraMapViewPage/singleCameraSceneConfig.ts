import type { ZqLayersState } from '../../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';

/**
 * The single camera map's scene: everything off but the device position, the certified models
 * and the user's own custom models and POIs, over the default explore imagery and the default
 * terrain of the layers slice (the ids left as they are without the slice).
 */
export function singleCameraSceneConfig(layers: ZqLayersState | null): ZqSceneConfigState {
  const config = ZqSceneConfigState.allDisabled();
  config.enabledCurrentLocationMarker = true;
  config.enabledSystemModel = true;
  config.enabledOwnCustomModel = true;
  config.enabledOwnPoiMarker = true;
  if (layers !== null) {
    config.layerConfigId = layers.defaultExploreLayerConfigId;
    config.layerConfigServerId = layers.defaultExploreLayerConfigServerId;
    config.terrainConfigId = layers.defaultTerrainConfigId;
    config.terrainConfigServerId = layers.defaultTerrainConfigServerId;
  }
  return config;
}
