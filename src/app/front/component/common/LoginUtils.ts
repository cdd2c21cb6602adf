import { Global } from '../../../global/Global';
import { ZqAuthType } from '../../config/ZqAuthType';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqPageRouteAnimationType } from '../../navigator/ZqPageRouteAnimationType';

/** Whether the store's user is signed in (a guest's until start-up has made the store). */
function signedIn(): boolean {
  try {
    const kind = Global.store.getState().user?.authType;
    return kind === ZqAuthType.user || kind === ZqAuthType.vip;
  } catch {
    return false;
  }
}

/** Sign-in guard of actions. */
export class LoginUtils {
  /**
   * Runs the action for a signed-in user (or for anybody when `enabled` is false); a guest gets
   * "/login" from the bottom, whose success pops it, and the action does not run afterwards.
   */
  static ensureLogin(
    navigator: ZqNavigator,
    action: () => void,
    options: { enabled?: boolean } = {},
  ): void {
    if (options.enabled === false || signedIn()) {
      action();
      return;
    }
    void navigator.pushNamed('/login', {
      routeAnimationType: ZqPageRouteAnimationType.fromBottomToTop,
      onSuccess: () => void navigator.pop(),
    });
  }
}
