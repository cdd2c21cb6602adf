import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import { zqConfig } from '../../../../config/ZqConfig';
import { madeFacade } from '../../../global/loadFacade';
import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { Global } from '../../../global/Global';
import type { ZqState } from '../ZqState';
import type { ZqThunk } from '../ZqStore';
import { cameraSettingsOf } from './layerExtend';
import type { ZqCmrServerIdMap } from './ZqLayersState';
import { ZqLayersState } from './ZqLayersState';

/** All twelve values of the slice; nulls replace what was there. */
export const SetLayersAction = createAction<ZqLayersState>('SetLayersAction');

export const layersReducer: Reducer<ZqLayersState> = createReducer(
  () => ZqLayersState.init(),
  (builder) => {
    builder.addCase(SetLayersAction, (_state, { payload }) => payload.clone());
  },
);

/** The first configuration with the cloud id, else the first one. */
function pickDefault(candidates: readonly ZqLayerVo[], serverId: number): ZqLayerVo | null {
  return candidates.find((l) => l.serverId === serverId) ?? candidates[0] ?? null;
}

/** Each layer's cloud id mapped to its camera-view companion among `layers`. */
function cmrMapOf(layers: readonly ZqLayerVo[]): ZqCmrServerIdMap {
  const map = new Map<number, ZqLayerVo>();
  for (const layer of layers) {
    if (layer.serverId === null) continue;
    const companionId = cameraSettingsOf(layer).companionServerId;
    if (companionId === null) continue;
    const companion = layers.find((l) => l.serverId === companionId);
    if (companion !== undefined) map.set(layer.serverId, companion);
  }
  return map;
}

/** The slice of a loaded list: defaults from its "layer" and "terrain" configurations. */
export function layersStateOf(list: readonly ZqLayerVo[]): ZqLayersState {
  const layers = list.filter((l) => l.layerType === 'layer');
  const terrains = list.filter((l) => l.layerType === 'terrain');
  const general = pickDefault(layers, zqConfig.defaultLayerId);
  const explore = pickDefault(layers, zqConfig.defaultExploreLayerId);
  const tool = pickDefault(layers, zqConfig.defaultDesignLayerId);
  const standard = pickDefault(layers, zqConfig.defaultStandardLayerId);
  const terrain = pickDefault(terrains, zqConfig.defaultDemId);
  return ZqLayersState.of({
    list,
    cmrServerIdMap: cmrMapOf(layers),
    defaultLayerConfigId: general?.layerId ?? null,
    defaultLayerConfigServerId: general?.serverId ?? null,
    defaultExploreLayerConfigId: explore?.layerId ?? null,
    defaultExploreLayerConfigServerId: explore?.serverId ?? null,
    defaultToolLayerConfigId: tool?.layerId ?? null,
    defaultToolLayerConfigServerId: tool?.serverId ?? null,
    defaultStandardLayerConfigId: standard?.layerId ?? null,
    defaultStandardLayerConfigServerId: standard?.serverId ?? null,
    defaultTerrainConfigId: terrain?.layerId ?? null,
    defaultTerrainConfigServerId: terrain?.serverId ?? null,
  });
}

/** Number of the latest started load; only that run may set the slice. */
let latestLoad = 0;

/**
 * Loads the layer configurations of `userId` (the signed-in user when absent) into the slice; a
 * failed list is an empty one. When loads overlap, only the one started last sets the slice, so a
 * slow load for the previous user never overwrites the current user's layers.
 */
export function loadLayers(userId?: number): ZqThunk {
  return async (dispatch) => {
    const run = ++latestLoad;
    const result = await madeFacade().getLayerList(userId ?? Global.userId);
    if (run !== latestLoad) return;
    const list = result.code === 200 ? (result.data ?? []) : [];
    dispatch(SetLayersAction(layersStateOf(list)));
  };
}

/** Camera-view lists by the list they were taken from. */
const cameraLists = new WeakMap<readonly ZqLayerVo[], readonly ZqLayerVo[]>();

/** The configurations of `list` offered in the camera view ("cm" 1 in an `extend` object). */
function cameraListOf(list: readonly ZqLayerVo[]): readonly ZqLayerVo[] {
  let out = cameraLists.get(list);
  if (out === undefined) {
    out = list.filter((l) => cameraSettingsOf(l).offered);
    cameraLists.set(list, out);
  }
  return out;
}

/** The slice's list; with `cameraView`, only the layers offered there (the same list per list). */
export function getLayerConfigListSelector(
  state: ZqState,
  cameraView: boolean,
): readonly ZqLayerVo[] | null {
  const list = state.layers?.list ?? null;
  if (list === null) return null;
  return cameraView ? cameraListOf(list) : list;
}

/**
 * The configuration of a cloud id, or of the local id when no cloud id is given; a cloud id that
 * is absent gives null. With `cameraView`, a configuration naming a camera-view companion gives
 * that companion of `list`, or null when the list has none.
 */
export function getLayerConfigByIdFromList(
  list: readonly ZqLayerVo[] | null,
  cameraView: boolean,
  serverId: number | null,
  id: number | null = null,
): ZqLayerVo | null {
  if (list === null || list.length === 0 || (id === null && serverId === null)) return null;
  const candidate =
    (serverId !== null
      ? list.find((l) => l.serverId === serverId)
      : list.find((l) => l.layerId === id)) ?? null;
  if (!cameraView || candidate === null) return candidate;
  const companionId = cameraSettingsOf(candidate).companionServerId;
  if (companionId === null) return candidate;
  return list.find((l) => l.serverId === companionId) ?? null;
}

/** `getLayerConfigByIdFromList` over the slice's list. */
export function getLayerConfigByIdSelector(
  state: ZqState,
  id: number | null,
  cameraView: boolean,
  serverId: number | null,
): ZqLayerVo | null {
  return getLayerConfigByIdFromList(state.layers?.list ?? null, cameraView, serverId, id);
}
