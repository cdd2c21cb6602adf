import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ZqLayerIdPair, ZqLayerRepair } from '../layers/layerRepair';
import { layerRepairOf, repairLayerIds } from '../layers/layerRepair';
import type { ZqThunk } from '../ZqStore';
import type { ZqExploreConfigState } from './ZqExploreConfigState';

/** A settings change: the fields set in the partial state. */
export const UpdateExploreConfigAction = createAction<ZqExploreConfigState>(
  'UpdateExploreConfigAction',
);

/** The layer the user picked; an empty id clears it. */
export const UpdateExploreLayerConfigsAction = createAction<ZqLayerIdPair>(
  'UpdateExploreLayerConfigsAction',
);

export const MatchExploreValidLayerConfigsAction = createAction<ZqLayerRepair>(
  'MatchExploreValidLayerConfigsAction',
);

export function exploreConfigsReducer(
  state: ZqExploreConfigState,
  action: UnknownAction,
): ZqExploreConfigState {
  if (UpdateExploreConfigAction.match(action)) return state.cloneWith(action.payload);
  if (UpdateExploreLayerConfigsAction.match(action)) {
    const next = state.clone();
    next.layerConfigId = action.payload.id;
    next.layerConfigServerId = action.payload.serverId;
    return next;
  }
  if (MatchExploreValidLayerConfigsAction.match(action)) {
    const next = state.clone();
    repairLayerIds(next, action.payload);
    return next;
  }
  return state;
}

/** Repairs the explore layer and terrain against the layers slice as it is now. */
export function matchExploreValidLayerConfigs(): ZqThunk<void> {
  return (dispatch, getState) => {
    const repair = layerRepairOf(getState().layers, (l) => ({
      id: l.defaultExploreLayerConfigId,
      serverId: l.defaultExploreLayerConfigServerId,
    }));
    dispatch(MatchExploreValidLayerConfigsAction(repair));
  };
}
