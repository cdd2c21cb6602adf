import { platform } from '../../platform/index';
import { ZqWechatConfig } from '../wechat/ZqWechatConfig';
import { requireSetting } from '../ZqConfigUnsetError';

/** Map layers, terrain, local server addresses and rendering quality. */
export class ZqWebConfig extends ZqWechatConfig {
  private _defaultLayerId?: number;
  private _defaultStandardLayerId?: number;
  private _defaultExploreLayerId?: number;
  private _defaultDesignLayerId?: number;
  private _defaultDemId?: number;
  private _getQuality?: () => number;
  /** The port of the local web server. */
  readonly webLocalPort = 31959;

  /** The local web server, as the platform's local servers reach it (loopback where it has none). */
  get webLocalPrefixUrl(): string {
    return (
      platform().localServer?.baseAddress(this.webLocalPort) ??
      `http://127.0.0.1:${this.webLocalPort}`
    );
  }

  /** Model files through the local server. */
  get modelLocalPrefixUrl(): string {
    return `${this.webLocalPrefixUrl}/model`;
  }

  /** Stored files through the local server. */
  get ftpLocalPrefixUrl(): string {
    return `${this.webLocalPrefixUrl}/ftp`;
  }

  /** Set by the 3-D web view while it holds back resource loading. */
  lockResourceLoading = false;

  /** Default map layer. */
  get defaultLayerId(): number {
    return requireSetting(this._defaultLayerId, 'defaultLayerId');
  }
  set defaultLayerId(v: number) {
    this._defaultLayerId = v;
  }

  /** Default map layer of the standard view. */
  get defaultStandardLayerId(): number {
    return requireSetting(this._defaultStandardLayerId, 'defaultStandardLayerId');
  }
  set defaultStandardLayerId(v: number) {
    this._defaultStandardLayerId = v;
  }

  /** Default map layer of the explore page. */
  get defaultExploreLayerId(): number {
    return requireSetting(this._defaultExploreLayerId, 'defaultExploreLayerId');
  }
  set defaultExploreLayerId(v: number) {
    this._defaultExploreLayerId = v;
  }

  /** Default map layer of the design pages. */
  get defaultDesignLayerId(): number {
    return requireSetting(this._defaultDesignLayerId, 'defaultDesignLayerId');
  }
  set defaultDesignLayerId(v: number) {
    this._defaultDesignLayerId = v;
  }

  /** Default terrain. */
  get defaultDemId(): number {
    return requireSetting(this._defaultDemId, 'defaultDemId');
  }
  set defaultDemId(v: number) {
    this._defaultDemId = v;
  }

  /** Reads the rendering quality. */
  get getQuality(): () => number {
    return requireSetting(this._getQuality, 'getQuality');
  }
  set getQuality(v: () => number) {
    this._getQuality = v;
  }

  /** The rendering quality (1 low, 2 high, 3 very high, 4 other); the callback must answer an integer. */
  get quality(): number {
    const v: unknown = this.getQuality();
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new TypeError('getQuality must return an integer');
    return v;
  }
}
