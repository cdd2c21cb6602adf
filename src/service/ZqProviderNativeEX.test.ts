/*
 * Drives the native facade methods with fake devices, servers and files in place of the real
 * platform. `beforeEach` installs new fakes and a new config and resets the services, which keep
 * their state on the class and would otherwise carry it from test to test. The clock is the
 * exception: a single one runs through all tests and only moves forward. Tests steer a fake, call
 * the facade and check the result code, the fake's call list or the logged events.
 */
import { driveClock } from '../../test/fixtures/driveClock';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ZqEvent } from '../base/event/ZqEvent';
import { installZqConfig, ZqConfig } from '../config/ZqConfig';
import { ZqCalendarService } from '../native/calendar/ZqCalendarService';
import { ZqLinkService } from '../native/link/ZqLinkService';
import { ZqGDLocationService } from '../native/location/ZqGDLocationService';
import { ZqGDSearchProvider } from '../native/search/ZqGDSearchProvider';
import { ZqSensorService } from '../native/sensor/ZqSensorService';
import { ZqNativeEvent } from '../native/ZqNativeEvent';
import { FakeClock } from '../platform/clock/fake/FakeClock';
import { FakeDeviceCalendar } from '../platform/calendar/fake/FakeDeviceCalendar';
import { fakePlatform } from '../platform/fake';
import type { FakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/index';
import { FakeLocationSource } from '../platform/location/fake/FakeLocationSource';
import { FakePlaceSearchChannel } from '../platform/placesearch/fake/FakePlaceSearchChannel';
import { ZqProviderNativeEX } from './ZqProviderNativeEX';

/**
 * An empty base, so the facade under test has only what the native mixin brings.
 */
class Plain {}
class Facade extends ZqProviderNativeEX(Plain) {}

let p: FakePlatform;
let location: FakeLocationSource;
let calendar: FakeDeviceCalendar;
let search: FakePlaceSearchChannel;
let logged: { kind: string; code: string }[];
const facade = new Facade();
/**
 * 10 April 2026, 02:00 UTC, as months count from 0. Shared by all tests because the cache outlives
 * them: a new clock per test would step back in time and could make old entries look fresh.
 */
const clock = new FakeClock(Date.UTC(2026, 3, 10, 2, 0, 0));

/**
 * Gives pending promise chains 30 turns to run, enough for a location call to reach the device
 * before a test emits a fix. It lets no timers fire and moves no fake time.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

beforeEach(() => {
  p = { ...fakePlatform(), clock };
  location = new FakeLocationSource('gcj02');
  calendar = new FakeDeviceCalendar();
  search = new FakePlaceSearchChannel(p.clock);
  // Installs a shallow copy. `p.files` and `p.localServer` are the very objects the services use,
  // but location, calendar and place search are replaced only in the copy, so tests must go
  // through their own variables for those three.
  installPlatform({ ...p, location, calendar, placeSearch: search });
  // The cache is process-wide and keyed on monotonic time: let whatever earlier tests stored expire.
  clock.advance(3600000);
  logged = [];
  const config = new ZqConfig();
  config.appPrivateDir = '';
  config.enableOss = false;
  config.ossReferer = 'https://app.example.test';
  config.enableDebug = false;
  config.enableDebugCache = false;
  config.enableLog = false;
  config.ampAndroidKey = '00112233445566778899aabbccddeeff';
  config.wxopenAppId = 'wx0011223344556677';
  // Both hooks look up `logged` when they are called, so they write to the array of the current
  // test.
  config.info = (e: ZqEvent) => logged.push({ kind: 'info', code: e.code });
  config.error = (e: ZqEvent) => logged.push({ kind: 'error', code: e.code });
  installZqConfig(config);
  // Some tests end with something still running, such as the location listener started last in its
  // test. Without these resets the next start would be refused.
  ZqGDLocationService.reset();
  ZqCalendarService.reset();
  ZqLinkService.reset();
  ZqSensorService.stopSensorMonitor();
  ZqGDSearchProvider.searchEnabled = null;
});

describe('events', () => {
  it('builds each event once, with its code and name', () => {
    // `toBe` compares identity: reading the event twice must give the same object, not an equal
    // copy.
    expect(ZqNativeEvent.native020402).toBe(ZqNativeEvent.native020402);
    expect([ZqNativeEvent.native020402.code, ZqNativeEvent.native020402.name]).toEqual([
      '020402',
      '通用-定位获取',
    ]);
    expect(
      [ZqNativeEvent.native020901, ZqNativeEvent.native020902, ZqNativeEvent.native020903].map(
        (e) => e.name,
      ),
    ).toEqual(['通用-天气', '通用-火烧云', '通用-蓝天']);
  });
});

describe('false and zero', () => {
  it('answers an error result without message for a false answer', async () => {
    // A denied permission makes the service answer false, which turns into a failure with neither
    // code nor message.
    calendar.permission = 'permanentlyDenied';
    const r = await facade.createCalendar();
    expect([r.code, r.errCode, r.msg, r.data]).toEqual([500, null, null, null]);
  });

  // Only false means failure. Zero is falsy too, so a plain truthiness test on the answer would
  // wrongly fail a heading of 0 or the location grant below.
  it('answers success with 0 for a zero reading', () => {
    expect(facade.getSensorHeading()).toMatchObject({ code: 200, data: 0 });
    expect(facade.getSensorPitch()).toMatchObject({ code: 200, data: 0 });
  });

  it('answers success with 0 for a precise location grant', async () => {
    expect(await facade.getZqLocationLimited()).toMatchObject({ code: 200, data: 0 });
  });

  it('answers true when the calendar was created', async () => {
    expect(await facade.createCalendar()).toMatchObject({ code: 200, data: true });
  });
});

describe('validation', () => {
  it.each([
    ['getShareMsg with user 0', () => facade.getShareMsg(0, 'c0de', '1780000000000', 'ab12')],
    [
      'getShareMsgExtend with an empty signature',
      () => facade.getShareMsgExtend(7, 'c0de', '1780000000000', ''),
    ],
    [
      'shareWechatTimeline with an empty title',
      () => facade.shareWechatTimeline('', '描述', null, 'https://x.example/p'),
    ],
    [
      'shareWechatSession with an empty link',
      () => facade.shareWechatSession('标题', '描述', null, ''),
    ],
    [
      'shareWechatImageSession with no bytes',
      () => facade.shareWechatImageSession(new Uint8Array(0)),
    ],
    ['getResource with an empty link', () => facade.getResource('')],
  ])('%s answers SYS400', async (_name, call) => {
    // The empty message belongs to the validation failure; a false answer has null there.
    expect(await call()).toMatchObject({ code: 500, errCode: 'SYS400', msg: '' });
  });

  it('lets an empty description pass to the share service', async () => {
    // Title and link are required, the description is not. The assertion only rules out a
    // validation failure, since the outcome of the share itself is not the subject.
    const r = await facade.shareWechatTimeline('银河拱桥', '', null, 'https://x.example/p');
    expect(r.errCode).not.toBe('SYS400');
  });

  it('answers cancelGetResource with true for a link, SYS400 for none', () => {
    // Nothing is being fetched at this point, and cancelling still answers true.
    expect(facade.cancelGetResource('http://127.0.0.1:31959/ftp/a.zip')).toMatchObject({
      code: 200,
      data: true,
    });
    expect(facade.cancelGetResource('')).toMatchObject({ code: 500, errCode: 'SYS400' });
  });
});

describe('location', () => {
  it('asks the device once for two calls within 5 minutes, and again after', async () => {
    // The call stays pending until a fix arrives, hence the order: start, flush, emit, then await.
    const first = facade.getZqLocation();
    await flush();
    location.emitFix(116.397, 39.908);
    const a = await first;
    // 299 s is inside the 5 minutes, so the second call is answered without a new fix; otherwise
    // its await would never end. Another 2 s makes 301 s, and the third call has to ask the device
    // again.
    p.clock.advance(299000);
    const b = await facade.getZqLocation();
    expect(a.code).toBe(200);
    expect(b.data).toEqual(a.data);
    expect(location.calls.filter((c) => c === 'start:once')).toHaveLength(1);
    p.clock.advance(2000);
    const third = facade.getZqLocation();
    await flush();
    location.emitFix(116.4, 39.91);
    await third;
    expect(location.calls.filter((c) => c === 'start:once')).toHaveLength(2);
  });

  it('answers "正在定位中" with SYS001 while the location service is busy', async () => {
    const first = facade.getZqLocation();
    await flush();
    expect(await facade.getZqLocation()).toMatchObject({
      code: 500,
      errCode: 'SYS001',
      msg: '正在定位中',
    });
    // Completes the first call, so no pending request is left behind by the test.
    location.emitFix(116.397, 39.908);
    await first;
  });

  it('fails a second listener start with the operation code, and succeeds after a stop', async () => {
    expect((await facade.startZqLocationListener(() => undefined)).code).toBe(200);
    // The second start fails under the code of the operation itself, 020403, not a `SYS` code, and
    // the log shows it as an error with that same code. The stop has its own code, 020404.
    expect(await facade.startZqLocationListener(() => undefined)).toMatchObject({
      code: 500,
      errCode: '020403',
    });
    expect((await facade.stopZqLocationListener()).code).toBe(200);
    expect((await facade.startZqLocationListener(() => undefined)).code).toBe(200);
    expect(logged.map((l) => `${l.kind}:${l.code}`)).toEqual([
      'info:020403',
      'error:020403',
      'info:020404',
      'info:020403',
    ]);
  });
});

describe('links', () => {
  it('answers false for shouldHandleInitialLink without a cold-start link, true with one until cancelled', async () => {
    await facade.initLink();
    expect(facade.shouldHandleInitialLink().code).toBe(500);
    // Set directly on the service, as though the app had been opened by this link. Cancelling ends
    // only the wish to handle it: the link itself can still be read afterwards.
    ZqLinkService.initialLinkUri = new URL('https://m.lumaro.example/app/share?code=1');
    expect(facade.shouldHandleInitialLink()).toMatchObject({ code: 200, data: true });
    facade.cancelHandleInitialLink();
    expect(facade.shouldHandleInitialLink().code).toBe(500);
    expect(facade.getInitialLinkUri().data?.pathname).toBe('/app/share');
  });
});

describe('reverse geocoding', () => {
  it('reuses the user’s answer near the same place and asks again for another place', async () => {
    // The second point is 0.00002 degrees away, a few metres, and gets the very same array back.
    // The third is 0.13 degrees further east, over 10 km, and needs a new search, which makes two
    // searches for three calls.
    search.answer('set_key', true).answer('geocode_search', { province: '青海省', city: '海西州' });
    await facade.initGisSearch();
    const a = await facade.searchByGisCode(12, 97.37, 37.37);
    const b = await facade.searchByGisCode(12, 97.37002, 37.37002);
    await facade.searchByGisCode(12, 97.5, 37.4);
    expect(a.data?.[0].address).toBe('青海省海西州');
    expect(b.data).toBe(a.data);
    expect(search.calls.filter((c) => c.method === 'geocode_search')).toHaveLength(2);
  });
});

describe('sensors', () => {
  it('returns from startSensorMonitor before the monitor runs', () => {
    // There is no await: the monitoring flag must already be set when the call returns, and
    // cleared as soon as the stop returns.
    expect(facade.startSensorMonitor(116.39, 39.91)).toMatchObject({ code: 200, data: null });
    expect(ZqSensorService.monitoring).toBe(true);
    expect(facade.stopSensorMonitor().code).toBe(200);
    expect(ZqSensorService.monitoring).toBe(false);
  });
});

describe('web services', () => {
  it('starts and closes both servers; a taken port fails the start', async () => {
    expect((await facade.webServerStart()).code).toBe(200);
    expect([p.localServer.isListening(31959), p.localServer.isListening(31957)]).toEqual([
      true,
      true,
    ]);
    expect((await facade.webServerClose()).code).toBe(200);
    expect(p.localServer.isListening(31959)).toBe(false);
    // One occupied port is enough to fail the whole start. The port is freed and the servers
    // closed afterwards, so that nothing a partial start may have opened stays behind.
    p.localServer.takenPorts.add(31957);
    expect(await facade.webServerStart()).toMatchObject({ code: 500, errCode: '020802' });
    p.localServer.takenPorts.clear();
    await facade.webServerClose();
  });

  it('serves cached ftp files only, and refuses paths that leave the cache', async () => {
    // The link's path is looked up below `/cache`, so this file answers to `/ftp/file/a.json`.
    await p.files.writeText('/cache/ftp/file/a.json', '{}');
    await p.files.mkdirs('/cache/ftp/file/dir');
    expect(await facade.getResource('http://127.0.0.1:31959/ftp/file/a.json')).toMatchObject({
      code: 200,
      data: '/cache/ftp/file/a.json',
    });
    // In turn: a missing file, a directory, a plain `..`, an encoded `..`, an encoded backslash, a
    // broken escape that can't be decoded, a doubled slash, and a path outside `ftp`. Links may
    // come without a host, so both forms have to pass the same checks.
    for (const link of [
      'http://127.0.0.1:31959/ftp/file/b.json',
      'ftp/file/dir',
      '/ftp/../db/app.db',
      '/ftp/file/%2e%2e/%2E%2E/db/app.db',
      'ftp/file/a%5C..%5Cb',
      'ftp/file/%E0%A4%A',
      'ftp//file/a.json',
      '/model/a.glb',
    ]) {
      // Fake time stands still during a plain await, so the pending call is handed to `driveClock`
      // together with the clock.
      expect(await driveClock(clock, facade.getResource(link))).toMatchObject({
        code: 500,
        errCode: '020801',
      });
    }
    // Any non-empty text is accepted for cancelling; it need not be a link.
    expect(facade.cancelGetResource('token-1')).toMatchObject({ code: 200, data: true });
  });
});
