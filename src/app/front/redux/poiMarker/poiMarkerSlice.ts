import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqState } from '../ZqState';
import { ZqHistory } from '../history/ZqHistory';
import type { ZqHistoryElement } from '../history/ZqHistoryElement';
import { ZqHistoryElementsReducer } from '../history/historyElements';
import { atStorePrecision } from '../history/placedPosition';
import { raisedCount, releasedIds } from '../idCounts';
import { locationHeightOf } from '../locationHeightOf';
import type { ZqPoiMarker } from './ZqPoiMarker';
import { ZqPoiMarkerState } from './ZqPoiMarkerState';

/** How many positions a POI's history keeps: the one before the last recorded move and after. */
const POI_HISTORY_LIMIT = 2;

export const AddSelectedPoiMarkerAction = createAction<ZqPoiMarker>('AddSelectedPoiMarkerAction');
/** A change of a held POI; `createHistory` records a move as a step of its history. */
export const UpdatePoiMarkerAction = createAction<{ poi: ZqPoiMarker; createHistory: boolean }>(
  'UpdatePoiMarkerAction',
);
export const RemovePoiMarkersAction = createAction<number[]>('RemovePoiMarkersAction');

function onAdd(state: ZqPoiMarkerState, poi: ZqPoiMarker): ZqPoiMarkerState {
  const id = poi.id;
  if (id === null) return state;
  const elements = new Map(state.elements ?? []);
  if (!elements.has(id)) elements.set(id, ZqHistory.initialElement(atStorePrecision(poi)));
  return state.cloneWith({ elements, idCounts: raisedCount(state.idCounts, id) });
}

/** The histories' steps: two positions each. */
const histories = new ZqHistoryElementsReducer<ZqPoiMarker>(POI_HISTORY_LIMIT);

function onUpdate(state: ZqPoiMarkerState, poi: ZqPoiMarker, record: boolean): ZqPoiMarkerState {
  const current = state.elements ?? new Map();
  const elements = histories.update(current, poi, record);
  return elements === current ? state : state.cloneWith({ elements });
}

function onRemove(state: ZqPoiMarkerState, ids: readonly number[]): ZqPoiMarkerState {
  if ((state.elements?.size ?? 0) === 0 || ids.length === 0) return state;
  const { counts, released } = releasedIds(state.idCounts, ids);
  const elements = new Map(state.elements ?? []);
  for (const id of released) elements.delete(id);
  return state.cloneWith({ elements, idCounts: counts });
}

/** The POI slice's reducer: add, update and remove; it offers no undo or redo. */
export const currentPoiMarkersReducer: Reducer<ZqPoiMarkerState> = createReducer(
  () => ZqPoiMarkerState.init(),
  (builder) => {
    builder
      .addCase(AddSelectedPoiMarkerAction, (state, { payload }) => onAdd(state, payload))
      .addCase(UpdatePoiMarkerAction, (state, { payload }) =>
        onUpdate(state, payload.poi, payload.createHistory),
      )
      .addCase(RemovePoiMarkersAction, (state, { payload }) => onRemove(state, payload));
  },
);

const elementOf = (
  slice: ZqPoiMarkerState | null,
  id: number,
): ZqHistoryElement<ZqPoiMarker> | undefined => slice?.elements?.get(id);

/** The POI's present record, or none. */
export function getPoiMarkerByIdFromPoiMarkerStateSelector(
  slice: ZqPoiMarkerState | null,
  id: number,
): ZqPoiMarker | null {
  return ZqHistory.presentRecord(elementOf(slice, id));
}

export function getPoiMarkerByIdSelector(state: ZqState, id: number): ZqPoiMarker | null {
  return getPoiMarkerByIdFromPoiMarkerStateSelector(state.poiMarker, id);
}

export function getPoiMarkerHistoryListByIdFromPoiMarkerStateSelector(
  slice: ZqPoiMarkerState | null,
  id: number,
): readonly ZqPoiMarker[] | null {
  return elementOf(slice, id)?.historyList ?? null;
}

export function getPoiMarkerHistoryCurrentIndexByIdFromPoiMarkerStateSelector(
  slice: ZqPoiMarkerState | null,
  id: number,
): number | null {
  return elementOf(slice, id)?.currentIndex ?? null;
}

/** The POI as it was before the pending run of unrecorded moves, or none. */
export function getSrcPoiMarkerByIdIndexFromPoiMarkerStateSelector(
  slice: ZqPoiMarkerState | null,
  id: number,
): ZqPoiMarker | null {
  return elementOf(slice, id)?.currentSource ?? null;
}

/** A new list of the present records of all POIs, in the order they were added. */
export function getPoiMarkerListFromPoiMarkerStateSelector(
  slice: ZqPoiMarkerState | null,
): ZqPoiMarker[] {
  const out: ZqPoiMarker[] = [];
  for (const element of slice?.elements?.values() ?? []) {
    const present = ZqHistory.presentRecord(element);
    if (present !== null) out.push(present);
  }
  return out;
}

let lastSlice: ZqPoiMarkerState | null | undefined;
let lastList: readonly ZqPoiMarker[] = [];

/** The present records of all POIs; the same list object while the slice is the same object. */
export function getPoiMarkerListSelector(state: ZqState): readonly ZqPoiMarker[] {
  if (state.poiMarker !== lastSlice) {
    lastSlice = state.poiMarker;
    lastList = getPoiMarkerListFromPoiMarkerStateSelector(state.poiMarker);
  }
  return lastList;
}

export function getPoiMarkerLocationHeightSelector(
  poi: ZqPoiMarker | null,
): ZqLocationHeight | null {
  return locationHeightOf(poi);
}

export function getPoiMarkerLocationHeightByIdFromPoiMarkerStateSelector(
  slice: ZqPoiMarkerState | null,
  id: number,
): ZqLocationHeight | null {
  return locationHeightOf(getPoiMarkerByIdFromPoiMarkerStateSelector(slice, id));
}

export function getPoiMarkerLocationHeightByIdSelector(
  state: ZqState,
  id: number,
): ZqLocationHeight | null {
  return getPoiMarkerLocationHeightByIdFromPoiMarkerStateSelector(state.poiMarker, id);
}
