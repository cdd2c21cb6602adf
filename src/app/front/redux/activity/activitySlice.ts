import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ZqActivityVo } from '../../../../interact/activity/ZqActivityVo';
import { madeFacade } from '../../../global/loadFacade';
import { Global } from '../../../global/Global';
import type { ZqThunk } from '../ZqStore';
import { ZqActivityState } from './ZqActivityState';

export const UpdateActivityListAction = createAction<ZqActivityVo[]>('UpdateActivityListAction');

export function activityReducer(state: ZqActivityState, action: UnknownAction): ZqActivityState {
  if (!UpdateActivityListAction.match(action)) return state;
  return state.cloneWith(ZqActivityState.of({ activityList: action.payload }));
}

/** Replaces the activity list with the server's; every failure leaves it as it was. */
export function getActivities(): ZqThunk {
  return async (dispatch) => {
    try {
      const result = await madeFacade().getActivityList(Global.userId);
      if (result.code !== 200) return;
      dispatch(UpdateActivityListAction(result.data ?? []));
    } catch {
      // The list stays as it was.
    }
  };
}
