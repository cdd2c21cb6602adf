import { ZqToolDefaultTab } from '../../config/ZqToolDefaultTab';
import { fetchTerrainAhead, terrainTemplate } from '../../component/CesiumWebView/terrainAhead';
import { getCameraByIdSelector } from '../../redux/cameras/camerasSlice';
import { getConfigSelector } from '../../redux/config/configSlice';
import { getLayerConfigByIdSelector } from '../../redux/layers/layersSlice';
import { getSceneConfigSelector } from '../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../redux/ZqState';
import type { ToolProfile } from './ToolProfile';

/**
 * Starts fetching the terrain files (height grids or Terrarium tiles) the tool's first view reads
 * at its camera, on the terrain of the mode the tool opens in, when that is a Terrarium terrain
 * whose files lie on the app's origin (`page`).
 */
export function fetchToolTerrainAhead(state: ZqState, profile: ToolProfile, page: URL): void {
  const place = getCameraByIdSelector(state, profile.sceneCameraId)?.location ?? null;
  if (place?.longitude == null || place.latitude == null) return;
  const cameraView = getConfigSelector(state).toolDefaultTab === ZqToolDefaultTab.camera;
  const scene = getSceneConfigSelector(
    state,
    cameraView ? profile.cameraConfigKey : profile.mapConfigKey,
  );
  const layer = getLayerConfigByIdSelector(
    state,
    scene.terrainConfigId,
    cameraView,
    scene.terrainConfigServerId,
  );
  const terrain = terrainTemplate(layer, page);
  if (terrain !== null) fetchTerrainAhead(terrain, place.longitude, place.latitude);
}
