import { ZqToolDefaultTab } from '../../config/ZqToolDefaultTab';
import {
  fetchTerrainAhead,
  fetchViewAhead,
  imageryTemplate,
  terrainTemplate,
} from '../../component/CesiumWebView/terrainAhead';
import type { ViewSize } from '../../component/CesiumWebView/terrainAhead';
import { getCameraByIdSelector } from '../../redux/cameras/camerasSlice';
import { getConfigSelector } from '../../redux/config/configSlice';
import { getLayerConfigByIdSelector } from '../../redux/layers/layersSlice';
import { getSceneConfigSelector } from '../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../redux/ZqState';
import { toolFirstView } from './toolFirstView';
import type { ToolProfile } from './ToolProfile';

/**
 * Starts fetching the terrain files (height grids or Terrarium tiles) the tool's first view reads
 * at its camera, on the terrain of the mode the tool opens in, when that is a Terrarium terrain
 * whose files lie on the app's origin (`page`). While `waiting` (the 3-D page waits for the
 * Service Worker's install, and the window's link is idle meanwhile), also the grids and imagery
 * of the first view itself, worked out from the tool's framing on a view of `size`.
 */
export function fetchToolTerrainAhead(
  state: ZqState,
  profile: ToolProfile,
  page: URL,
  size: ViewSize,
  waiting: boolean,
): void {
  const place = getCameraByIdSelector(state, profile.sceneCameraId)?.location ?? null;
  if (place?.longitude == null || place.latitude == null) return;
  const cameraView = getConfigSelector(state).toolDefaultTab === ZqToolDefaultTab.camera;
  const scene = getSceneConfigSelector(
    state,
    cameraView ? profile.cameraConfigKey : profile.mapConfigKey,
  );
  const layer = (id: number | null, serverId: number | null) =>
    getLayerConfigByIdSelector(state, id, cameraView, serverId);
  const terrain = terrainTemplate(layer(scene.terrainConfigId, scene.terrainConfigServerId), page);
  if (terrain === null) return;
  const at = { longitude: place.longitude, latitude: place.latitude };
  fetchTerrainAhead(terrain, at.longitude, at.latitude);
  if (!waiting) return;
  const imagery = imageryTemplate(layer(scene.layerConfigId, scene.layerConfigServerId), page);
  void fetchViewAhead(terrain, imagery, at, size, (ground) =>
    toolFirstView(state, profile, ground, size.width / size.height),
  );
}
