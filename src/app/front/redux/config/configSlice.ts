import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { ZqQualityUtils } from '../../config/ZqQuality';
import type { ZqState } from '../ZqState';
import { ZqConfigState } from './ZqConfigState';

/** Merges a patch into the settings; a patch that sets the quality also applies its preset. */
export const UpdateConfigAction = createAction<ZqConfigState>('UpdateConfigAction');

export function configsReducer(state: ZqConfigState, action: UnknownAction): ZqConfigState {
  if (!UpdateConfigAction.match(action)) return state;
  const next = state.cloneWith(action.payload);
  if (action.payload.quality != null)
    ZqQualityUtils.matchQualityConfig(action.payload.quality, next);
  return next;
}

/** The settings, or fresh defaults for a state without them. */
export function getConfigSelector(state: ZqState): ZqConfigState {
  return state.config ?? ZqConfigState.init();
}
