import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReturnT } from '../../base/res/ReturnT';
import { zqConfig } from '../../config/ZqConfig';
import { installPlatform } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { fakePlatform } from '../../platform/fake';
import { ZqProvider } from '../../service/ZqProvider';
import { Global } from '../global/Global';
import { AppStore } from '../front/redux/AppStore';
import { AppStartUp } from '../front/redux/AppStartUp';
import { ZqConfigExtend } from '../global/ZqConfigExtend';
import { ZqSyncTriggers } from '../global/ZqSyncTriggers';
import { ZqSyncReceived } from '../../cloud/base/biz/ZqSyncReceived';
import { ZqDeviceUtils } from '../../native/device/ZqDeviceUtils';
import { UpdateConfigAction } from '../front/redux/config/configSlice';
import { ZqConfigState } from '../front/redux/config/ZqConfigState';
import {
  snapshotEventBus,
  SnapshotSyncActionEvent,
} from '../front/redux/snapshot/snapshotEventBus';
import { init, startServices } from './init';
import { loadFacade } from '../global/loadFacade';

// Start-up has loaded the facade's code before these steps run.
beforeAll(async () => {
  await loadFacade();
});

let fake: FakePlatform;
let steps: string[];
let openDatabase: () => void;

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  steps = [];
  vi.spyOn(AppStartUp, 'openDatabase').mockImplementation(
    () =>
      new Promise((resolve) => {
        openDatabase = () => {
          steps.push('database');
          resolve();
        };
      }),
  );
  vi.spyOn(ZqConfigExtend, 'init').mockImplementation((options) => {
    steps.push(`second stage ${JSON.stringify(options)}`);
    return Promise.resolve();
  });
  vi.spyOn(AppStartUp, 'checkDevice').mockImplementation(() => {
    steps.push('device checks');
    return Promise.resolve();
  });
  vi.spyOn(AppStartUp, 'loadFirst').mockImplementation(() => {
    steps.push('first loads');
    return Promise.resolve();
  });
  vi.spyOn(ZqProvider(), 'doSyncCloudLoad').mockImplementation((userId, force, kinds) => {
    steps.push(`load ${userId} ${force} ${JSON.stringify(kinds)}`);
    return new Promise<ReturnT<boolean>>(() => undefined); // never settles: not awaited
  });
});
afterEach(() => vi.restoreAllMocks());

describe('init', () => {
  it.each<[string, string | null]>([
    ['no flag', null],
    ['the flag "1"', '1'],
  ])('with %s is a first run: the first stage only', async (_name, flag) => {
    if (flag !== null) await fake.preferences.set('0_isFirstLogin', flag);
    await init({});
    await startServices();
    expect(Global.isFirstLogin).toBe(true);
    expect(steps).toEqual([]);
    // No sync timer either.
    expect(fake.clock.pendingCount()).toBe(0);
    expect(zqConfig.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(AppStore.store.getState().user?.userId).toBe(0);
    expect(zqConfig.enableDebug).toBe(false);
  });

  it('sets the user agent before the first frame, so that a feed asks the network while the database opens', async () => {
    await fake.preferences.set('0_isFirstLogin', '0');
    await init({});
    expect(steps).toEqual([]);
    expect(zqConfig.userAgent).toBe(`android;${zqConfig.deviceId};${zqConfig.appVersion};`);
  });

  it('on an ordinary start leaves the database and the services to the first frame: once the database is open, the second stage without waiting for the local servers, the unawaited load of all but layers and models, then the device checks; not the first loads', async () => {
    await fake.preferences.set('0_isFirstLogin', '0');
    await init({});
    expect(Global.isFirstLogin).toBe(false);
    expect(steps).toEqual([]);
    const services = startServices();
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual([]);
    openDatabase();
    await services;
    expect(steps).toEqual([
      'database',
      'second stage {"waitForWebServers":false}',
      'load 0 true {"codesExclude":["layer","model"]}',
      'device checks',
    ]);
  });

  it.each<[string, Partial<ZqConfigState>, number, boolean]>([
    ['the defaults', {}, 2, true],
    ['low quality with the time zone on', { quality: 'low', enabledTimeZone: true }, 1, true],
    ['a custom quality', { quality: 'custom', enabledTimeZone: false }, 4, false],
  ])('connects the configuration to the store: %s', async (_name, patch, level, zoneOn) => {
    await init({});
    AppStore.store.dispatch(UpdateConfigAction(Object.assign(new ZqConfigState(), patch)));
    expect([zqConfig.getQuality(), zqConfig.getEnabledTimeZone()]).toEqual([level, zoneOn]);
  });

  it('connects the configuration to the store when its own first stage failed', async () => {
    vi.spyOn(ZqDeviceUtils, 'getDeviceId').mockRejectedValue(new Error('no id'));
    await init({});
    AppStore.store.dispatch(
      UpdateConfigAction(Object.assign(new ZqConfigState(), { quality: 'low' })),
    );
    expect(zqConfig.getQuality()).toBe(1);
  });

  it("tells the open lists through the plans' event bus when a sync brought plans", async () => {
    await init({});
    await ZqSyncTriggers.start();
    const heard = vi.fn();
    const stop = snapshotEventBus.listen(SnapshotSyncActionEvent, heard);
    ZqSyncReceived.note('design_gallery');
    ZqSyncReceived.flush();
    stop();
    ZqSyncTriggers.stop();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
