/*
 * Keeps an undoable position history for each aim, in a map keyed by aim id, and offers selectors
 * over it and over the single temporary aim. Each aims action passes through `stepped`, which
 * hands the map to the shared history reducer and rebuilds the slice only when a different map
 * comes back. The selectors come in two layers: those taking a slice accept a missing one, and
 * those taking the whole state pick the slice and delegate.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { HistoryAction } from '../../config/HistoryAction';
import { ZqHistory } from '../history/ZqHistory';
import { ZqHistoryElementsReducer } from '../history/historyElements';
import type { ZqHistoryElements } from '../history/historyJson';
import type { ZqState } from '../ZqState';
import type { ZqAimMarker } from './ZqAimMarker';
import { ZqAimsState } from './ZqAimsState';
import type { ZqTempAimState } from './ZqTempAimState';

/** Puts an aim: a new history, or a recorded move of the present one. */
export const PlaceAimAction = createAction<ZqAimMarker>('PlaceAimAction');
/** Changes fields of an aim; a move always makes a history step (`createHistory` is not read). */
export const UpdateAimInfoAction = createAction<{ aim: ZqAimMarker; createHistory: boolean }>(
  'UpdateAimInfoAction',
);
/**
 * The payload is the id of the aim whose history steps back, not an aim; redo takes the same.
 */
export const UndoAimChangeAction = createAction<number>('UndoAimChangeAction');
export const RedoAimChangeAction = createAction<number>('RedoAimChangeAction');

/** Aims keep their last 20 positions. */
const aimHistory = new ZqHistoryElementsReducer<ZqAimMarker>(20);

/** The slice after a step over its histories: the very slice when the step changed nothing. */
function stepped(
  state: ZqAimsState,
  step: (elements: ZqHistoryElements<ZqAimMarker>) => ZqHistoryElements<ZqAimMarker>,
): ZqAimsState {
  // A slice without a map is treated as having no aims. If the step returns this fresh map
  // untouched, the original slice is kept, still without a map.
  const elements = state.elements ?? new Map();
  const next = step(elements);
  // The comparison is by reference, so a step must return the very map it was given when nothing
  // changed; a needless copy would make a new slice and look like a change to subscribers.
  return next === elements ? state : new ZqAimsState(next);
}

export const aimsReducer: Reducer<ZqAimsState> = createReducer(
  () => ZqAimsState.init(),
  (builder) => {
    // The cases return a slice and never modify the one they receive; keep it so, because an
    // unchanged slice is recognised by its identity.
    builder
      .addCase(PlaceAimAction, (state, { payload }) =>
        stepped(state, (e) => aimHistory.place(e, payload)),
      )
      .addCase(UpdateAimInfoAction, (state, { payload }) =>
        stepped(state, (e) => aimHistory.update(e, payload.aim, true)),
      )
      .addCase(UndoAimChangeAction, (state, { payload }) =>
        stepped(state, (e) => aimHistory.undo(e, payload)),
      )
      .addCase(RedoAimChangeAction, (state, { payload }) =>
        stepped(state, (e) => aimHistory.redo(e, payload)),
      );
  },
);

/** The temporary aim is only read. */
export function tempAimReducer(state: ZqTempAimState, _action: UnknownAction): ZqTempAimState {
  // Returning the same object for every action means no action can change the temporary aim
  // through this reducer.
  return state;
}

type Slice = ZqAimsState | null | undefined;

/**
 * The aim at the history's present index, which after an undo is an earlier entry and not the last
 * of the list; null for an unknown id.
 */
export function getAimByIdFromAimsStateSelector(slice: Slice, id: number): ZqAimMarker | null {
  return ZqHistory.presentRecord(slice?.elements?.get(id));
}

export function getAimByIdSelector(state: ZqState, id: number): ZqAimMarker | null {
  return getAimByIdFromAimsStateSelector(state.aims, id);
}

/**
 * Gives the recorded entries themselves, including those ahead of the present index after an undo;
 * null when the aim has no history.
 */
export function getAimHistoryListByIdFromAimsStateSelector(
  slice: Slice,
  id: number,
): readonly ZqAimMarker[] | null {
  return slice?.elements?.get(id)?.historyList ?? null;
}

export function getAimHistoryCurrentIndexByIdFromAimsStateSelector(
  slice: Slice,
  id: number,
): number | null {
  return slice?.elements?.get(id)?.currentIndex ?? null;
}

/**
 * The pending source kept beside the list, null when there is none. `updateAimInfoAction` prefers
 * it to the present aim when judging whether a move needs a new address.
 */
export function getSrcAimByIdFromAimsStateSelector(slice: Slice, id: number): ZqAimMarker | null {
  return slice?.elements?.get(id)?.currentSource ?? null;
}

/**
 * The steps possible from the present index: after one placement and one move the result is
 * `['undo']`.
 */
export function getAimHistoryActionByIdFromAimsStateSelector(
  slice: Slice,
  id: number,
): HistoryAction[] {
  return ZqHistory.historyActions(slice?.elements?.get(id));
}

export function getAimHistoryActionByIdSelector(state: ZqState, id: number): HistoryAction[] {
  return getAimHistoryActionByIdFromAimsStateSelector(state.aims, id);
}

type TempSlice = ZqTempAimState | null | undefined;

/**
 * The temporary aim has one history of its own, so no id is needed.
 */
export function getTempAimInfoFromTempAimStateSelector(slice: TempSlice): ZqAimMarker | null {
  return ZqHistory.presentRecord(slice?.element);
}

export function getTempAimInfoSelector(state: ZqState): ZqAimMarker | null {
  return getTempAimInfoFromTempAimStateSelector(state.tempAim);
}

export function getTempAimHistoryListFromTempAimStateSelector(
  slice: TempSlice,
): readonly ZqAimMarker[] | null {
  // Only the slice is guarded: once it exists its `element` must exist too, which `ZqTempAimState`
  // keeps by reading an absent element as an empty history.
  return slice?.element.historyList ?? null;
}

export function getTempAimHistoryCurrentIndexFromTempAimStateSelector(
  slice: TempSlice,
): number | null {
  return slice?.element.currentIndex ?? null;
}
