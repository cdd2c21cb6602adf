/*
 * Keeps the overlay switches in the store, starting with every overlay on, and changes them
 * through a single merging action that `setArConfig` dispatches.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import type { ZqThunk } from '../ZqStore';
import { ZqArConfigState } from './ZqArConfigState';

/** Switches overlays: every switch the carried state has wins. */
export const UpdateArConfigAction = createAction<ZqArConfigState>('UpdateArConfigAction');

export const arConfigsReducer: Reducer<ZqArConfigState> = createReducer(
  () => ZqArConfigState.init(),
  (builder) => {
    // Merging instead of replacing lets a caller send one switch alone: its null fields leave the
    // stored switches as they are.
    builder.addCase(UpdateArConfigAction, (state, { payload }) => state.cloneWith(payload));
  },
);

export function setArConfig(config: ZqArConfigState): ZqThunk<void> {
  return (dispatch) => {
    dispatch(UpdateArConfigAction(config));
  };
}
