import { ZqLogConfig } from '../log/ZqLogConfig';
import { requireSetting } from '../ZqConfigUnsetError';

/** HTTP client settings: user agent, remote base addresses and time-outs. */
export class ZqApiConfig extends ZqLogConfig {
  private _userAgent?: string;
  private _apiRemotePrefixUrl?: string;
  private _resourceRemotePrefixUrl?: string;
  private _ftpRemotePrefixUrl?: string;
  private _ossBucketUrl?: string;
  private _ossBucket?: string;
  private _ossReferer?: string;
  private _rororuApiPrefixUrl?: string;
  private _rororuTilePrefixUrl?: string;
  /** Connect time-out in milliseconds. */
  apiConnectTimeout = 5000;
  /** Send time-out in milliseconds. */
  apiSendTimeout = 5000;
  /** Receive time-out in milliseconds. */
  apiReceiveTimeout = 30000;

  /** The HTTP user agent. */
  get userAgent(): string {
    return requireSetting(this._userAgent, 'userAgent');
  }
  set userAgent(v: string) {
    this._userAgent = v;
  }

  /** Base address of the maker's API. */
  get apiRemotePrefixUrl(): string {
    return requireSetting(this._apiRemotePrefixUrl, 'apiRemotePrefixUrl');
  }
  set apiRemotePrefixUrl(v: string) {
    this._apiRemotePrefixUrl = v;
  }

  /** Base address of the object-storage resource area. */
  get resourceRemotePrefixUrl(): string {
    return requireSetting(this._resourceRemotePrefixUrl, 'resourceRemotePrefixUrl');
  }
  set resourceRemotePrefixUrl(v: string) {
    this._resourceRemotePrefixUrl = v;
  }

  /** Base address of the object-storage file area. */
  get ftpRemotePrefixUrl(): string {
    return requireSetting(this._ftpRemotePrefixUrl, 'ftpRemotePrefixUrl');
  }
  set ftpRemotePrefixUrl(v: string) {
    this._ftpRemotePrefixUrl = v;
  }

  /** The object-storage bucket's own address (its regional endpoint with the bucket). */
  get ossBucketUrl(): string {
    return requireSetting(this._ossBucketUrl, 'ossBucketUrl');
  }
  set ossBucketUrl(v: string) {
    this._ossBucketUrl = v;
  }

  /** The object-storage bucket's name. */
  get ossBucket(): string {
    return requireSetting(this._ossBucket, 'ossBucket');
  }
  set ossBucket(v: string) {
    this._ossBucket = v;
  }

  /** The "referer" of object-storage transfers: the app's web origin. */
  get ossReferer(): string {
    return requireSetting(this._ossReferer, 'ossReferer');
  }
  set ossReferer(v: string) {
    this._ossReferer = v;
  }

  /** Base address of the outside weather and terrain service's API host. */
  get rororuApiPrefixUrl(): string {
    return requireSetting(this._rororuApiPrefixUrl, 'rororuApiPrefixUrl');
  }
  set rororuApiPrefixUrl(v: string) {
    this._rororuApiPrefixUrl = v;
  }

  /** Base address of the outside service's numbered tile hosts; "{index}" stands for the host number. */
  get rororuTilePrefixUrl(): string {
    return requireSetting(this._rororuTilePrefixUrl, 'rororuTilePrefixUrl');
  }
  set rororuTilePrefixUrl(v: string) {
    this._rororuTilePrefixUrl = v;
  }
}
