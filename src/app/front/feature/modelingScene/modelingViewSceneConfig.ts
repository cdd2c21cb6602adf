/*
 * Builds a scene config by switching a fixed set of flags on over an all-disabled base, then
 * copying in the default layer and terrain ids.
 */
import type { ZqLayersState } from '../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';

/** The scene: models, POIs and the current place on, on the default layers. */
export function modelingViewSceneConfig(layers: ZqLayersState | null): ZqSceneConfigState {
  const config = ZqSceneConfigState.allDisabled().cloneWith(
    ZqSceneConfigState.of({
      enabledSystemModel: true,
      enabledOwnCustomModel: true,
      enabledOwnSharedCustomModel: true,
      enabledOthersCustomModel: true,
      enabledSystemPoiMarker: true,
      enabledOwnPoiMarker: true,
      enabledOwnSharedPoiMarker: true,
      enabledOthersPoiMarker: true,
      enabledCurrentLocationMarker: true,
    }),
  );
  // These four ids are written straight onto the merged config; with null layers they keep
  // whatever the merge left there.
  if (layers !== null) {
    config.layerConfigId = layers.defaultExploreLayerConfigId;
    config.layerConfigServerId = layers.defaultExploreLayerConfigServerId;
    config.terrainConfigId = layers.defaultTerrainConfigId;
    config.terrainConfigServerId = layers.defaultTerrainConfigServerId;
  }
  return config;
}
