import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ZqThunk } from '../ZqStore';
import type { ZqArConfigState } from './ZqArConfigState';

/** Switches overlays: every switch the carried state has wins. */
export const UpdateArConfigAction = createAction<ZqArConfigState>('UpdateArConfigAction');

export function arConfigsReducer(state: ZqArConfigState, action: UnknownAction): ZqArConfigState {
  return UpdateArConfigAction.match(action) ? state.cloneWith(action.payload) : state;
}

export function setArConfig(config: ZqArConfigState): ZqThunk<void> {
  return (dispatch) => {
    dispatch(UpdateArConfigAction(config));
  };
}
