import { ZqLog } from '../../base/log/ZqLog';
import { UxUtils } from '../front/component/common/UxUtils';
import { isSigningOut, logoutAction } from '../front/redux/user/userSlice';
import { Global } from '../global/Global';

/** The toast of a forced sign-out. */
export const LOGOUT_TOAST = '用户身份过期，请重新登录';

let isLoggingOut = false;

/**
 * The forced sign-out that the network layer runs when the server rejects the token: once at a
 * time, with one toast; a guest's changes nothing, nor does a refusal during a sign-out already
 * under way (the account just deleted refuses that sign-out's own call). Never fails.
 */
export async function globalLogout(): Promise<void> {
  if (isLoggingOut || isSigningOut()) return;
  isLoggingOut = true;
  try {
    const userId = Global.userId;
    if (userId > 0) {
      await Global.store.dispatch(logoutAction(false));
      UxUtils.showToast(LOGOUT_TOAST, 3);
      ZqLog.debug(`${LOGOUT_TOAST}，userId :${userId}`);
    }
  } catch (e) {
    ZqLog.debug(`${LOGOUT_TOAST}，error : ${String(e)}`);
  }
  isLoggingOut = false;
}
