import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { ZqThunk } from '../ZqStore';
import { ZqEclipseState } from './ZqEclipseState';

/** The list filters, of which the dispatching control sets one; null ones stay. */
export interface ZqEclipseFilters {
  readonly eclipseTypeParam?: number[] | null;
  readonly observationTypeParam?: number[] | null;
  readonly celestialObjectTypeParam?: string[] | null;
  readonly orderByTypeParam?: number | null;
}

/** The selected eclipse: its body ("sun", "moon"), kind code and time. */
export interface ZqEclipseSelection {
  readonly celestialType: string;
  readonly eclipseType: number;
  readonly dateTime: ZqDateTime;
}

export const UpdateEclipseAction = createAction<ZqEclipseFilters>('UpdateEclipseAction');
export const SelectEclipseEventAction = createAction<ZqEclipseSelection>(
  'SelectEclipseEventAction',
);
export const UnSelectEclipseEventAction = createAction('UnSelectEclipseEventAction');

export function eclipseReducer(state: ZqEclipseState, action: UnknownAction): ZqEclipseState {
  if (UpdateEclipseAction.match(action)) return state.cloneWith(ZqEclipseState.of(action.payload));
  if (SelectEclipseEventAction.match(action)) {
    const next = state.clone();
    next.selectedCelestialType = action.payload.celestialType;
    next.selectedEclipseType = action.payload.eclipseType;
    next.selectedDateTime = action.payload.dateTime;
    return next;
  }
  if (UnSelectEclipseEventAction.match(action)) {
    const next = state.clone();
    next.selectedDateTime = null;
    next.selectedCelestialType = null;
    return next;
  }
  return state;
}

/** Selects an eclipse of the list; the very selection already held dispatches nothing. */
export function selectEclipseEventAction(selection: ZqEclipseSelection): ZqThunk<void> {
  return (dispatch, getState) => {
    const held = getState().eclipse;
    if (
      held !== null &&
      held.selectedCelestialType === selection.celestialType &&
      held.selectedEclipseType === selection.eclipseType &&
      held.selectedDateTime?.getTime() === selection.dateTime.getTime()
    )
      return;
    dispatch(SelectEclipseEventAction(selection));
  };
}

/** Clears the selection, dispatching only when an eclipse is selected. */
export function unSelectEclipseEventAction(): ZqThunk<void> {
  return (dispatch, getState) => {
    if ((getState().eclipse?.selectedCelestialType ?? null) === null) return;
    dispatch(UnSelectEclipseEventAction());
  };
}
