/*
 * Keeps the activity list in the store: the thunk asks the server for the current user's
 * activities and dispatches them, and the reducer puts them in place of the old list.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import type { ZqActivityVo } from '../../../../interact/activity/ZqActivityVo';
import { madeFacade } from '../../../global/loadFacade';
import { Global } from '../../../global/Global';
import type { ZqThunk } from '../ZqStore';
import { ZqActivityState } from './ZqActivityState';

export const UpdateActivityListAction = createAction<ZqActivityVo[]>('UpdateActivityListAction');

export const activityReducer: Reducer<ZqActivityState> = createReducer(
  () => ZqActivityState.init(),
  (builder) => {
    // Returns a new record and leaves the old state unchanged.
    builder.addCase(UpdateActivityListAction, (state, { payload }) =>
      state.cloneWith(ZqActivityState.of({ activityList: payload })),
    );
  },
);

/** Replaces the activity list with the server's; every failure leaves it as it was. */
export function getActivities(): ZqThunk {
  return async (dispatch) => {
    try {
      const result = await madeFacade().getActivityList(Global.userId);
      if (result.code !== 200) return;
      // A successful answer without data is dispatched as an empty list, unlike a failed one,
      // which dispatches nothing.
      dispatch(UpdateActivityListAction(result.data ?? []));
    } catch {
      // The list stays as it was.
    }
  };
}
