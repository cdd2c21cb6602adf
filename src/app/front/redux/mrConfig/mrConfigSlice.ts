import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ZqMrConfigState } from './ZqMrConfigState';

/** Switches overlays of the mixed-reality view: every switch the carried state has wins. */
export const UpdateMrConfigAction = createAction<ZqMrConfigState>('UpdateMrConfigAction');

export function mrConfigsReducer(state: ZqMrConfigState, action: UnknownAction): ZqMrConfigState {
  return UpdateMrConfigAction.match(action) ? state.cloneWith(action.payload) : state;
}
