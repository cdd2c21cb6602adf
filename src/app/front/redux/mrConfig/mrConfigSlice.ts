import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import { ZqMrConfigState } from './ZqMrConfigState';

/** Switches overlays of the mixed-reality view: every switch the carried state has wins. */
export const UpdateMrConfigAction = createAction<ZqMrConfigState>('UpdateMrConfigAction');

export const mrConfigsReducer: Reducer<ZqMrConfigState> = createReducer(
  () => ZqMrConfigState.init(),
  (builder) => {
    builder.addCase(UpdateMrConfigAction, (state, { payload }) => state.cloneWith(payload));
  },
);
