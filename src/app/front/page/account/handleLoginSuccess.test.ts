import type { Middleware } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { AppCountTimers } from '../../redux/AppCountTimers';
import { ZqConfigExtend } from '../../../global/ZqConfigExtend';
import { ZqSyncTriggers } from '../../../global/ZqSyncTriggers';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqAuthType } from '../../config/ZqAuthType';
import { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { LoginAction } from '../../redux/rootActions';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../redux/ZqState';
import type * as ActivitySlice from '../../redux/activity/activitySlice';
import type * as SceneConfigSlice from '../../redux/sceneConfig/sceneConfigSlice';
import { handleLoginSuccess, loginContextSettings } from './handleLoginSuccess';

const { log } = vi.hoisted(() => ({ log: [] as string[] }));

vi.mock('../../redux/sceneConfig/sceneConfigSlice', async (importOriginal) => ({
  ...(await importOriginal<typeof SceneConfigSlice>()),
  initLayerConfig: (userId?: number) => () => settlesLater(`initLayerConfig(${userId})`, undefined),
}));
vi.mock('../../redux/activity/activitySlice', async (importOriginal) => ({
  ...(await importOriginal<typeof ActivitySlice>()),
  getActivities: () => () => settlesLater('getActivities', undefined),
}));

/** Notes the call, and its end a few turns later: an awaited step's end comes before the next. */
async function settlesLater<T>(name: string, value: T): Promise<T> {
  log.push(name);
  for (let i = 0; i < 3; i++) await Promise.resolve();
  log.push(`${name} ✓`);
  return value;
}

/** Notes the call and never settles: the steps after it do not wait for it. */
function neverSettles<T>(name: string): Promise<T> {
  log.push(name);
  return new Promise<T>(() => undefined);
}

const USER_ID = 7;

function user(id: number | null): ZqUserVo {
  const vo = new ZqUserVo();
  vo.userId = id;
  vo.nickName = '山人';
  return vo;
}

function context(content: string): ReturnT<ZqContextVo> {
  const vo = new ZqContextVo();
  vo.content = content;
  return ReturnT.success(vo);
}

const recordLogin: Middleware<object, ZqState> = () => (next) => (action) => {
  if (LoginAction.match(action)) log.push('LoginAction');
  return next(action);
};

let store: ReturnType<typeof testStore>;
let toasts: string[];
let dbUsers: number[];

/** The facade, the start-up service and the timers on recorders; every step succeeds. */
function recordSteps(): void {
  const facade = ZqProvider();
  vi.spyOn(facade, 'initUser').mockImplementation((options = {}) =>
    settlesLater(
      options.user != null ? `initUser(user ${options.user.userId})` : 'initUser()',
      ReturnT.success(user(USER_ID)),
    ),
  );
  vi.spyOn(facade, 'doSyncCloudLoad').mockImplementation((userId, force, kinds = {}) => {
    const name = `doSyncCloudLoad(${userId}, ${force}, ${JSON.stringify(kinds)})`;
    return kinds.codes !== undefined
      ? settlesLater(name, ReturnT.success(true))
      : neverSettles<ReturnT<boolean>>(name);
  });
  vi.spyOn(facade, 'getUserContext').mockImplementation((userId) =>
    settlesLater(`getUserContext(${userId})`, context('{}')),
  );
  vi.spyOn(facade, 'saveZqState').mockImplementation((userId) =>
    neverSettles(`saveZqState(${userId})`),
  );
  vi.spyOn(ZqConfigExtend, 'initUser').mockImplementation((userId) => {
    dbUsers.push(userId);
    return settlesLater(`ZqConfigExtend.initUser(${userId})`, undefined);
  });
  vi.spyOn(ZqSyncTriggers, 'begin').mockImplementation(() => {
    log.push('ZqSyncTriggers.begin');
    return Promise.resolve();
  });
  vi.spyOn(Global, 'startSnapshotCountDownTimer').mockImplementation(() =>
    neverSettles('startSnapshotCountDownTimer'),
  );
  vi.spyOn(AppCountTimers, 'startSnapshotTodayCountTimer').mockImplementation(() =>
    neverSettles('startSnapshotTodayCountTimer'),
  );
  vi.spyOn(AppCountTimers, 'startUnreadMessageTimer').mockImplementation(() =>
    neverSettles('startUnreadMessageTimer'),
  );
  const setUserId = Object.getOwnPropertyDescriptor(Global, 'userId')?.set;
  vi.spyOn(Global, 'userId', 'set').mockImplementation((id: number) => {
    log.push(`Global.userId = ${id}`);
    setUserId?.call(Global, id);
  });
}

const callbacks = {
  onFailure: () => void log.push('onFailure'),
  onComplete: () => void log.push('onComplete'),
  onSuccess: () => void log.push('onSuccess'),
};

beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
  log.length = 0;
  toasts = [];
  dbUsers = [];
  store = testStore(ZqState.init(), recordLogin);
  AppStore.store = store;
  recordSteps();
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
});

const FIRST = '["layer","design_gallery","explore_gallery"]';

describe('the sign-in completion', () => {
  it('runs its steps in order, waiting only for the loads, the context and the thunks', async () => {
    await handleLoginSuccess(callbacks);
    expect(log).toEqual([
      'initUser()',
      'initUser() ✓',
      'ZqConfigExtend.initUser(7)',
      'ZqConfigExtend.initUser(7) ✓',
      'initUser(user 7)',
      'initUser(user 7) ✓',
      'Global.userId = 7',
      'ZqSyncTriggers.begin',
      `doSyncCloudLoad(7, true, {"codes":${FIRST}})`,
      `doSyncCloudLoad(7, true, {"codes":${FIRST}}) ✓`,
      `doSyncCloudLoad(7, true, {"codesExclude":${FIRST}})`,
      'getUserContext(7)',
      'getUserContext(7) ✓',
      'initLayerConfig(7)',
      'initLayerConfig(7) ✓',
      'getActivities',
      'getActivities ✓',
      'onComplete',
      'LoginAction',
      'saveZqState(7)',
      'startSnapshotCountDownTimer',
      'startSnapshotTodayCountTimer',
      'startUnreadMessageTimer',
      'onSuccess',
    ]);
    expect(toasts).toEqual([]);
  });

  it('tells the completion callback before the store has the user; the state file gets the user', async () => {
    let idAtComplete: number | null = null;
    await handleLoginSuccess({
      onFailure: callbacks.onFailure,
      onComplete: () => (idAtComplete = store.getState().user?.userId ?? 0),
    });
    expect(idAtComplete).toBe(0);
    const signedIn = store.getState().user;
    expect([signedIn?.userId, signedIn?.nickName, signedIn?.authType]).toEqual([
      USER_ID,
      '山人',
      ZqAuthType.user,
    ]);
    expect(Global.userId).toBe(USER_ID);
    const saved = vi.mocked(ZqProvider().saveZqState).mock.calls[0];
    expect(saved[1]).toEqual(store.getState().toJson());
    expect(saved[1].user).toMatchObject({ userId: USER_ID });
  });

  it('signs in when the later steps fail: a failed load, a failed context, a throwing thunk', async () => {
    vi.mocked(ZqProvider().doSyncCloudLoad).mockResolvedValue(ReturnT.error('e', 'x'));
    vi.mocked(ZqProvider().getUserContext).mockResolvedValue(ReturnT.error('e', 'x'));
    vi.spyOn(store, 'dispatch').mockImplementationOnce(() => {
      throw new Error('layers');
    });
    await handleLoginSuccess(callbacks);
    expect(log.at(-1)).toBe('onSuccess');
    expect(store.getState().user?.userId).toBe(USER_ID);
    expect(toasts).toEqual([]);
  });
});

describe('a failed completion', () => {
  const profile = (answer: ReturnT<ZqUserVo>) => () =>
    vi.mocked(ZqProvider().initUser).mockResolvedValueOnce(answer);
  const stored = (answer: ReturnT<ZqUserVo>) => () =>
    vi
      .mocked(ZqProvider().initUser)
      .mockResolvedValueOnce(ReturnT.success(user(USER_ID)))
      .mockResolvedValueOnce(answer);

  const failingDatabase = () =>
    vi.mocked(ZqConfigExtend.initUser).mockImplementationOnce((userId) => {
      dbUsers.push(userId);
      return Promise.reject(new Error('db'));
    });

  it.each<[string, string, () => void, number[]]>([
    ['a profile with user id 0', '初始化用户失败', profile(ReturnT.success(user(0))), []],
    ['a profile without user id', '初始化用户失败', profile(ReturnT.success(user(null))), []],
    ['a profile without data', '初始化用户失败', profile(ReturnT.success<ZqUserVo>(null)), []],
    ['a refused profile with a message', '网络异常', profile(ReturnT.error('e', '网络异常')), []],
    ['a refused profile without message', '初始化用户失败', profile(ReturnT.error('e', null)), []],
    ['a refused profile with an empty message', '登录失败', profile(ReturnT.error('e', '')), []],
    ["the user's database failing", '登录失败', failingDatabase, [USER_ID, 0]],
    ['storing the user refused', '存储失败', stored(ReturnT.error('e', '存储失败')), [USER_ID, 0]],
  ])('%s toasts %s and leaves the guest', async (_, toast, arrange, databases) => {
    arrange();
    Global.userId = 3;
    await handleLoginSuccess(callbacks);
    expect(toasts).toEqual([toast]);
    expect(Global.userId).toBe(0);
    expect(dbUsers).toEqual(databases);
    expect(log.filter((l) => l.startsWith('on'))).toEqual(['onFailure']);
    const later = ['doSyncCloudLoad', 'ZqSyncTriggers.begin', 'LoginAction'];
    expect(log.some((l) => later.some((step) => l.startsWith(step)))).toBe(false);
    expect(store.getState().user?.authType).not.toBe(ZqAuthType.user);
  });

  it('switches back to the guest database before the failure callback', async () => {
    stored(ReturnT.error('e', null))();
    await handleLoginSuccess(callbacks);
    const back = log.indexOf('ZqConfigExtend.initUser(0) ✓');
    expect(back).toBeGreaterThan(-1);
    expect(back).toBeLessThan(log.indexOf('onFailure'));
  });
});

describe('the settings of the user context', () => {
  const scene = (content: string) => loginContextSettings(content).sceneConfigs;

  it.each<[string, string, boolean, boolean]>([
    ['an empty context', '{}', false, false],
    ['a text that is not JSON', '{"config":', false, false],
    ['a config only', '{"config":{"cameraHeight":2}}', true, false],
    ['scene configs only', '{"sceneConfigs":{"map":{"enabledViewShed":true}}}', false, true],
    ['a config of a bad type', '{"config":{"cameraHeight":"high"}}', false, false],
  ])('%s gives config %s and scene configs %s', (_, content, hasConfig, hasScenes) => {
    const settings = loginContextSettings(content);
    expect([settings.config !== null, settings.sceneConfigs !== null]).toEqual([
      hasConfig,
      hasScenes,
    ]);
  });

  it('lays the stored config over the defaults and each stored scene entry over init', () => {
    const settings = loginContextSettings(
      '{"config":{"cameraHeight":2},"sceneConfigs":{"galaxyMap":{"enabledViewShed":true}}}',
    );
    expect([settings.config?.cameraHeight, settings.config?.aimHeight]).toEqual([2, 1]);
    const entry = scene('{"sceneConfigs":{"galaxyMap":{"enabledViewShed":true}}}')?.get(
      ZqModeConfigKey.galaxyMap,
    );
    expect(entry).toEqual(
      ZqSceneConfigState.init().cloneWith(ZqSceneConfigState.of({ enabledViewShed: true })),
    );
    expect([entry?.enabledViewShed, entry?.enabledSystemModel]).toEqual([true, true]);
  });

  it('keeps the read config when the fallback fails', () => {
    vi.spyOn(ZqConfigState, 'fallback').mockImplementation(() => {
      throw new Error('preset');
    });
    const config = loginContextSettings('{"config":{"cameraHeight":2}}').config;
    expect([config?.cameraHeight, config?.aimHeight]).toEqual([2, null]);
  });

  it('keeps the store slices that the context does not carry', async () => {
    const own = ZqConfigState.init().cloneWith(ZqConfigState.of({ cameraHeight: 5 }));
    const scenes = new Map([
      [ZqModeConfigKey.map, ZqSceneConfigState.of({ enabledViewShed: true })],
    ]);
    const state = ZqState.init();
    state.config = own;
    state.sceneConfigs = scenes;
    store = testStore(state, recordLogin);
    AppStore.store = store;
    vi.mocked(ZqProvider().getUserContext).mockResolvedValue(
      context('{"sceneConfigs":{"camera":{"enabledViewShed":false}}}'),
    );
    await handleLoginSuccess(callbacks);
    const after = store.getState();
    expect(after.config?.cameraHeight).toBe(5);
    expect(after.sceneConfigs?.get(ZqModeConfigKey.map)?.enabledViewShed).toBe(true);
    expect(after.sceneConfigs?.get(ZqModeConfigKey.camera)?.enabledViewShed).toBe(false);
  });
});
