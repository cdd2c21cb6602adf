/*
 * Keeps the unread message count in the store. The thunk turns the filter chosen in the settings
 * into message codes, asks the facade for the count of the signed-in user and dispatches it for
 * the reducer to merge.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import { madeFacade } from '../../../global/loadFacade';
import { MsgSelectivityTypeList, msgSelectivityCodesOf } from '../../config/MsgSelectivityType';
import { Global } from '../../../global/Global';
import { getConfigSelector } from '../config/configSlice';
import type { ZqConfigState } from '../config/ZqConfigState';
import type { ZqThunk } from '../ZqStore';
import { ZqMessageState } from './ZqMessageState';

export const SetUnreadMessageCountAction = createAction<number>('SetUnreadMessageCountAction');

export const messageReducer: Reducer<ZqMessageState> = createReducer(
  () => ZqMessageState.init(),
  (builder) => {
    builder.addCase(SetUnreadMessageCountAction, (state, { payload }) =>
      state.cloneWith(ZqMessageState.of({ unreadMessageCount: payload })),
    );
  },
);

/** A custom-filter switch of the settings; empty counts as off. */
function switchOn(config: ZqConfigState, key: string): boolean {
  return (config as unknown as Record<string, unknown>)[key] === true;
}

/** Counts the signed-in user's unread messages of the chosen filter into the message slice. */
export function loadUnreadMessageCountAction(): ZqThunk {
  return async (dispatch, getState) => {
    const userId = Global.userId;
    // With user id 0 nothing is requested and the held count stays as it is.
    if (userId === 0) return;
    const config = getConfigSelector(getState());
    // An unset choice reads as index 0, and an index outside the list also falls back to the first
    // entry.
    const type =
      MsgSelectivityTypeList[config.msgPageApplyingType ?? 0] ?? MsgSelectivityTypeList[0];
    const codes = msgSelectivityCodesOf(type, (key) => switchOn(config, key));
    const result = await madeFacade().getMsgListCount(userId, codes);
    // A failed request keeps the old count, while a success without data sets 0.
    if (result.code === 200) dispatch(SetUnreadMessageCountAction(result.data ?? 0));
  };
}
