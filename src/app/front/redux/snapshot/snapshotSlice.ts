import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Action, Reducer } from '@reduxjs/toolkit';
import { madeFacade } from '../../../global/loadFacade';
import { Global } from '../../../global/Global';
import type { ZqThunk } from '../ZqStore';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqSnapshotCountDownState } from './ZqSnapshotCountDownState';
import type { ZqSnapshotState } from './ZqSnapshotState';
import { ZqSnapshotTodayState } from './ZqSnapshotTodayState';

export const SetSnapshotTodayCountAction = createAction<number>('SetSnapshotTodayCountAction');

/** A plan edited on its detail page was saved: the plan as stored. */
export const PlanSavedAction = createAction<ZqGalleryVo>('PlanSavedAction');

/** The snapshot slice takes the plans saved from their detail page; login and logout raise its counter. */
export function snapshotReducer(state: ZqSnapshotState, action: Action): ZqSnapshotState {
  if (!PlanSavedAction.match(action)) return state;
  const next = state.clone();
  next.savedPlan = action.payload;
  return next;
}

export function snapshotCountDownReducer(
  state: ZqSnapshotCountDownState,
  _action: Action,
): ZqSnapshotCountDownState {
  return state;
}

export const snapshotTodayReducer: Reducer<ZqSnapshotTodayState> = createReducer(
  () => ZqSnapshotTodayState.init(),
  (builder) => {
    builder.addCase(SetSnapshotTodayCountAction, (state, { payload }) =>
      state.cloneWith(ZqSnapshotTodayState.of({ count: payload })),
    );
  },
);

/** A copy of `state` whose plan-list reload counter is one more (empty counts as 0). */
export function withRaisedSnapshotReload(state: ZqSnapshotState): ZqSnapshotState {
  const next = state.clone();
  next.reloadSnapshotFlag = (state.reloadSnapshotFlag ?? 0) + 1;
  return next;
}

/** Loads the number of the signed-in user's plans for today; a failure leaves the count. */
export function loadSnapshotTodayCountAction(): ZqThunk {
  return async (dispatch) => {
    const userId = Global.userId;
    if (userId === 0) return;
    const result = await madeFacade().getDesignTodayGalleryListCount(userId);
    if (result.code === 200) dispatch(SetSnapshotTodayCountAction(result.data ?? 0));
  };
}
