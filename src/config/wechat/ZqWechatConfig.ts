import { ZqAppConfig } from '../app/ZqAppConfig';
import { requireSetting } from '../ZqConfigUnsetError';

/** WeChat open-platform ids and links. */
export class ZqWechatConfig extends ZqAppConfig {
  private _wxopenAppId?: string;
  private _wxopenUniversalLink?: string;
  private _wxopenWebLink?: string;

  /** The WeChat open-platform app id. */
  get wxopenAppId(): string {
    return requireSetting(this._wxopenAppId, 'wxopenAppId');
  }
  set wxopenAppId(v: string) {
    this._wxopenAppId = v;
  }

  /** The WeChat open-platform app id, or null where the deployment has none. */
  get wxopenAppIdIfSet(): string | null {
    return this._wxopenAppId ?? null;
  }

  /** The app-link base given to WeChat. */
  get wxopenUniversalLink(): string {
    return requireSetting(this._wxopenUniversalLink, 'wxopenUniversalLink');
  }
  set wxopenUniversalLink(v: string) {
    this._wxopenUniversalLink = v;
  }

  /** The web link given to WeChat. */
  get wxopenWebLink(): string {
    return requireSetting(this._wxopenWebLink, 'wxopenWebLink');
  }
  set wxopenWebLink(v: string) {
    this._wxopenWebLink = v;
  }
}
