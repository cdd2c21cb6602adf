import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import type { ZqThunk } from '../ZqStore';
import { ZqUserState } from './ZqUserState';

/** The slice becomes the given complete record. */
export const SetUserAction = createAction<ZqUserState>('SetUserAction');
/** Each non-null field of the given partial record replaces the slice's. */
export const UpdateUserAction = createAction<ZqUserState>('UpdateUserAction');

export function userReducer(state: ZqUserState, action: UnknownAction): ZqUserState {
  if (SetUserAction.match(action)) return action.payload;
  if (UpdateUserAction.match(action)) return state.cloneWith(action.payload);
  return state;
}

/** Reloads the profile from the server into the slice and saves the state file; fails with a text. */
export function loadUserInfo(): ZqThunk {
  return async (dispatch, getState) => {
    const result = await ZqProvider().initUser();
    if (result.code !== 200 || result.data === null)
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thunk fails with the text its page shows
      throw result.msg ?? '获取用户详情失败';
    dispatch(SetUserAction(ZqUserState.fromServiceEntity(result.data)));
    await ZqProvider().saveZqState(Global.userId, getState().toJson());
  };
}
