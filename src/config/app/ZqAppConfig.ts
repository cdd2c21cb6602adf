import { ZqAuthConfig } from '../auth/ZqAuthConfig';
import { requireSetting } from '../ZqConfigUnsetError';

/** App-wide values: time-zone option, private directory, version, device, place-search key, files. */
export class ZqAppConfig extends ZqAuthConfig {
  private _getEnabledTimeZone?: () => boolean;
  private _appPrivateDir?: string;
  private _appVersion?: string;
  private _deviceId?: string;
  private _deviceCode?: string;
  // A deployment secret: kept in a private slot so it never shows in JSON or inspection output.
  #ampAndroidKey?: string;
  #webMapKey?: string;
  private _enableOss?: boolean;
  /** How platform views are composed; start-up turns it off for some devices. */
  webViewHybridComposition = true;
  /** The video player shows videos in a platform view instead of a texture. */
  videoPlatformView = false;

  /** Reads the user's time-zone option. */
  get getEnabledTimeZone(): () => boolean {
    return requireSetting(this._getEnabledTimeZone, 'getEnabledTimeZone');
  }
  set getEnabledTimeZone(v: () => boolean) {
    this._getEnabledTimeZone = v;
  }

  /** The user's time-zone option; the callback must answer a boolean. */
  get enabledTimeZone(): boolean {
    const v: unknown = this.getEnabledTimeZone();
    if (typeof v !== 'boolean') throw new TypeError('getEnabledTimeZone must return a boolean');
    return v;
  }

  /** The app's private directory (database, state file, caches). */
  get appPrivateDir(): string {
    return requireSetting(this._appPrivateDir, 'appPrivateDir');
  }
  set appPrivateDir(v: string) {
    this._appPrivateDir = v;
  }

  /** The app's version, "-" when it cannot be read. */
  get appVersion(): string {
    return requireSetting(this._appVersion, 'appVersion');
  }
  set appVersion(v: string) {
    this._appVersion = v;
  }

  /** The stable device id. */
  get deviceId(): string {
    return requireSetting(this._deviceId, 'deviceId');
  }
  set deviceId(v: string) {
    this._deviceId = v;
  }

  /** "android" followed by the encoded OS version. */
  get deviceCode(): string {
    return requireSetting(this._deviceCode, 'deviceCode');
  }
  set deviceCode(v: string) {
    this._deviceCode = v;
  }

  /** The key of the place-search service. */
  get ampAndroidKey(): string {
    return requireSetting(this.#ampAndroidKey, 'ampAndroidKey');
  }
  set ampAndroidKey(v: string) {
    this.#ampAndroidKey = v;
  }

  /** The developer key of the web-map service's URL interface, which the map-app links carry. */
  get webMapKey(): string {
    return requireSetting(this.#webMapKey, 'webMapKey');
  }
  set webMapKey(v: string) {
    this.#webMapKey = v;
  }

  /** Files in object storage; when false, files are reached through the local server. */
  get enableOss(): boolean {
    return requireSetting(this._enableOss, 'enableOss');
  }
  set enableOss(v: boolean) {
    this._enableOss = v;
  }
}
