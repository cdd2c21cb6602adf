import { ZqLog } from '../../base/log/ZqLog';
import { LoginUtils } from '../front/component/common/LoginUtils';
import { UxUtils } from '../front/component/common/UxUtils';
import { rootNavigatorIfSet } from '../front/navigator/rootNavigator';
import type { ZqNavigator } from '../front/navigator/ZqNavigator';
import { isSigningOut, logoutAction } from '../front/redux/user/userSlice';
import { Global } from '../global/Global';
import { AppStore } from '../front/redux/AppStore';

/** The toast of a forced sign-out. */
export const LOGOUT_TOAST = '用户身份过期，请重新登录';

let isLoggingOut = false;

/** Closes every page above the frame: what they show belongs to the account being signed out. */
function closePages(navigator: ZqNavigator): void {
  const frame = navigator.routes[0];
  navigator.popUntil((route) => route === frame);
}

/**
 * The forced sign-out that the network layer runs when the server rejects the token: once at a
 * time, with one toast; a guest's changes nothing, nor does a refusal during a sign-out already
 * under way (the account just deleted refuses that sign-out's own call). The pages opened for the
 * account close before the switch to the guest; once the device is the guest's (also when a later
 * reload of the sign-out failed) the toast shows and the sign-in is offered. Never fails.
 */
export async function globalLogout(): Promise<void> {
  if (isLoggingOut || isSigningOut()) return;
  isLoggingOut = true;
  try {
    await signOutAndOffer(Global.userId);
  } catch (e) {
    ZqLog.debug(`${LOGOUT_TOAST}，error : ${String(e)}`);
  }
  isLoggingOut = false;
}

async function signOutAndOffer(userId: number): Promise<void> {
  if (userId <= 0) return;
  const navigator = rootNavigatorIfSet();
  if (navigator !== null) closePages(navigator);
  try {
    await AppStore.store.dispatch(logoutAction(false));
  } catch (e) {
    ZqLog.debug(`${LOGOUT_TOAST}，error : ${String(e)}`);
  }
  if (Global.userId !== 0) return;
  UxUtils.showToast(LOGOUT_TOAST, 3);
  ZqLog.debug(`${LOGOUT_TOAST}，userId :${userId}`);
  if (navigator !== null) LoginUtils.offerSignIn(navigator);
}
