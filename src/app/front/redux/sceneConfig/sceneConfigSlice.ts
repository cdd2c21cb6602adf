import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import { matchExploreValidLayerConfigs } from '../exploreConfig/exploreConfigSlice';
import type { ZqLayerIdPair, ZqLayerRepair } from '../layers/layerRepair';
import { layerRepairOf, repairLayerIds } from '../layers/layerRepair';
import { loadLayers } from '../layers/layersSlice';
import type { ZqState } from '../ZqState';
import type { ZqThunk } from '../ZqStore';
import type { ZqSceneConfigs } from './ZqSceneConfigs';
import { ZqSceneConfigState } from './ZqSceneConfigState';

export const UpdateSceneConfigAction = createAction<{
  patch: ZqSceneConfigState;
  key: ZqModeConfigKey;
}>('UpdateSceneConfigAction');

/** Adds the entries whose key the map does not hold yet; present keys stay as they are. */
export const AddSceneConfigsAction =
  createAction<readonly { key: ZqModeConfigKey; config: ZqSceneConfigState }[]>(
    'AddSceneConfigsAction',
  );

/** The layer of the entry of `key`; an empty id clears it. */
export const UpdateLayerConfigsAction = createAction<{
  key: ZqModeConfigKey;
  layer: ZqLayerIdPair;
}>('UpdateLayerConfigsAction');

/** The loaded list with the default tool layer and the default terrain. */
export const MatchValidLayerConfigsAction = createAction<ZqLayerRepair>(
  'MatchValidLayerConfigsAction',
);

/** The entry of `key`, else a copy of the map entry, else `init()`. */
function entryToChange(configs: ZqSceneConfigs, key: ZqModeConfigKey): ZqSceneConfigState {
  return configs.get(key) ?? configs.get(ZqModeConfigKey.map)?.clone() ?? ZqSceneConfigState.init();
}

/** A copy of the entry to change with its layer set; the terrain stays. */
function withLayer(configs: ZqSceneConfigs, key: ZqModeConfigKey, layer: ZqLayerIdPair) {
  const next = entryToChange(configs, key).clone();
  next.layerConfigId = layer.id;
  next.layerConfigServerId = layer.serverId;
  return next;
}

/** Every entry, in order, with its layer and terrain ids repaired against the loaded list. */
function onMatchValidLayerConfigs(configs: ZqSceneConfigs, repair: ZqLayerRepair): ZqSceneConfigs {
  const next = new Map<ZqModeConfigKey, ZqSceneConfigState>();
  for (const [key, entry] of configs) {
    const copy = entry.clone();
    repairLayerIds(copy, repair);
    next.set(key, copy);
  }
  return next;
}

/**
 * A plain reducer: the slice is a Map itself, which the toolkit's reducers draft only with the
 * drafting plugin for Maps, which the app does not load for this one slice.
 */
export function sceneConfigsReducer(
  configs: ZqSceneConfigs,
  action: UnknownAction,
): ZqSceneConfigs {
  if (MatchValidLayerConfigsAction.match(action))
    return onMatchValidLayerConfigs(configs, action.payload);
  if (AddSceneConfigsAction.match(action)) {
    const added = action.payload.filter((e) => !configs.has(e.key));
    if (added.length === 0) return configs;
    const next = new Map(configs);
    for (const e of added) next.set(e.key, e.config);
    return next;
  }
  let entry: { key: ZqModeConfigKey; config: ZqSceneConfigState };
  if (UpdateSceneConfigAction.match(action)) {
    const { patch, key } = action.payload;
    entry = { key, config: entryToChange(configs, key).cloneWith(patch) };
  } else if (UpdateLayerConfigsAction.match(action)) {
    const { key, layer } = action.payload;
    entry = { key, config: withLayer(configs, key, layer) };
  } else return configs;
  const next = new Map(configs);
  next.set(entry.key, entry.config);
  return next;
}

/** The entry of `key`; the map entry when it has none, and `init()` when that is missing too. */
export function getSceneConfigSelector(state: ZqState, key: ZqModeConfigKey): ZqSceneConfigState {
  const configs = state.sceneConfigs;
  return configs?.get(key) ?? configs?.get(ZqModeConfigKey.map) ?? ZqSceneConfigState.init();
}

/** Merges `patch` into the scene configuration of `key`. */
export function setSceneConfig(patch: ZqSceneConfigState, key: ZqModeConfigKey): ZqThunk {
  return (dispatch) => {
    dispatch(UpdateSceneConfigAction({ patch, key }));
    return Promise.resolve();
  };
}

/** Sets the layer of the scene configuration of `key`; empty ids clear it. */
export function setLayerConfigs(
  key: ZqModeConfigKey,
  layerConfigId: number | null,
  layerConfigServerId: number | null,
): ZqThunk {
  return (dispatch) => {
    dispatch(
      UpdateLayerConfigsAction({
        key,
        layer: { id: layerConfigId, serverId: layerConfigServerId },
      }),
    );
    return Promise.resolve();
  };
}

/** Repairs the layer and terrain of every scene configuration against the layers slice as it is now. */
export function matchValidLayerConfigsAction(): ZqThunk {
  return (dispatch, getState) => {
    const repair = layerRepairOf(getState().layers, (l) => ({
      id: l.defaultToolLayerConfigId,
      serverId: l.defaultToolLayerConfigServerId,
    }));
    dispatch(MatchValidLayerConfigsAction(repair));
    return Promise.resolve();
  };
}

/**
 * Loads the layer configurations of `userId` (the signed-in user when absent), then repairs the
 * tools' scene configurations and the explore configuration against them. Runs at start-up, after
 * a sign-in and after a sign-out.
 */
export function initLayerConfig(userId?: number): ZqThunk {
  return async (dispatch) => {
    await dispatch(loadLayers(userId));
    await dispatch(matchValidLayerConfigsAction());
    dispatch(matchExploreValidLayerConfigs());
  };
}
