/*
 * Keeps an undo history for each camera id and offers the actions and selectors that work on it.
 * An action reaches `camerasReducer`, which hands the map of histories to the shared
 * `cameraHistory` helper through `stepped`; that wraps a changed map in a new slice and otherwise
 * returns the old one. The selectors come in two layers: those that take a slice accept a missing
 * one, and those that take the root state pick the slice and delegate. The temporary camera has a
 * slice of its own that no action changes, and its time is taken from the timeline when it is
 * read.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { HistoryAction } from '../../config/HistoryAction';
import { ZqHistory } from '../history/ZqHistory';
import { ZqHistoryElementsReducer } from '../history/historyElements';
import type { ZqHistoryElements } from '../history/historyJson';
import type { ZqState } from '../ZqState';
import type { ZqCameraMarker } from './ZqCameraMarker';
import { ZqCamerasState } from './ZqCamerasState';
import type { ZqTempCameraState } from './ZqTempCameraState';

/** A fresh history for a tool's camera, dropping what the id held; ignored without an id. */
export const InitializeCameraAction = createAction<ZqCameraMarker>('InitializeCameraAction');
/** Puts a tool's camera: a new history, or a recorded move of the present one. */
export const PlaceCameraAction = createAction<ZqCameraMarker>('PlaceCameraAction');
/** Changes fields of a camera; a move makes a history step only with `createHistory`. */
export const UpdateCameraInfoAction = createAction<{
  /**
   * Its id selects the history; an id that has none leaves the slice as it is.
   */
  camera: ZqCameraMarker;
  /**
   * False marks a live move, such as a drag in progress: the present entry is overwritten and the
   * position before it is kept as the source until an update with true closes the move as one
   * step.
   */
  createHistory: boolean;
}>('UpdateCameraInfoAction');
/**
 * The payload is the camera id. An id without a history changes nothing.
 */
export const UndoCameraChangeAction = createAction<number>('UndoCameraChangeAction');
/**
 * The payload is the camera id. At the last entry there is nothing to redo and the slice stays the
 * same.
 */
export const RedoCameraChangeAction = createAction<number>('RedoCameraChangeAction');

/** Cameras keep their last 20 positions. */
const cameraHistory = new ZqHistoryElementsReducer<ZqCameraMarker>(20);

/** The slice after a step over its histories: the very slice when the step changed nothing. */
function stepped(
  state: ZqCamerasState,
  step: (elements: ZqHistoryElements<ZqCameraMarker>) => ZqHistoryElements<ZqCameraMarker>,
): ZqCamerasState {
  const elements = state.elements ?? new Map();
  const next = step(elements);
  return next === elements ? state : new ZqCamerasState(next);
}

/**
 * Each case returns its result instead of editing `state`, and an action without a case returns
 * the slice it was given. The update case compares the flag with `=== true`, so a missing or
 * merely truthy value counts as a live move.
 */
export const camerasReducer: Reducer<ZqCamerasState> = createReducer(
  () => ZqCamerasState.init(),
  (builder) => {
    builder
      .addCase(InitializeCameraAction, (state, { payload }) =>
        stepped(state, (e) => cameraHistory.initialise(e, payload)),
      )
      .addCase(PlaceCameraAction, (state, { payload }) =>
        stepped(state, (e) => cameraHistory.place(e, payload)),
      )
      .addCase(UpdateCameraInfoAction, (state, { payload }) =>
        stepped(state, (e) =>
          cameraHistory.update(e, payload.camera, payload.createHistory === true),
        ),
      )
      .addCase(UndoCameraChangeAction, (state, { payload }) =>
        stepped(state, (e) => cameraHistory.undo(e, payload)),
      )
      .addCase(RedoCameraChangeAction, (state, { payload }) =>
        stepped(state, (e) => cameraHistory.redo(e, payload)),
      );
  },
);

/** The temporary camera is only read. */
export function tempCameraReducer(
  state: ZqTempCameraState,
  _action: UnknownAction,
): ZqTempCameraState {
  return state;
}

type Slice = ZqCamerasState | null | undefined;

export function getCameraByIdFromCamerasStateSelector(
  slice: Slice,
  id: number,
): ZqCameraMarker | null {
  // A missing slice, map or id all arrive as undefined, for which the result is null.
  return ZqHistory.presentRecord(slice?.elements?.get(id));
}

export function getCameraByIdSelector(state: ZqState, id: number): ZqCameraMarker | null {
  return getCameraByIdFromCamerasStateSelector(state.cameras, id);
}

export function getCameraHistoryListByIdFromCamerasStateSelector(
  slice: Slice,
  id: number,
): readonly ZqCameraMarker[] | null {
  // Hands out the stored array, not a copy, hence the readonly type.
  return slice?.elements?.get(id)?.historyList ?? null;
}

export function getCameraHistoryCurrentIndexByIdFromCamerasStateSelector(
  slice: Slice,
  id: number,
): number | null {
  // `??` keeps a valid index of 0, which `||` would turn into null.
  return slice?.elements?.get(id)?.currentIndex ?? null;
}

/**
 * The position from before a live move; null when no move is pending.
 */
export function getSrcCameraByIdFromCamerasStateSelector(
  slice: Slice,
  id: number,
): ZqCameraMarker | null {
  return slice?.elements?.get(id)?.currentSource ?? null;
}

export function getCameraHistoryActionByIdFromCamerasStateSelector(
  slice: Slice,
  id: number,
): HistoryAction[] {
  return ZqHistory.historyActions(slice?.elements?.get(id));
}

export function getCameraHistoryActionByIdSelector(state: ZqState, id: number): HistoryAction[] {
  return getCameraHistoryActionByIdFromCamerasStateSelector(state.cameras, id);
}

type TempSlice = ZqTempCameraState | null | undefined;

export function getTempCameraInfoFromTempCameraStateSelector(
  slice: TempSlice,
): ZqCameraMarker | null {
  return ZqHistory.presentRecord(slice?.element);
}

/** The temporary camera at the timeline's time (a copy when the stored time differs). */
export function getTempCameraInfoSelector(state: ZqState): ZqCameraMarker | null {
  const camera = getTempCameraInfoFromTempCameraStateSelector(state.tempCamera);
  if (camera === null) return null;
  const time = state.timeline?.currentTime ?? null;
  const stored = camera.shootPoint;
  // Times are compared in milliseconds, as two date objects are never equal by reference; two
  // missing times also match. A match returns the stored record, so repeated calls give the same
  // object, while a mismatch gives a new copy on each call.
  if ((time?.getTime() ?? null) === (stored?.getTime() ?? null)) return camera;
  // The record belongs to the store, so the time is set on a copy. A missing timeline time clears
  // `shootPoint` there.
  const copy = camera.clone();
  copy.shootPoint = time;
  return copy;
}

export function getTempCameraHistoryListFromTempCameraStateSelector(
  slice: TempSlice,
): readonly ZqCameraMarker[] | null {
  // `?.` ends the whole chain when the slice is missing, so `element` needs no check of its own.
  return slice?.element.historyList ?? null;
}

export function getTempCameraHistoryCurrentIndexFromTempCameraStateSelector(
  slice: TempSlice,
): number | null {
  return slice?.element.currentIndex ?? null;
}
