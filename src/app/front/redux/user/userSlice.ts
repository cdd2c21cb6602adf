import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import { Global } from '../../../global/Global';
import { madeFacade } from '../../../global/loadFacade';
import { ZqConfigExtend } from '../../../global/ZqConfigExtend';
import { getActivities } from '../activity/activitySlice';
import { LogoutAction } from '../rootActions';
import { initLayerConfig } from '../sceneConfig/sceneConfigSlice';
import type { ZqDispatch, ZqThunk } from '../ZqStore';
import type { ZqState } from '../ZqState';
import { ZqUserState } from './ZqUserState';

/** The slice becomes the given complete record. */
export const SetUserAction = createAction<ZqUserState>('SetUserAction');
/** Each non-null field of the given partial record replaces the slice's. */
export const UpdateUserAction = createAction<ZqUserState>('UpdateUserAction');

export const userReducer: Reducer<ZqUserState> = createReducer(
  () => ZqUserState.init(),
  (builder) => {
    builder
      .addCase(SetUserAction, (_state, { payload }) => payload)
      .addCase(UpdateUserAction, (state, { payload }) => state.cloneWith(payload));
  },
);

/** Reloads the profile from the server into the slice and saves the state file; fails with a text. */
export function loadUserInfo(): ZqThunk {
  return async (dispatch, getState) => {
    const facade = madeFacade();
    const result = await facade.initUser();
    if (result.code !== 200 || result.data === null)
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thunk fails with the text its page shows
      throw result.msg ?? '获取用户详情失败';
    dispatch(SetUserAction(ZqUserState.fromServiceEntity(result.data)));
    await facade.saveZqState(Global.userId, getState().toJson());
  };
}

/** The local draft of a new public work: the JSON of one plan record, removed at sign-out. */
export const PUBLISH_DRAFT_KEY = 'f_publishDraft';

/** Runs a step whose failure does not stop the sign-out. */
async function ignoringFailure(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // The sign-out goes on.
  }
}

let signOutsUnderWay = 0;

/**
 * True while `logoutAction` runs: a request it makes with the leaving token (the server's sign-out
 * of a deleted account, say) may be refused, and that refusal is this sign-out, not another one.
 */
export function isSigningOut(): boolean {
  return signOutsUnderWay > 0;
}

/**
 * Signs the user out: forgets the token (telling the server when `notifyServer`), switches the
 * services to the guest, saves the departing user's state file, resets the store and loads the
 * guest's layers and activities. A guest's call does nothing.
 */
export function logoutAction(notifyServer: boolean): ZqThunk {
  return async (dispatch, getState) => {
    if (Global.userId === 0) return;
    signOutsUnderWay++;
    try {
      await signOut(notifyServer, dispatch, getState);
    } finally {
      signOutsUnderWay--;
    }
  };
}

async function signOut(
  notifyServer: boolean,
  dispatch: ZqDispatch,
  getState: () => ZqState,
): Promise<void> {
  const userId = Global.userId;
  const facade = madeFacade();
  await ignoringFailure(() => (notifyServer ? facade.doAuthExit(Global.deviceId) : facade.clear()));
  await ignoringFailure(() => ZqConfigExtend.initUser(0));
  await facade.saveZqState(userId, getState().toJson());
  Global.userId = 0;
  dispatch(LogoutAction());
  await ignoringFailure(async () => {
    await facade.doSyncCloudLoad(0, true, { codes: ['layer'] });
    void facade.doSyncCloudLoad(0, true, { codes: ['model'] });
  });
  await dispatch(initLayerConfig());
  await dispatch(getActivities());
  await Global.prefs.remove(PUBLISH_DRAFT_KEY);
}
