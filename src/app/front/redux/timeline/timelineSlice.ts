import type { UnknownAction } from '@reduxjs/toolkit';
import type { ZqTimelineState } from './ZqTimelineState';

/** No action of the app changes the timeline slice. */
export function timelineReducer(state: ZqTimelineState, _action: UnknownAction): ZqTimelineState {
  return state;
}
