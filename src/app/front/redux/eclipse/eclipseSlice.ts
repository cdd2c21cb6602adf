/*
 * Keeps the eclipse list's filters and the selected eclipse in one `ZqEclipseState`. A filter
 * change arrives as a partial state and is merged, while selecting and unselecting write their
 * fields directly onto a clone. The two thunks wrap the raw select and unselect actions and first
 * look at the state held, so a repeated call dispatches nothing.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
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

export const eclipseReducer: Reducer<ZqEclipseState> = createReducer(
  () => ZqEclipseState.init(),
  (builder) => {
    builder
      .addCase(UpdateEclipseAction, (state, { payload }) =>
        state.cloneWith(ZqEclipseState.of(payload)),
      )
      .addCase(SelectEclipseEventAction, (state, { payload }) => {
        const next = state.clone();
        next.selectedCelestialType = payload.celestialType;
        next.selectedEclipseType = payload.eclipseType;
        next.selectedDateTime = payload.dateTime;
        return next;
      })
      .addCase(UnSelectEclipseEventAction, (state) => {
        const next = state.clone();
        // Nulls are assigned directly because a merge reads null as "keep". `selectedEclipseType`
        // stays: after a moon eclipse of type 2 is unselected it is still 2, so only the other two
        // fields tell that nothing is selected.
        next.selectedDateTime = null;
        next.selectedCelestialType = null;
        return next;
      });
  },
);

/** Selects an eclipse of the list; the very selection already held dispatches nothing. */
export function selectEclipseEventAction(selection: ZqEclipseSelection): ZqThunk<void> {
  return (dispatch, getState) => {
    // Times are compared through `getTime()`, since equal moments may be different objects. After
    // an unselect the held celestial type is null and matches no string, so the same eclipse can
    // be selected again.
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
