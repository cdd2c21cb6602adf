import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import type { ZqState } from '../ZqState';
import type { ZqThunk } from '../ZqStore';
import { ZqSceneConfigState } from './ZqSceneConfigState';

/** The scene configurations by tool and view mode, in insertion order. */
export type ZqSceneConfigs = ReadonlyMap<ZqModeConfigKey, ZqSceneConfigState>;

export const UpdateSceneConfigAction = createAction<{
  patch: ZqSceneConfigState;
  key: ZqModeConfigKey;
}>('UpdateSceneConfigAction');

/** The entry of `key`, else a copy of the map entry, else `init()`. */
function entryToChange(configs: ZqSceneConfigs, key: ZqModeConfigKey): ZqSceneConfigState {
  return configs.get(key) ?? configs.get(ZqModeConfigKey.map)?.clone() ?? ZqSceneConfigState.init();
}

export function sceneConfigsReducer(
  configs: ZqSceneConfigs,
  action: UnknownAction,
): ZqSceneConfigs {
  if (!UpdateSceneConfigAction.match(action)) return configs;
  const { patch, key } = action.payload;
  const next = new Map(configs);
  next.set(key, entryToChange(configs, key).cloneWith(patch));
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
