import type { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { toastService } from '../../utils/toastService';
import type { ZqThunk } from '../ZqStore';
import { loadUserInfo } from './userSlice';

/** The toast of a failed WeChat authorisation. */
const AUTH_FAILED = '微信授权失败';
const TOAST_MS = 3000;

/** The dialogs of the calling page that the binding shows. */
export interface ZqWeChatBindDialogs {
  /** Shows the loading dialog; the answer closes it. */
  showLoading(): { close(): void };
  /**
   * Shows the QR code (PNG bytes) to scan with WeChat in a dialog that a tap outside does not
   * close; `onCancel` runs when its "取消" is tapped. The answer closes the dialog.
   */
  showQrCode(image: Uint8Array, onCancel: () => void): { close(): void };
}

/** A failure of the authorisation: its text is toasted (or "微信授权失败"). */
class AuthFailure extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

/** A result's message, or `fallback` when it has none. */
const messageOr = (msg: string | null | undefined, fallback: string): string =>
  msg !== null && msg !== undefined && msg !== '' ? msg : fallback;

/** The WeChat authorisation code, or null when the user cancelled the QR-code sign-in. */
async function authorise(dialogs: ZqWeChatBindDialogs): Promise<string | null> {
  const installed = await ZqProvider().isWechatInstalled();
  if (installed.code === 200 && installed.data === true) {
    const auth = await ZqProvider().wechatNormalAuth();
    if (auth.code === 200 && auth.data !== null) return auth.data;
    throw new AuthFailure(messageOr(auth.msg, AUTH_FAILED));
  }
  const qr = await ZqProvider().getWechatQRCode();
  if (qr.code !== 200 || qr.data === null) throw new AuthFailure(messageOr(qr.msg, AUTH_FAILED));
  let cancelled = false;
  const dialog = dialogs.showQrCode(qr.data, () => {
    if (cancelled) return;
    cancelled = true;
    void ZqProvider().stopWechatQRCodeAuth();
  });
  let auth: ReturnT<string>;
  try {
    auth = await ZqProvider().wechatQRAuth();
  } finally {
    dialog.close();
  }
  if (cancelled) return null;
  if (auth.code !== 200 || auth.data === null)
    throw new AuthFailure(messageOr(auth.msg, AUTH_FAILED));
  return auth.data;
}

/**
 * Binds a WeChat account to the signed-in user. Authorisation failures are toasted and end the
 * action quietly; a refusal of the server fails with its text (possibly empty), which the account
 * page shows, or "绑定微信失败" when empty. The profile is reloaded afterwards, not awaited.
 */
export function bindUserWeChatAction(dialogs: ZqWeChatBindDialogs): ZqThunk {
  return async (dispatch, getState) => {
    const loading = dialogs.showLoading();
    let code: string | null;
    try {
      code = await authorise(dialogs);
    } catch (e) {
      loading.close();
      const text = e instanceof AuthFailure ? e.text : null;
      toastService.show(messageOr(text, AUTH_FAILED), TOAST_MS);
      return;
    }
    loading.close();
    if (code === null) return;
    if (code === '') {
      toastService.show(AUTH_FAILED, TOAST_MS);
      return;
    }
    const owner = await ZqProvider().getBindWeixin(Global.deviceId, code);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thunk fails with the text its page shows
    if (owner.code !== 200 || owner.data === null) throw owner.msg ?? '';
    const record = owner.data;
    const ownerId = record.userId ?? 0;
    if (ownerId < 1) {
      const mobile = getState().user?.mobile ?? null;
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- as above
      if (mobile === null || mobile === '' || record.weixin === null) throw '';
      const bound = await ZqProvider().bindWeixin(
        Global.userId,
        record.weixin,
        record.weixinName ?? '',
        record.avatarUrl ?? '',
      );
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- as above
      if (bound.code !== 200) throw bound.msg ?? '';
    } else if (ownerId !== Global.userId) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- as above
      throw '该微信已绑定，请先解绑';
    }
    void dispatch(loadUserInfo()).catch(() => undefined);
  };
}

/** Removes the WeChat binding, then reloads the profile without waiting; fails with the server's text. */
export function unbindUserWeChatAction(): ZqThunk {
  return async (dispatch) => {
    const result = await ZqProvider().cancelBindWeixin();
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thunk fails with the text its page shows
    if (result.code !== 200) throw result.msg ?? '';
    void dispatch(loadUserInfo()).catch(() => undefined);
  };
}
