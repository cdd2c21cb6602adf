import { ZqCloudDB } from '../../cloud/db/ZqCloudDB';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../base/db/ZqDBSchemas';
import { ZqDBService } from '../../base/db/ZqDBService';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqServerClock } from '../../base/date/ZqServerClock';
import type { ZqEvent } from '../../base/event/ZqEvent';
import { ZqLog } from '../../base/log/ZqLog';
import { ZqAliyunOss } from '../../base/oss/ZqAliyunOss';
import { zqConfig } from '../../config/ZqConfig';
import { ZqDeviceUtils } from '../../native/device/ZqDeviceUtils';
import { ZqPlanDB } from '../../plan/db/ZqPlanDB';
import { ZqToolDB } from '../../tool/db/ZqToolDB';
import { ZqUserDB } from '../../user/db/ZqUserDB';
import { appVersion } from './appVersion';
import { Global } from './Global';
import { loadFacade } from './loadFacade';
import { setDefaultLayerIds } from './setDefaultLayerIds';
import { waitAtMost } from './waitAtMost';
import { ZqLifecycleGuard } from './ZqLifecycleGuard';
import { ZqSyncTriggers } from './ZqSyncTriggers';

/** The schema version the app's databases are brought to. */
const APP_SQL_LITE_VERSION = 20250411;
/** How long a pause waits for a running resume, and a resume for a running pause, ms. */
const PAUSE_WAITS_FOR_RESUME_MS = 1000;
const RESUME_WAITS_FOR_PAUSE_MS = 500;

const pauseGuard = new ZqLifecycleGuard();
const resumeGuard = new ZqLifecycleGuard();

/** How long start-up waits for the local servers; their start goes on behind it. */
const WEB_SERVERS_WAIT_MS = 2000;

/**
 * Runs one start-up step; a failure prints "error <step> " and the error in debug and start-up
 * goes on. With `waitMs`, start-up goes on after that long too, and the step finishes behind it.
 */
async function step(name: string, work: () => Promise<unknown>, waitMs?: number): Promise<void> {
  const run = (async () => {
    try {
      await work();
    } catch (e) {
      ZqLog.debug(`error ${name} ${String(e)}`);
    }
  })();
  if (waitMs === undefined) return run;
  if (!(await waitAtMost(run, waitMs)))
    ZqLog.debug(`error ${name} still running after ${waitMs} ms`);
}

/** One line of the facade's call log, printed only when `console` is on. */
function logLine(kind: '200' | '500', event: ZqEvent, console: boolean, duration: number): void {
  if (!console) return;
  const time = ZqDateUtils.gmt8Text(Global.clock.nowMs());
  ZqLog.print(`${time} Vorlett Event ${kind} ${event.code} ${event.name} ${duration.toFixed(1)}ms`);
}

/** The operating-system text of the user agent: "android" and the version, URI-encoded, blanks kept. */
export function deviceCodeOf(osVersion: string | null): string {
  try {
    const text = osVersion === null ? 'android' : `android ${osVersion}`;
    return encodeURIComponent(text).replaceAll('%20', ' ');
  } catch {
    return 'android';
  }
}

/** Whether web views use hybrid composition and videos a platform view, for an Android device. */
export function platformComposition(
  sdkLevel: number | null,
  manufacturer: string | null,
): { webViewHybridComposition: boolean; videoPlatformView: boolean } {
  let webViewHybridComposition = true;
  let videoPlatformView = false;
  if (sdkLevel === null) return { webViewHybridComposition, videoPlatformView };
  const maker = manufacturer?.toLowerCase() ?? '';
  if (sdkLevel <= 28 || maker === 'xiaomi') webViewHybridComposition = false;
  if (maker === 'huawei' && sdkLevel <= 31) videoPlatformView = true;
  return { webViewHybridComposition, videoPlatformView };
}

/** Start-up, user services and the life cycle of the configuration `zqConfig`. */
export class ZqConfigExtend {
  /**
   * First stage: the constant fields, the device id and code, the callbacks (`logout` is the forced
   * sign-out the network layer calls) and the user agent. Start-up opens the database behind the first frame.
   */
  static async preInit(logout: () => Promise<void>): Promise<void> {
    const c = zqConfig;
    setDefaultLayerIds(c);
    c.appSqlLiteVersion = APP_SQL_LITE_VERSION;
    c.enableLog = true;
    c.deviceId = await ZqDeviceUtils.getDeviceId();
    c.deviceCode = deviceCodeOf((await Global.deviceInfo?.osVersion()) ?? null);
    // The database and the files share one private root; their ports take absolute paths in it.
    c.appPrivateDir = '';
    c.logout = logout;
    c.info = (event, { console, duration }) => {
      logLine('200', event, console, duration);
      ZqSyncTriggers.afterCall(event);
    };
    c.error = (event, { console, duration }) => logLine('500', event, console, duration);
    // Here, before the first frame: the home feed asks the network without waiting for the rest.
    await ZqConfigExtend.initUserAgent();
  }

  /**
   * Second stage: version and user agent, the user's services, the push of the changes kept on the
   * device, the local servers, place search,
   * composition flags, WeChat and the link listeners. Every step that fails is printed in debug
   * and skipped, so the app always starts. Without `waitForWebServers` the steps after the local
   * servers do not wait for them at all (the tabs are up already and nothing waits for the stage).
   */
  static async init(
    options: { clearWebCache?: boolean; waitForWebServers?: boolean } = {},
  ): Promise<void> {
    await step('userAgent', () => ZqConfigExtend.initUserAgent());
    await step('initUser', () => ZqConfigExtend.initUser(Global.userId));
    void step('sync', () => ZqSyncTriggers.begin());
    // A page the app's worker does not control yet (its first install, a hard reload) waits for
    // the worker: the app starts meanwhile and the 3-D pages get the servers when they are up.
    if (options.waitForWebServers ?? true)
      await step('WebService.init', () => Global.startWebServers(), WEB_SERVERS_WAIT_MS);
    else void step('WebService.init', () => Global.startWebServers());
    await step('initGisSearch', async () => (await loadFacade()).initGisSearch());
    await step('initPlatformComposition', () => ZqConfigExtend.initPlatformComposition());
    await step('initWechat', async () => (await loadFacade()).initWechat());
    await step('initLink', async () => (await loadFacade()).initLink());
    if (options.clearWebCache ?? true) await step('clearWebCache', () => Global.clearWebCache());
  }

  /**
   * The app version and the user agent every request carries (device code, id and version, then
   * the maker, product and SDK level where the device tells them); the same on each call.
   */
  static async initUserAgent(): Promise<void> {
    const c = zqConfig;
    c.appVersion = appVersion();
    c.userAgent = `${c.deviceCode};${c.deviceId};${c.appVersion};`;
    await ZqConfigExtend._appendDeviceToUserAgent();
  }

  /** Starts the object storage when it is on (a binding uploads the WeChat picture). */
  static async startObjectStorage(): Promise<void> {
    if (zqConfig.enableOss) await ZqAliyunOss.instance.init();
  }

  /** Opens the user's database and restarts what depends on the user: storage, weather, the sync. */
  static async initUser(userId: number): Promise<void> {
    await ZqConfigExtend.initDB(userId);
    ZqAliyunOss.instance.useUser(userId);
    if (zqConfig.enableOss) await ZqAliyunOss.instance.init();
    await (await Global.rororuResource()).init();
    await ZqSyncTriggers.start();
  }

  /**
   * Opens the database of the user's environment ("<userId>_prd") with the tool, user, plan and
   * cloud tables and their dated upgrades. Resolves with the database path; rejects when the
   * tables could not be made.
   */
  static async initDB(userId: number): Promise<string> {
    zqConfig.appSqlLiteVersion = APP_SQL_LITE_VERSION;
    ZqDBSchemas.register('tool', ZqToolDB);
    ZqDBSchemas.register('user', ZqUserDB);
    ZqDBSchemas.register('plan', ZqPlanDB);
    ZqDBSchemas.register('cloud', ZqCloudDB);
    const env = `${userId}_prd`;
    await ZqDBService.setDBEnv(env);
    const ready = await ZqDBService.applySchemas(userId, ZqDBSchemas.list());
    if (!ready) throw new Error(`database of ${env} not ready`);
    return DBHelper.databasePath();
  }

  /** Sets the two composition flags from the Android SDK level and maker (defaults elsewhere). */
  static async initPlatformComposition(): Promise<void> {
    const device = Global.deviceInfo;
    const flags = platformComposition(
      (await device?.androidSdkLevel()) ?? null,
      (await device?.manufacturer()) ?? null,
    );
    zqConfig.webViewHybridComposition = flags.webViewHybridComposition;
    zqConfig.videoPlatformView = flags.videoPlatformView;
  }

  /** The app went to the background: location, sensors, local servers and the sync stop. */
  static async onAppPause(): Promise<void> {
    if (Global.isFirstLogin) return;
    await resumeGuard.waitAndClear(PAUSE_WAITS_FOR_RESUME_MS, 'onAppResume');
    pauseGuard.finishStale('onAppPause');
    ZqLog.debug('onAppPause');
    pauseGuard.begin();
    try {
      await ZqConfigExtend._stopServices();
    } catch (e) {
      ZqLog.debug(`error onAppPause ${String(e)}`);
    }
    pauseGuard.end();
    ZqLog.debug('endAppPause');
  }

  /**
   * The app came back: the server's clock from the wall clock, then storage, weather, the local
   * servers and the sync start again, at once.
   */
  static async onAppResume(): Promise<void> {
    ZqServerClock.resume();
    if (Global.isFirstLogin) return;
    await pauseGuard.waitAndClear(RESUME_WAITS_FOR_PAUSE_MS, 'onAppPause');
    resumeGuard.finishStale('onAppResume');
    ZqLog.debug('onAppResume');
    resumeGuard.begin();
    try {
      if (zqConfig.enableOss) await ZqAliyunOss.instance.init();
      await (await Global.rororuResource()).init();
      await (await loadFacade()).webServerStart();
      await ZqSyncTriggers.resume();
    } catch (e) {
      ZqLog.debug(`error onAppResume ${String(e)}`);
    }
    resumeGuard.end();
    ZqLog.debug('endAppResume');
  }

  /** The app root went away: everything that pause stops, without the guards. */
  static async onAppDispose(): Promise<void> {
    ZqLog.debug('onAppDispose');
    await ZqConfigExtend._stopServices();
    ZqLog.debug('endAppDispose');
  }

  /** An image of the file area: a web address as it is, else the local server's file address. */
  static getFtpImageUrl(path: string): string {
    if (path.startsWith('http')) return path;
    return `${zqConfig.ftpLocalPrefixUrl}/file${path}`;
  }

  /**
   * A playable address of a stored video: signed by object storage when it is on; otherwise as
   * `getFtpImageUrl` gives it.
   */
  static getFtpVideoUrl(path: string): Promise<string> {
    if (zqConfig.enableOss) return Promise.resolve(ZqAliyunOss.instance.signFtpUrl(path));
    return Promise.resolve(ZqConfigExtend.getFtpImageUrl(path));
  }

  /** Appends the maker, product and SDK level where the device tells them. */
  private static async _appendDeviceToUserAgent(): Promise<void> {
    const device = Global.deviceInfo;
    try {
      const [maker, product, sdk] = await Promise.all([
        device?.manufacturer() ?? null,
        device?.productName() ?? null,
        device?.androidSdkLevel() ?? null,
      ]);
      if (maker === null || product === null || sdk === null) return;
      zqConfig.userAgent = `${zqConfig.userAgent}${maker},${product},${sdk}`;
    } catch (e) {
      ZqLog.print(`error get android info ${String(e)}`);
    }
  }

  /** Stops the location listener, the sensors, the local servers and then the sync. */
  private static async _stopServices(): Promise<void> {
    const facade = await loadFacade();
    await facade.pauseZqLocationListener();
    facade.stopSensorMonitor();
    await facade.webServerClose();
    ZqSyncTriggers.stop();
  }
}
