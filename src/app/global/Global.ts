import { ZqServerClock } from '../../base/date/ZqServerClock';
import { ZqException } from '../../base/exception/ZqException';
import { ZqMediaUtils } from '../../base/media/ZqMediaUtils';
import { zqConfig } from '../../config/ZqConfig';
import type { ZqProgress } from '../../base/media/ZqMediaUtils';
import { platform } from '../../platform';
import type { AudioOutput } from '../../platform/audio/AudioOutput';
import type { DeviceCalendar } from '../../platform/calendar/DeviceCalendar';
import type { Clock } from '../../platform/clock/Clock';
import type { DeviceInfo } from '../../platform/device/DeviceInfo';
import type { Downloads } from '../../platform/downloads/Downloads';
import type { AppFiles } from '../../platform/files/AppFiles';
import type { ExifReader } from '../../platform/exif/ExifReader';
import type { MediaPicker } from '../../platform/media/MediaPicker';
import type { ScreenOrientation } from '../../platform/orientation/ScreenOrientation';
import type { GallerySaver } from '../../platform/gallery/GallerySaver';
import type { VideoPlayers } from '../../platform/media/VideoPlayerController';
import type { Clipboard } from '../../platform/clipboard/Clipboard';
import type { SystemShare } from '../../platform/share/SystemShare';
import { isWebLink } from '../../platform/launcher/isWebLink';
import type { UrlLauncher } from '../../platform/launcher/UrlLauncher';
import type { Permissions } from '../../platform/permissions/Permissions';
import type { HttpRequest, HttpResponse } from '../../platform/http/HttpClient';
import type { SystemUi } from '../../platform/systemui/SystemUi';
import type { AppLifecycleListener } from '../../platform/lifecycle/AppLifecycle';
import type { WakeLock } from '../../platform/wakelock/WakeLock';
import type { StoragePersistence } from '../../platform/storage/StoragePersistence';
import type { Haptics } from '../../platform/haptics/Haptics';
import type { DeviceCameras } from '../../platform/camera/DeviceCameras';
import type { Preferences } from '../../platform/prefs/Preferences';
import type { WebViewHostFactory } from '../../platform/webview/WebViewHostFactory';
import type { DeviceCamera } from '../../platform/device/DeviceInfo';
import { ZqLoginProvider } from '../../user/login/ZqLoginProvider';
import type { RororuResource } from '../../native/web/resource/RororuResource';
import { appClock } from './appClock';
import { GlobalPrefs } from './GlobalPrefs';
import { loadModule } from '../../platform/module/loadModule';

/** Preference key of the signed-in user's id. */
const USER_ID_KEY = 'userId';

/**
 * The start-up service through which the frame reaches the platform: the screens and shell helpers
 * never call `platform()` themselves.
 */
export class Global {
  private static _prefs: GlobalPrefs | null = null;
  private static _isFirstLogin = true;
  private static _isWechatInstalled = false;
  private static _deviceCameras: DeviceCamera[] = [];
  private static _deviceBackCameraFocalLengths: number[] = [];
  private static _rororuResource: Promise<RororuResource> | null = null;
  /** The start of the local servers under way. */
  private static _webServersStart: Promise<void> | null = null;

  /** Connects what the core takes from the platform; start-up calls it once after `installPlatform`. */
  static start(): void {
    ZqException.useClock(() => platform().clock.nowMs());
  }

  /** Loads the preference copy; start-up awaits it before anything reads `prefs`. */
  static async loadPrefs(): Promise<void> {
    Global._prefs = await GlobalPrefs.load(platform().preferences);
  }

  /** Whether the privacy consent is still to be given (true until start-up has read the flag). */
  static get isFirstLogin(): boolean {
    return Global._isFirstLogin;
  }

  /** Reads the first-run flag of the device; a failing read counts as a first run. */
  static async readFirstLogin(): Promise<void> {
    try {
      Global._isFirstLogin = await ZqLoginProvider.checkFirstLogin();
    } catch {
      Global._isFirstLogin = true;
    }
  }

  /** Records the privacy consent once; the stored flag is written without waiting. */
  static handleFirstLoginSuccess(): void {
    if (!Global._isFirstLogin) return;
    Global._isFirstLogin = false;
    void ZqLoginProvider.setFirstLogin();
  }

  /** Whether WeChat is on the device, as start-up found it (never in a browser). */
  static get isWechatInstalled(): boolean {
    return Global._isWechatInstalled;
  }

  /** The device's cameras, as start-up listed them. */
  static get deviceCameras(): readonly DeviceCamera[] {
    return Global._deviceCameras;
  }

  /** 35 mm-equivalent focal lengths of the back cameras, as start-up read them. */
  static get deviceBackCameraFocalLengths(): readonly number[] {
    return Global._deviceBackCameraFocalLengths;
  }

  /** Start-up's device checks: WeChat, the cameras and their focal lengths; failures give none. */
  static setDeviceChecks(checks: {
    isWechatInstalled: boolean;
    deviceCameras: DeviceCamera[];
    deviceBackCameraFocalLengths: number[];
  }): void {
    Global._isWechatInstalled = checks.isWechatInstalled;
    Global._deviceCameras = checks.deviceCameras;
    Global._deviceBackCameraFocalLengths = checks.deviceBackCameraFocalLengths;
  }

  static get deviceId(): string {
    return zqConfig.deviceId;
  }

  static get appPrivateDir(): string {
    return zqConfig.appPrivateDir;
  }

  /** The synchronous preference copy; throws when start-up has not loaded it. */
  static get prefs(): GlobalPrefs {
    if (Global._prefs === null) throw new Error('Global.prefs read before start-up loaded it');
    return Global._prefs;
  }

  /** The device preferences port, for what keeps its own keys (the first-run flag). */
  static get preferences(): Preferences {
    return platform().preferences;
  }

  /**
   * Loads the web zips and starts the local servers, as start-up does: what is loaded and running
   * stays, what failed (the server did not answer) is tried again. Calls made meanwhile share the
   * start under way.
   */
  static startWebServers(): Promise<void> {
    Global._webServersStart ??= (async () => {
      const { WebService } = await loadModule(() => import('../../native/web/WebService'));
      await WebService.init();
    })().finally(() => (Global._webServersStart = null));
    return Global._webServersStart;
  }

  /**
   * Clears the web views' caches. The 3-D pages' frames share the browser's HTTP cache, which a
   * page cannot clear, and the resource cache is app data in the app's files, which must stay:
   * on the web there is nothing to clear.
   */
  static clearWebCache(): Promise<void> {
    return Promise.resolve();
  }

  /** The signed-in user's id, 0 when nobody is signed in; kept in the preferences under "userId". */
  static get userId(): number {
    return Math.trunc(Global.prefs.getNumber(USER_ID_KEY) ?? 0);
  }

  static set userId(id: number) {
    void Global.prefs.set(USER_ID_KEY, id);
  }

  /** Time and timers. */
  static get clock(): Clock {
    return appClock();
  }

  /** The server's time now, ms, as its answers told it: the clock the records are stamped on. */
  static serverNowMs(): number {
    return ZqServerClock.nowMs();
  }

  /** The screen orientation setting, or null on a platform without one. */
  static get screenOrientation(): ScreenOrientation | null {
    return platform().screenOrientation ?? null;
  }

  /** The hosts of local-server pages, or null on a platform without them. */
  static get webViews(): WebViewHostFactory | null {
    return platform().webViews ?? null;
  }

  /** Opens links outside the app, or null on a platform without a launcher. */
  static get urlLauncher(): UrlLauncher | null {
    return platform().urlLauncher ?? null;
  }

  /** Whether a link is a web address (http or https). */
  static isWebLink(url: string): boolean {
    return isWebLink(url);
  }

  /** The runtime permissions, or null on a platform without them (every permission refused). */
  static get permissions(): Permissions | null {
    return platform().permissions ?? null;
  }

  /** Facts of the device, or null on a platform that tells none. */
  static get deviceInfo(): DeviceInfo | null {
    return platform().deviceInfo ?? null;
  }

  /** The device calendar, or null on a platform without one. */
  static get calendar(): DeviceCalendar | null {
    return platform().calendar ?? null;
  }

  /**
   * The credit the place search's data asks to be shown with its places and addresses, or null
   * when it asks none (or has answered nothing yet).
   */
  static get placeSearchCredit(): string | null {
    return platform().placeSearch?.credit?.() ?? null;
  }

  /** The system bars' mode, or null on a platform without one. */
  static get systemUi(): SystemUi | null {
    return platform().systemUi ?? null;
  }

  /**
   * Tells `listener` of the app's pauses and restarts; returns the function that stops listening.
   * On a platform without a life cycle the app is never paused.
   */
  static listenAppLifecycle(listener: AppLifecycleListener): () => void {
    return platform().appLifecycle?.listen(listener) ?? (() => undefined);
  }

  /**
   * Calls `onOnline` each time the network comes back; returns the function that stops listening.
   * On a platform that does not tell, it is never called.
   */
  static listenNetworkOnline(onOnline: () => void): () => void {
    return platform().network?.listen(onOnline) ?? (() => undefined);
  }

  /** Keeps the screen on, or null on a platform without it. */
  static get wakeLock(): WakeLock | null {
    return platform().wakeLock ?? null;
  }

  /** The system's keeping of the stored data, or null on a platform without it. */
  static get storagePersistence(): StoragePersistence | null {
    return platform().storagePersistence ?? null;
  }

  /** Short vibrations on taps, or null on a platform without them. */
  static get haptics(): Haptics | null {
    return platform().haptics ?? null;
  }

  /** Opens the device's cameras, or null on a platform without a camera. */
  static get camera(): DeviceCameras | null {
    return platform().camera ?? null;
  }

  /** Saves pictures to the device gallery, or null on a platform without one. */
  static get gallerySaver(): GallerySaver | null {
    return platform().gallerySaver ?? null;
  }

  static get videoPlayers(): VideoPlayers | null {
    return platform().videoPlayers ?? null;
  }

  static get clipboard(): Clipboard | null {
    return platform().clipboard ?? null;
  }

  /** The system share dialog, or null on a platform without one. */
  static get systemShare(): SystemShare | null {
    return platform().systemShare ?? null;
  }

  /** One HTTP exchange outside the maker's API (pictures of the object storage). */
  static sendHttp(request: HttpRequest): Promise<HttpResponse> {
    return platform().http.send(request);
  }

  /** The bytes of a file of the app's private directory (a cached resource), null when absent. */
  static readLocalFile(path: string): Promise<Uint8Array | null> {
    return platform().files.readBytes(path);
  }

  /**
   * The bytes of a path of the local geospatial route ("rororu/img/…" imagery tiles): from its
   * disk cache or its download queue; none on a failure or a time-out.
   */
  static async requestRororuResource(path: string): Promise<Uint8Array | null> {
    return (await Global.rororuResource()).request(path, null);
  }

  /**
   * The geospatial route's resources; their code (with the tile decoders) loads on first use, and
   * again at the next use after a failed load.
   */
  static rororuResource(): Promise<RororuResource> {
    Global._rororuResource ??= loadModule(
      () => import('../../native/web/resource/RororuResource'),
    ).then(
      (m) => m.RororuResource.instance,
      (e: unknown) => {
        Global._rororuResource = null;
        throw e;
      },
    );
    return Global._rororuResource;
  }

  /** One JPEG frame a second of the local video at `path`: the frame files' paths. */
  static videoFramesJpg(path: string, onProgress: ZqProgress): Promise<string[]> {
    return ZqMediaUtils.doVideoTransformJPG(path, onProgress);
  }

  /** Leaves the app. A browser ignores it for a window it did not open by script. */
  static exitApp(): void {
    window.close();
  }

  /** The gallery and the camera, or null on a platform without them. */
  static get mediaPicker(): MediaPicker | null {
    return platform().mediaPicker ?? null;
  }

  /** The EXIF reader of pictures, or null on a platform without one. */
  static get exifReader(): ExifReader | null {
    return platform().exifReader ?? null;
  }

  /** Sound output, or null on a platform without it. */
  static get audioOutput(): AudioOutput | null {
    return platform().audioOutput ?? null;
  }

  /** The app's own files. */
  static get files(): AppFiles {
    return platform().files;
  }

  /** Hands files to the user outside the app, or null on a platform that cannot. */
  static get downloads(): Downloads | null {
    return platform().downloads ?? null;
  }

  /** Count-down plans need no timer of their own: settles at once and starts nothing. */
  static startSnapshotCountDownTimer(): Promise<void> {
    return Promise.resolve();
  }
}
