/*
 * Runs start-up's device checks and first loads against a fake platform and a spied provider, and
 * pins the order in which the loads begin. The spies append to the shared `calls` list. The layer
 * load stays pending until a test calls `releaseLayer`, so the state before and after that await
 * can be checked separately.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '../../../../test/store/testStore';
import { ReturnT } from '../../../base/res/ReturnT';
import { installZqConfig, ZqConfig } from '../../../config/ZqConfig';
import { ZqDeviceUtils } from '../../../native/device/ZqDeviceUtils';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { ZqProvider } from '../../../service/ZqProvider';
import { ZqState } from './ZqState';
import { Global } from '../../global/Global';
import { AppStore } from './AppStore';
import { AppStartUp } from './AppStartUp';
import { setDefaultLayerIds } from '../../global/setDefaultLayerIds';
import { loadFacade } from '../../global/loadFacade';

// Start-up has loaded the facade's code before these steps run.
beforeAll(async () => {
  await loadFacade();
});

let calls: string[];
/**
 * Assigned when the layer load is called, so a test must let `init` get that far before calling
 * it.
 */
let releaseLayer: () => void;

beforeEach(async () => {
  installPlatform(fakePlatform());
  const config = new ZqConfig();
  config.enableDebug = false;
  setDefaultLayerIds(config);
  installZqConfig(config);
  await Global.loadPrefs();
  AppStore.store = testStore(ZqState.init());
  Global.userId = 4;
  calls = [];
  const p = ZqProvider();
  vi.spyOn(p, 'isWechatInstalled').mockRejectedValue(new Error('no sdk'));
  vi.spyOn(ZqDeviceUtils, 'getCameraFocalLengthIn35mmFilm').mockRejectedValue(new Error('x'));
  vi.spyOn(p, 'doSyncCloudLoad').mockImplementation((id, force, kinds) => {
    const name = `load ${id} ${force} ${String(kinds?.codes)}`;
    calls.push(name);
    // A load of other kinds gets a promise that does not settle: `init` can complete in the first
    // test only because it does not await the models.
    if (kinds?.codes?.[0] !== 'layer') return new Promise(() => undefined);
    return new Promise((resolve) => {
      releaseLayer = () => {
        calls.push(`${name} done`);
        resolve(ReturnT.success(true));
      };
    });
  });
  vi.spyOn(p, 'getLayerList').mockImplementation(() => {
    calls.push('layers');
    return Promise.resolve(ReturnT.success([]));
  });
  vi.spyOn(p, 'getActivityList').mockImplementation(() => {
    calls.push('activities');
    return Promise.resolve(ReturnT.success([]));
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Twenty microtask turns let `init` pass the failing device checks and reach the pending layer
 * load without a real timer.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('AppStartUp.init', () => {
  it('falls back on failing device checks, awaits the layers, leaves the models running, then loads the configurations', async () => {
    const done = AppStartUp.init();
    await flush();
    // The model load is missing here, which shows that it waits for the layers.
    expect(calls).toEqual(['load 4 true layer']);
    releaseLayer();
    await done;
    expect(calls).toEqual([
      'load 4 true layer',
      'load 4 true layer done',
      'load 4 true model',
      'layers',
      'activities',
    ]);
    expect([Global.isWechatInstalled, Global.deviceBackCameraFocalLengths]).toEqual([false, []]);
  });

  it('ends silently when a load fails', async () => {
    // Replaces the recording mock from the setup. The rejected layer load goes straight to the
    // catch in `loadFirst`, so the layer list and the activities are not asked for and `calls`
    // stays empty.
    vi.spyOn(ZqProvider(), 'doSyncCloudLoad').mockRejectedValue(new Error('queue'));
    await expect(AppStartUp.init()).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});
