/*
 * Drives start-up, pause and resume of the configuration on a fake platform whose clock the cases
 * advance by hand. Facade methods are replaced by recorders that append to one shared list,
 * `calls`, so comparing that list checks the order of the work. Timed work takes two moves in
 * turn: advancing the clock fires the timers, and flushing lets the promise chains behind them run
 * on. Each case begins with a new platform, a new configuration and an empty list, and ends with
 * the sync stopped and the spies restored.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqAliyunOss } from '../../base/oss/ZqAliyunOss';
import { ReturnT } from '../../base/res/ReturnT';
import { installZqConfig, zqConfig, ZqConfig } from '../../config/ZqConfig';
import { RororuResource } from '../../native/web/resource/RororuResource';
import { installPlatform } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { fakePlatform } from '../../platform/fake';
import { FakeDeviceInfo } from '../../platform/device/fake/FakeDeviceInfo';
import { ZqProvider } from '../../service/ZqProvider';
import { Global } from './Global';
import { deviceCodeOf, platformComposition, ZqConfigExtend } from './ZqConfigExtend';
import { loadFacade } from './loadFacade';
import { ZqSyncTriggers } from './ZqSyncTriggers';

// Start-up has loaded the facade's code, and a first resume the geospatial resources' code, before these steps run.
beforeAll(async () => {
  // Once the modules are loaded, the awaits on them settle within the few turns `flush` gives; a
  // first import could take longer.
  await loadFacade();
  await Global.rororuResource();
});

let fake: FakePlatform;
let calls: string[];

/**
 * Gives waiting promise chains ten microtask turns. No time passes, so work that waits on the fake
 * clock stays waiting.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A call of the facade that records its name and answers success after `delayMs` on the fake clock. */
function record(name: string, delayMs = 0): () => Promise<ReturnT<null>> {
  return () => {
    // Recorded when the call begins, with "done" added when its timer fires, so the list shows
    // what ran in between.
    calls.push(name);
    if (delayMs === 0) return Promise.resolve(ReturnT.success(null));
    return new Promise((resolve) =>
      fake.clock.setTimeout(() => {
        calls.push(`${name} done`);
        resolve(ReturnT.success(null));
      }, delayMs),
    );
  };
}

/**
 * Writes the flag straight to the fake preferences and has `Global` read it again. Without the
 * flag it counts as a first login, and pause and resume return early.
 */
async function consented(consent: boolean): Promise<void> {
  if (consent) await fake.preferences.set('0_isFirstLogin', '0');
  await Global.readFirstLogin();
}

beforeEach(async () => {
  fake = fakePlatform();
  installPlatform(fake);
  const config = new ZqConfig();
  config.enableDebug = false;
  // With storage off, `initUser` and a resume skip its `init`; the storage case turns it on
  // itself.
  config.enableOss = false;
  config.appPrivateDir = '';
  installZqConfig(config);
  await Global.loadPrefs();
  calls = [];
  const p = ZqProvider();
  vi.spyOn(p, 'pauseZqLocationListener').mockImplementation(record('location'));
  vi.spyOn(p, 'stopSensorMonitor').mockImplementation(() => {
    calls.push('sensors');
    return ReturnT.success(null);
  });
  // A sync round a resume starts ends at once, so none is left under way for the next case.
  vi.spyOn(p, 'doSyncCloudLoad').mockResolvedValue(ReturnT.success(true));
  vi.spyOn(p, 'doSyncCloudSave').mockResolvedValue(ReturnT.success(true));
  vi.spyOn(p, 'webServerClose').mockImplementation(record('close'));
  vi.spyOn(p, 'webServerStart').mockImplementation(record('start'));
  vi.spyOn(RororuResource.instance, 'init').mockImplementation(() => {
    calls.push('weather');
    return Promise.resolve();
  });
});
afterEach(() => {
  // Stopped while the facade's sync methods are still replaced.
  ZqSyncTriggers.stop();
  vi.restoreAllMocks();
});

/** Records the sync calls as "load <user> <force> <whenDue>" and "save <user> <whenDue>". */
function recordSync(loadCode = 200): void {
  const p = ZqProvider();
  vi.spyOn(p, 'doSyncCloudLoad').mockImplementation((userId, force, kinds) => {
    calls.push(`load ${userId} ${force} ${kinds?.whenDue}`);
    // A code other than 200 just selects the failing answer; the number itself is not passed on.
    // Saves succeed either way.
    return Promise.resolve(loadCode === 200 ? ReturnT.success(true) : ReturnT.error('090100'));
  });
  vi.spyOn(p, 'doSyncCloudSave').mockImplementation((userId, options) => {
    calls.push(`save ${userId} ${options?.whenDue}`);
    return Promise.resolve(ReturnT.success(true));
  });
}

/**
 * The other recorded names drop out; "location" shares only "lo" with "load".
 */
const syncCalls = (): string[] => calls.filter((c) => c.startsWith('load') || c.startsWith('save'));

/** Moves the fake clock by `ms`, letting the rounds it starts settle. */
async function pass(ms: number): Promise<void> {
  fake.clock.advance(ms);
  await flush();
}

describe('deviceCodeOf and platformComposition', () => {
  // A semicolon in the version must come out as %3B, since plain semicolons part the fields of the
  // user agent. Blanks are turned back from %20, and `encodeURIComponent` leaves parentheses
  // alone.
  it.each<[string | null, string]>([
    [null, 'android'],
    ['13', 'android 13'],
    ['13 (TP1A)', 'android 13 (TP1A)'],
    ['a/b;c', 'android a%2Fb%3Bc'],
  ])('device code of %j is %j', (os, code) => expect(deviceCodeOf(os)).toBe(code));

  // The rows sit on the edges of two independent rules. Hybrid goes off up to SDK 28, or for
  // Xiaomi at any known level; the video view goes on for Huawei up to 31. So 28 and 29 differ for
  // Samsung, and 31 and 32 for Huawei. The capitals show that the maker is compared in lower case,
  // and without an SDK level the defaults stand.
  it.each<[number | null, string | null, boolean, boolean]>([
    [null, null, true, false],
    [28, 'samsung', false, false],
    [29, 'samsung', true, false],
    [30, 'Xiaomi', false, false],
    [31, 'HUAWEI', true, true],
    [32, 'huawei', true, false],
  ])('SDK %j by %j: hybrid %j, video platform view %j', (sdk, maker, hybrid, video) => {
    expect(platformComposition(sdk, maker)).toEqual({
      webViewHybridComposition: hybrid,
      videoPlatformView: video,
    });
  });
});

describe('file addresses', () => {
  it('keeps web addresses and puts bare paths under the local server without a separator', async () => {
    const base = `${fake.localServer.baseAddress(31959)}/ftp/file`;
    expect(ZqConfigExtend.getFtpImageUrl('https://x.test/a.png')).toBe('https://x.test/a.png');
    expect(ZqConfigExtend.getFtpImageUrl('/u/1.png')).toBe(`${base}/u/1.png`);
    // The path is appended as it stands, so 'u/1.png' ends in '/ftp/fileu/1.png'; a slash appears
    // only when the path brings one.
    expect(ZqConfigExtend.getFtpImageUrl('u/1.png')).toBe(`${base}u/1.png`);
    // Storage is off, so the video address follows the image rule instead of being signed.
    expect(await ZqConfigExtend.getFtpVideoUrl('/u/1.mp4')).toBe(`${base}/u/1.mp4`);
  });
});

describe('second stage', () => {
  beforeEach(() => {
    // The first stage, which normally fills these two, does not run here, and the user agent is
    // built from them.
    zqConfig.deviceId = 'dev-1';
    zqConfig.deviceCode = 'android';
  });

  it('goes on past every failing step, so the app always starts', async () => {
    const p = ZqProvider();
    vi.spyOn(ZqConfigExtend, 'initUser').mockRejectedValue(new Error('db'));
    vi.spyOn(Global, 'startWebServers').mockRejectedValue(new Error('no zip'));
    vi.spyOn(p, 'initGisSearch').mockRejectedValue(new Error('search'));
    vi.spyOn(p, 'initWechat').mockImplementation(record('wechat'));
    vi.spyOn(p, 'initLink').mockImplementation(record('link'));
    vi.spyOn(Global, 'clearWebCache').mockImplementation(() => {
      calls.push('clear cache');
      return Promise.resolve();
    });
    await ZqConfigExtend.init();
    expect(calls).toEqual(['wechat', 'link', 'clear cache']);
    calls = [];
    await ZqConfigExtend.init({ clearWebCache: false });
    expect(calls).toEqual(['wechat', 'link']);
    // The '-' is what `appVersion()` answers here. Nothing follows the last semicolon because
    // maker, product and SDK level are appended only when all three are known.
    expect(zqConfig.userAgent).toBe('android;dev-1;-;');
  });

  it('waits for the local servers at most 2 s, then goes on while they start', async () => {
    const p = ZqProvider();
    vi.spyOn(ZqConfigExtend, 'initUser').mockResolvedValue();
    // Never settles, so only the time limit can let start-up go on.
    vi.spyOn(Global, 'startWebServers').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(p, 'initGisSearch').mockImplementation(record('search'));
    const done = ZqConfigExtend.init();
    await flush();
    fake.clock.advance(1999);
    await flush();
    // Search comes after the servers, so an empty list at 1999 ms shows that start-up is still
    // waiting.
    expect(calls).toEqual([]);
    fake.clock.advance(1);
    await done;
    expect(calls[0]).toBe('search');
  });

  it('told not to wait for the local servers, goes on at once while they start', async () => {
    const p = ZqProvider();
    vi.spyOn(ZqConfigExtend, 'initUser').mockResolvedValue();
    const servers = vi
      .spyOn(Global, 'startWebServers')
      .mockReturnValue(new Promise(() => undefined));
    vi.spyOn(p, 'initGisSearch').mockImplementation(record('search'));
    // The clock is not advanced here, so this await would hang if `init` still waited for the
    // servers.
    await ZqConfigExtend.init({ waitForWebServers: false });
    expect(servers).toHaveBeenCalledOnce();
    expect(calls[0]).toBe('search');
  });

  it('appends the maker, product and SDK level where the device tells them', async () => {
    const device = new FakeDeviceInfo();
    Object.assign(device, { maker: 'Xiaomi', product: 'venus', sdkLevel: 30 });
    installPlatform({ ...fake, deviceInfo: device });
    vi.spyOn(ZqConfigExtend, 'initUser').mockResolvedValue();
    vi.spyOn(Global, 'startWebServers').mockResolvedValue();
    await ZqConfigExtend.init();
    expect(zqConfig.userAgent).toBe('android;dev-1;-;Xiaomi,venus,30');
    // The maker decides this one: SDK 30 is above the limit of 28.
    expect(zqConfig.webViewHybridComposition).toBe(false);
  });

  it('starts the 60 s sync for the current user: a load of the kinds due, then every change sent', async () => {
    // The sync calls carry this 5, not the 0 passed to `initUser`, which picks the database and
    // the storage user.
    Global.userId = 5;
    recordSync();
    await ZqConfigExtend.initUser(0);
    await ZqConfigExtend.initUser(0);
    // The second start must replace the first one's timer, not add another.
    expect(fake.clock.pendingCount()).toBe(1);
    await pass(59_999);
    expect(syncCalls()).toEqual([]);
    await pass(1);
    expect(syncCalls()).toEqual(['load 5 false true', 'save 5 false']);
  });
  it('sends the changes kept on the device at once, also after rounds that failed and backed off', async () => {
    Global.userId = 5;
    recordSync(500);
    await ZqSyncTriggers.start();
    // Each step is to bring one failed load, at 60, 90 and 150 s in all.
    for (const wait of [60_000, 30_000, 60_000]) await pass(wait);
    expect(syncCalls().filter((c) => c.startsWith('load'))).toHaveLength(3);
    calls = [];
    // With `initUser` replaced, the sync is not restarted, so the save below comes from
    // `ZqSyncTriggers.begin` alone.
    vi.spyOn(ZqConfigExtend, 'initUser').mockResolvedValue();
    vi.spyOn(Global, 'startWebServers').mockResolvedValue();
    await ZqConfigExtend.init();
    // `init` does not await its sync step, so the save gets turns of its own to be recorded.
    await flush();
    expect(syncCalls()).toEqual(['save 5 false']);
  });

  it("names the user to the storage before its credentials are fetched, so another user's are dropped", async () => {
    zqConfig.enableOss = true;
    const oss = ZqAliyunOss.instance;
    vi.spyOn(oss, 'useUser').mockImplementation((userId) => calls.push(`storage user ${userId}`));
    vi.spyOn(oss, 'init').mockImplementation(() => {
      calls.push('storage');
      return Promise.resolve();
    });
    vi.spyOn(ZqProvider(), 'doSyncCloudLoad').mockResolvedValue(ReturnT.success(true));
    await ZqConfigExtend.initUser(7);
    // `init` is handed no user id, so the storage has to hear of user 7 beforehand.
    expect(calls.filter((c) => c.startsWith('storage'))).toEqual(['storage user 7', 'storage']);
  });
});

describe('pause and resume', () => {
  it('do nothing before the consent', async () => {
    // Both return before they touch a service. A resume has called `ZqServerClock.resume` by then,
    // which this list does not record.
    await consented(false);
    await ZqConfigExtend.onAppPause();
    await ZqConfigExtend.onAppResume();
    expect(calls).toEqual([]);
  });

  it('pause stops location, sensors, servers and sync; resume restarts storage, weather, servers and sync only', async () => {
    await consented(true);
    Global.userId = 5;
    recordSync();
    // Gives the pause a pending timer to remove; the second stage, which would start the sync, is
    // not run here.
    await ZqSyncTriggers.start();
    await ZqConfigExtend.onAppPause();
    expect(calls).toEqual(['location', 'sensors', 'close']);
    expect(fake.clock.pendingCount()).toBe(0);
    calls = [];
    await ZqConfigExtend.onAppResume();
    await flush();
    // Shown again, the sync catches up at once: every kind loaded, every change sent.
    expect(calls).toEqual(['weather', 'start', 'load 5 false false', 'save 5 false']);
    expect(fake.clock.pendingCount()).toBe(1);
  });

  it('a failing pause keeps the sync going, and the next resume catches up once', async () => {
    await consented(true);
    Global.userId = 5;
    recordSync();
    // Closing the servers comes before stopping the sync in `_stopServices`, so this rejection
    // skips the stop and the timer survives.
    vi.spyOn(ZqProvider(), 'webServerClose').mockRejectedValue(new Error('busy'));
    await ZqSyncTriggers.start();
    await ZqConfigExtend.onAppPause();
    expect(fake.clock.pendingCount()).toBe(1);
    await ZqConfigExtend.onAppResume();
    await flush();
    expect(syncCalls()).toEqual(['load 5 false false', 'save 5 false']);
    // The resume took over from the surviving timer; a second one beside it would make this 2.
    expect(fake.clock.pendingCount()).toBe(1);
  });

  it.each<[string, number, string[]]>([
    ['waits for a pause that ends within 500 ms', 300, ['close', 'close done', 'weather']],
    ['gives up on a pause after 500 ms', 800, ['close', 'weather', 'start', 'close done']],
  ])('a resume %s', async (_name, closeMs, order) => {
    await consented(true);
    vi.spyOn(ZqProvider(), 'webServerClose').mockImplementation(record('close', closeMs));
    const pause = ZqConfigExtend.onAppPause();
    await flush();
    const resume = ZqConfigExtend.onAppResume();
    await flush();
    // For 300 ms the close finishes and frees the resume early. For 800 ms the clock halts at the
    // resume's limit of 500 with the close still pending, so weather and start come before "close
    // done".
    fake.clock.advance(closeMs < 500 ? closeMs : 500);
    await flush();
    // Takes the clock past 800 ms, so the slow close ends too and both promises can settle.
    fake.clock.advance(1000);
    await Promise.all([pause, resume]);
    const relevant = calls.filter((c) => ['close', 'close done', 'weather', 'start'].includes(c));
    // The expected lists are only the beginning of the order; in the 300 ms case "start" follows
    // and is cut off.
    expect(relevant.slice(0, order.length)).toEqual(order);
  });

  it('a pause waits at most 1000 ms for a slow resume', async () => {
    await consented(true);
    vi.spyOn(ZqProvider(), 'webServerStart').mockImplementation(record('start', 5000));
    const resume = ZqConfigExtend.onAppResume();
    // Brings the resume as far as the slow server start, with its guard already begun, so the
    // pause finds it running.
    await flush();
    const pause = ZqConfigExtend.onAppPause();
    await flush();
    fake.clock.advance(999);
    await flush();
    // Location is the first thing a pause stops, so its absence shows the pause still waiting.
    expect(calls).not.toContain('location');
    fake.clock.advance(1);
    await flush();
    expect(calls).toContain('location');
    // The server start is due at 5000 ms and 1000 have passed, so this ends the resume and lets
    // both promises settle.
    fake.clock.advance(5000);
    await Promise.all([pause, resume]);
  });
});
