import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ZqAimMarker } from '../aims/ZqAimMarker';
import { ZqObservedObjectState } from './ZqObservedObjectState';

/** The object the AR view aims at, placed with its location, height and address. */
export const PlaceObservedObjectAction = createAction<ZqAimMarker>('PlaceObservedObjectAction');
export const RemoveObservedObjectAction = createAction('RemoveObservedObjectAction');

export function observedObjectReducer(
  state: ZqObservedObjectState,
  action: UnknownAction,
): ZqObservedObjectState {
  if (PlaceObservedObjectAction.match(action)) return new ZqObservedObjectState(action.payload);
  if (RemoveObservedObjectAction.match(action)) return new ZqObservedObjectState(null);
  return state;
}
