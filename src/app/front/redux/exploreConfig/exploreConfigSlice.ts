/*
 * Applies changes to the explore page's settings and keeps its layer and terrain ids valid.
 * Settings changes are merged field by field, while a picked layer and a repair are written onto a
 * clone. The repair is worked out in the thunk, because the reducer sees only its own slice and
 * the valid layers live in another.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import type { ZqLayerIdPair, ZqLayerRepair } from '../layers/layerRepair';
import { layerRepairOf, repairLayerIds } from '../layers/layerRepair';
import type { ZqThunk } from '../ZqStore';
import { ZqExploreConfigState } from './ZqExploreConfigState';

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

export const exploreConfigsReducer: Reducer<ZqExploreConfigState> = createReducer(
  () => ZqExploreConfigState.init(),
  (builder) => {
    builder
      .addCase(UpdateExploreConfigAction, (state, { payload }) => state.cloneWith(payload))
      .addCase(UpdateExploreLayerConfigsAction, (state, { payload }) => {
        // `cloneWith` would skip a null id and leave the old one beside the new pick, so both ids
        // are assigned, null included.
        const next = state.clone();
        next.layerConfigId = payload.id;
        next.layerConfigServerId = payload.serverId;
        return next;
      })
      .addCase(MatchExploreValidLayerConfigsAction, (state, { payload }) => {
        const next = state.clone();
        repairLayerIds(next, payload);
        return next;
      });
  },
);

/** Repairs the explore layer and terrain against the layers slice as it is now. */
export function matchExploreValidLayerConfigs(): ZqThunk<void> {
  return (dispatch, getState) => {
    // The callback supplies the explore page's own default layer, not the tool pages' default.
    const repair = layerRepairOf(getState().layers, (l) => ({
      id: l.defaultExploreLayerConfigId,
      serverId: l.defaultExploreLayerConfigServerId,
    }));
    dispatch(MatchExploreValidLayerConfigsAction(repair));
  };
}
