import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { loadFacade } from '../../../global/loadFacade';
import { ZqAuthType } from '../../config/ZqAuthType';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqPageRouteAnimationType } from '../../navigator/ZqPageRouteAnimationType';
import { isSigningOut } from '../../redux/user/userSlice';

/**
 * The longest a guarded page waits for the server to confirm the sign-in, ms: past it (a slow or
 * absent network) the page opens, and a refusal that comes later closes it through the sign-out.
 */
export const SESSION_CHECK_MS = 1500;

/** Whether the store's user is signed in (a guest's until start-up has made the store). */
function signedIn(): boolean {
  try {
    const kind = AppStore.store.getState().user?.authType;
    return kind === ZqAuthType.user || kind === ZqAuthType.vip;
  } catch {
    return false;
  }
}

/** Settles with the check once it ends, or after `SESSION_CHECK_MS` at the latest. */
function checkedOrLate(check: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = Global.clock.setTimeout(resolve, SESSION_CHECK_MS);
    void check.finally(() => {
      Global.clock.clearTimeout(timer);
      resolve();
    });
  });
}

let checking = false;

/** Sign-in guard of actions. */
export class LoginUtils {
  /**
   * Runs the action for a signed-in user (or for anybody when `enabled` is false); a guest gets
   * the sign-in offer, and the action does not run afterwards.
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
    LoginUtils.offerSignIn(navigator);
  }

  /**
   * `ensureLogin` for a page that needs the account: a signed-in user's sign-in is first asked of
   * the server, and a refusal (the account taken by a sign-in elsewhere) leaves the action unrun,
   * the sign-out that the refusal starts offering the sign-in. No answer, or none in time, runs
   * the action: the device keeps the user's work. Taps during a check are dropped.
   */
  static async ensureSession(navigator: ZqNavigator, action: () => void): Promise<void> {
    if (checking || isSigningOut()) return;
    if (!signedIn()) {
      LoginUtils.offerSignIn(navigator);
      return;
    }
    checking = true;
    try {
      await checkedOrLate(loadFacade().then((facade) => facade.initUser()));
    } finally {
      checking = false;
    }
    // A refusal's sign-out has begun by now: the network layer starts it before it answers.
    if (signedIn() && !isSigningOut()) action();
  }

  /** The sign-in offer: "/login" from the bottom, which its success pops; once, while it is open. */
  static offerSignIn(navigator: ZqNavigator): void {
    if (navigator.top?.name === '/login') return;
    void navigator.pushNamed('/login', {
      routeAnimationType: ZqPageRouteAnimationType.fromBottomToTop,
      onSuccess: () => void navigator.pop(),
    });
  }
}
