import { ZqApiConfig } from '../api/ZqApiConfig';
import { requireSetting } from '../ZqConfigUnsetError';

/** Anonymous token, the expired-login callback and the clock-off notice. */
export class ZqAuthConfig extends ZqApiConfig {
  // A deployment secret: kept in a private slot so it never shows in JSON or inspection output.
  #authAnonymousToken?: string;
  private _logout?: () => Promise<void>;

  /** The token sent before a user signs in. */
  get authAnonymousToken(): string {
    return requireSetting(this.#authAnonymousToken, 'authAnonymousToken');
  }
  set authAnonymousToken(v: string) {
    this.#authAnonymousToken = v;
  }

  /** Called by the API client when a request needs a signed-in user and no token is left. */
  get logout(): () => Promise<void> {
    return requireSetting(this._logout, 'logout');
  }
  set logout(v: () => Promise<void>) {
    this._logout = v;
  }

  /**
   * Called by the API client when the server refuses a request because the device's clock is off
   * (every call fails until it is set right); none by default.
   */
  clockOff: (() => void) | null = null;
}
