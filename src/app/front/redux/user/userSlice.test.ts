/*
 * Checks how the user record is read, written and merged, then the order of steps in a sign-out.
 * The first group works on records and the reducer alone. The second dispatches `logoutAction` on
 * a test store whose provider calls are spies writing to `calls`. Some of those spies reject on
 * purpose, which separates the failures a sign-out survives from the ones that end it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqConfig, ZqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { setDefaultLayerIds } from '../../../global/setDefaultLayerIds';
import { ZqConfigExtend } from '../../../global/ZqConfigExtend';
import { ZqState } from '../ZqState';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import {
  isSigningOut,
  logoutAction,
  SetUserAction,
  UpdateUserAction,
  userReducer,
} from './userSlice';
import { ZqUserState } from './ZqUserState';

// A fixed offset of 8 hours (28,800,000 ms) makes local times independent of the machine: 04:05:06
// UTC reads as 12:05:06.
beforeEach(() => ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3_600_000)));

describe('user slice', () => {
  // A fractional id is cut to 7, but one unreadable field discards the whole record: with authType
  // "vip" the valid id 7 is lost too and the guest's 0 comes back.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a user', { userId: 7.9, authType: 'user' }, 7, 'user'],
    ['vip, which nothing writes', { userId: 7, authType: 'vip' }, 0, 'guest'],
    ['another level', { userId: 7, authType: 'admin' }, 0, 'guest'],
    ['a text id', { userId: '7' }, 0, 'guest'],
  ])('reads %s', (_name, json, id, auth) => {
    const user = ZqUserState.fromJson(json);
    expect([user.userId, user.authType]).toEqual([id, auth]);
  });

  it('writes its set fields with UTC times and reads them back as local times', () => {
    const user = ZqUserState.fromJson({
      userId: 7,
      regTime: '2024-03-01T04:05:06.000Z',
      authType: 'user',
    });
    expect(user.regTime?.toString()).toBe('2024-03-01 12:05:06');
    // Null fields are left out of the JSON, so the exact match holds with just these three.
    expect(user.toJson()).toEqual({
      userId: 7,
      regTime: '2024-03-01T04:05:06.000Z',
      authType: 'user',
    });
  });

  it('builds the signed-in user of a value object', () => {
    const vo = new ZqUserVo();
    Object.assign(vo, {
      userId: 7,
      nickName: '观星者',
      weixinName: '星',
      avatarBase64: 'big',
      thumbnailAvatarBase64: 'small',
    });
    const user = ZqUserState.fromServiceEntity(vo);
    // With both avatars present the thumbnail wins. `identityType` is not taken from the value
    // object and stays null.
    expect([
      user.userId,
      user.weixinNickName,
      user.avatarBase64,
      user.authType,
      user.identityType,
    ]).toEqual([7, '星', 'small', 'user', null]);
  });

  it('updates only the fields a partial record sets', () => {
    const user = ZqUserState.of({
      userId: 7,
      nickName: 'a',
      mobile: '13800138000',
      authType: 'user',
    });
    // The partial record's null fields mean "keep", so this action cannot clear a field.
    const next = userReducer(user, UpdateUserAction(ZqUserState.of({ nickName: 'b' })));
    expect(next.toJson()).toEqual({
      userId: 7,
      mobile: '13800138000',
      nickName: 'b',
      authType: 'user',
    });
    const other = ZqUserState.init();
    // `toBe` asks for the very object of the payload: setting replaces the record without merging
    // or copying.
    expect(userReducer(user, SetUserAction(other))).toBe(other);
  });
});

describe('logoutAction', () => {
  let calls: string[];

  beforeEach(async () => {
    installPlatform(fakePlatform());
    const config = new ZqConfig();
    config.enableDebug = false;
    config.deviceId = 'dev-1';
    setDefaultLayerIds(config);
    installZqConfig(config);
    await Global.loadPrefs();
    calls = [];
    const p = ZqProvider();
    const ok = <T>(name: string, data: T) =>
      vi.fn(() => {
        calls.push(name);
        return Promise.resolve(ReturnT.success(data));
      });
    vi.spyOn(p, 'doAuthExit').mockImplementation(ok('doAuthExit', true));
    // Rejects to show that failing to forget the token does not stop the sign-out; the `initUser`
    // spy below does the same for the switch to the guest.
    vi.spyOn(p, 'clear').mockImplementation(() => {
      calls.push('clear');
      return Promise.reject(new Error('offline'));
    });
    vi.spyOn(ZqConfigExtend, 'initUser').mockImplementation((id) => {
      calls.push(`initUser ${id}`);
      return Promise.reject(new Error('no network'));
    });
    // Logs both the id saved under and the id inside the saved state. "save 7 7" therefore proves
    // that the departing user's state was written before the store was reset.
    vi.spyOn(p, 'saveZqState').mockImplementation((id, map) => {
      calls.push(`save ${String(id)} ${String((map.user as { userId?: number }).userId)}`);
      return Promise.resolve(ReturnT.success(undefined));
    });
    vi.spyOn(p, 'doSyncCloudLoad').mockImplementation((id, force, kinds) => {
      calls.push(`load ${id} ${force} ${String(kinds?.codes)}`);
      return Promise.resolve(ReturnT.success(true));
    });
    vi.spyOn(p, 'getLayerList').mockImplementation(ok('layers', []));
    vi.spyOn(p, 'getActivityList').mockImplementation(ok('activities', []));
  });
  afterEach(() => vi.restoreAllMocks());

  // Sets the global id as well as the slice, since the sign-out takes its guard and the save's id
  // from `Global.userId`.
  function signedIn(userId: number) {
    Global.userId = userId;
    const state = ZqState.init();
    state.user = ZqUserState.fromJson({ userId, authType: 'user' });
    const store = testStore(state);
    const logout = vi.fn();
    // Logs the first moment the slice holds the guest, with the global id at that time. The mock's
    // call count serves as a flag, as later dispatches notify the subscriber again.
    store.subscribe(() => {
      if (store.getState().user?.authType === 'guest' && logout.mock.calls.length === 0) {
        logout();
        calls.push(`LogoutAction as user ${Global.userId}`);
      }
    });
    return store;
  }

  it('without the server: forgets the token, saves the old state, resets to the guest and loads its layers', async () => {
    await Global.prefs.set('f_publishDraft', '{}');
    const store = signedIn(7);
    await store.dispatch(logoutAction(false));
    // The first two steps reject and the rest still follow. "LogoutAction as user 0" shows that
    // the global id changes before the store does.
    expect(calls.slice(0, 5)).toEqual([
      'clear',
      'initUser 0',
      'save 7 7',
      'LogoutAction as user 0',
      'load 0 true layer',
    ]);
    // The model load is started without being awaited, so only its presence is checked, not its
    // place.
    expect(calls).toContain('load 0 true model');
    expect(calls.indexOf('activities')).toBeGreaterThan(calls.indexOf('layers'));
    expect(Global.userId).toBe(0);
    expect(store.getState().user?.authType).toBe('guest');
    expect(Global.prefs.containsKey('f_publishDraft')).toBe(false);
  });

  it('tells the server when asked to', async () => {
    const store = signedIn(7);
    await store.dispatch(logoutAction(true));
    expect(calls[0]).toBe('doAuthExit');
    expect(calls).not.toContain('clear');
  });

  it('is under way from its server call to its end, also when a step fails', async () => {
    const seen: boolean[] = [];
    vi.spyOn(ZqProvider(), 'doAuthExit').mockImplementation(() => {
      seen.push(isSigningOut());
      // An error result is returned, not thrown, and the sign-out ignores it either way.
      return Promise.resolve(ReturnT.error<boolean>('401', '远端接口请求失败！'));
    });
    await signedIn(7).dispatch(logoutAction(true));
    // Saving the state is not shielded like the steps before it, so its failure reaches the
    // caller, while the `finally` still lowers the counter.
    vi.spyOn(ZqProvider(), 'saveZqState').mockRejectedValue(new Error('disk full'));
    // A fresh `signedIn(8)` is needed because the first sign-out left the global id at 0, where
    // the action returns at once.
    await expect(signedIn(8).dispatch(logoutAction(true))).rejects.toThrow('disk full');
    expect([seen, isSigningOut()]).toEqual([[true, true], false]);
  });

  it('does nothing for a guest', async () => {
    Global.userId = 0;
    const store = testStore(ZqState.init());
    await store.dispatch(logoutAction(false));
    expect(calls).toEqual([]);
  });
});
