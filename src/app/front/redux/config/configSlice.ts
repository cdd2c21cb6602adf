import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import { ZqQualityUtils } from '../../config/ZqQuality';
import type { ZqState } from '../ZqState';
import { qualityLevel } from './qualityLevel';
import { ZqConfigState } from './ZqConfigState';

/** Merges a patch into the settings; a patch that sets the quality also applies its preset. */
export const UpdateConfigAction = createAction<ZqConfigState>('UpdateConfigAction');

export const configsReducer: Reducer<ZqConfigState> = createReducer(
  () => ZqConfigState.init(),
  (builder) => {
    builder.addCase(UpdateConfigAction, (state, { payload }) => {
      const next = state.cloneWith(payload);
      if (payload.quality != null) ZqQualityUtils.matchQualityConfig(payload.quality, next);
      return next;
    });
  },
);

/** The settings, or fresh defaults for a state without them. */
export function getConfigSelector(state: ZqState): ZqConfigState {
  return state.config ?? ZqConfigState.init();
}

/** The rendering quality of the settings as a level from 1 to 4. */
export function getQualityLevelSelector(state: ZqState): number {
  return qualityLevel(getConfigSelector(state).quality);
}

/** The user's time-zone option of the settings; off when unset. */
export function getEnabledTimeZoneSelector(state: ZqState): boolean {
  return getConfigSelector(state).enabledTimeZone ?? false;
}
