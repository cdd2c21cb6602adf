import type { ZqLayersState } from '../../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';

/**
 * The setting page's own scene: the models, the POIs and the current-location marker, on the
 * default explore layer and the default terrain when the layers slice is there.
 */
export function observedObjectSceneConfig(layers: ZqLayersState | null): ZqSceneConfigState {
  return ZqSceneConfigState.allDisabled().cloneWith(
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
      ...(layers === null
        ? {}
        : {
            layerConfigId: layers.defaultExploreLayerConfigId,
            layerConfigServerId: layers.defaultExploreLayerConfigServerId,
            terrainConfigId: layers.defaultTerrainConfigId,
            terrainConfigServerId: layers.defaultTerrainConfigServerId,
          }),
    }),
  );
}
