/*
 * Holds the single object the AR view aims at. Neither case looks at the previous state: placing
 * swaps in a new state around the payload, replacing any earlier object, and removing swaps in one
 * that holds null.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import type { ZqAimMarker } from '../aims/ZqAimMarker';
import { ZqObservedObjectState } from './ZqObservedObjectState';

/** The object the AR view aims at, placed with its location, height and address. */
export const PlaceObservedObjectAction = createAction<ZqAimMarker>('PlaceObservedObjectAction');
export const RemoveObservedObjectAction = createAction('RemoveObservedObjectAction');

export const observedObjectReducer: Reducer<ZqObservedObjectState> = createReducer(
  () => ZqObservedObjectState.init(),
  (builder) => {
    builder
      .addCase(
        PlaceObservedObjectAction,
        (_state, { payload }) => new ZqObservedObjectState(payload),
      )
      .addCase(RemoveObservedObjectAction, () => new ZqObservedObjectState(null));
  },
);
