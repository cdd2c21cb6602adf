import type { ReturnT } from '../../../../base/res/ReturnT';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { waitAtMost } from '../../../global/waitAtMost';
import { failureText } from '../../component/common/failureText';
import type { LoadingDialogController } from '../../component/common/UxUtils';
import { UxUtils } from '../../component/common/UxUtils';
import { showWeChatQrCode } from '../../component/common/weChatBindDialogs';
import { handleLoginSuccess } from './handleLoginSuccess';
import { handleSingleDeviceLint } from './handleSingleDeviceLint';
import type { SignInAnswer } from './signInWith';

/** How long each WeChat call of the authorisation may take, ms. */
export const WECHAT_CALL_LIMIT_MS = 30_000;
/** How long after a return to the foreground a pending sign-in is given up, ms. */
export const RESUME_GRACE_MS = 2000;

const AUTH_FAILED = '微信授权登录失败';
const TIMED_OUT = '操作超时，请稍候重试';

/** A WeChat call that took longer than its limit. */
class TimedOut extends Error {}

/** A failure carrying the text to show ("" for the fallback). */
class Refused extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

async function within<T>(call: Promise<T>): Promise<T> {
  if (!(await waitAtMost(call, WECHAT_CALL_LIMIT_MS))) throw new TimedOut();
  return call;
}

const refused = (result: ReturnT<unknown>, fallback: string): Refused =>
  new Refused(result.msg != null && result.msg !== '' ? result.msg : fallback);

/**
 * The WeChat authorisation code: from the app when installed, else by the QR code scanned with
 * WeChat elsewhere; null when the QR dialog's "取消" stopped it.
 */
async function authorise(): Promise<string | null> {
  const provider = ZqProvider();
  const installed = await within(provider.isWechatInstalled());
  if (installed.code === 200 && installed.data === true) {
    const auth = await within(provider.wechatNormalAuth());
    if (auth.code === 200 && auth.data != null) return auth.data;
    throw refused(auth, AUTH_FAILED);
  }
  const qr = await within(provider.getWechatQRCode());
  if (qr.code !== 200 || qr.data == null) throw refused(qr, AUTH_FAILED);
  let cancelled = false;
  const dialog = showWeChatQrCode(qr.data, '请使用微信客户端扫码进行登录', () => {
    if (cancelled) return;
    cancelled = true;
    void provider.stopWechatQRCodeAuth();
  });
  let auth: ReturnT<string>;
  try {
    auth = await within(provider.wechatQRAuth());
  } finally {
    dialog.close();
  }
  if (cancelled) return null;
  if (auth.code !== 200 || auth.data == null) throw refused(auth, AUTH_FAILED);
  return auth.data;
}

/**
 * Stage 1 under the loading indicator: the code, or null after a cancel or a failure (toasted:
 * a time-out, the failure's text, or "微信授权登录失败").
 */
export async function weChatLoginCode(): Promise<string | null> {
  const loading = UxUtils.showLoadingDialog();
  try {
    return await authorise();
  } catch (e) {
    UxUtils.showToast(
      e instanceof TimedOut ? TIMED_OUT : e instanceof Refused ? e.text : AUTH_FAILED,
    );
    return null;
  } finally {
    loading.cancel();
  }
}

/** A WeChat identity the server knows no account of. */
export interface WeChatIdentity {
  readonly weixin: string;
  readonly nickName: string | null;
  readonly avatarUrl: string | null;
}

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** What the login page gives the WeChat sign-in. */
export interface WeChatLoginPage {
  onSuccess?: (() => void) | null;
  /** Opens "验证手机" with the binding submit. */
  openValidateMobile(identity: WeChatIdentity): void;
}

/** One sign-in call that may still answer; the resume guard may give it up. */
interface Pending {
  dropped: boolean;
  loading: LoadingDialogController;
}

/**
 * Stage 2: the sign-in with the WeChat code, and the resume guard: coming back to the foreground
 * while the call is pending gives it up 2 s later (the call's answer is then ignored).
 */
export class WeChatLoginFlow {
  private _pending: Pending | null = null;
  private _timer: TimerHandle | null = null;
  private readonly _stopListening: () => void;

  constructor(private readonly _page: WeChatLoginPage) {
    this._stopListening = Global.listenAppLifecycle({
      onPause: () => undefined,
      onRestart: () => this._resumed(),
    });
  }

  private _resumed(): void {
    if (this._pending === null) return;
    this._cancelTimer();
    this._timer = Global.clock.setTimeout(() => {
      this._timer = null;
      const pending = this._pending;
      this._pending = null;
      if (pending === null) return;
      pending.dropped = true;
      pending.loading.cancel();
    }, RESUME_GRACE_MS);
  }

  private _cancelTimer(): void {
    if (this._timer !== null) Global.clock.clearTimeout(this._timer);
    this._timer = null;
  }

  async signIn(code: string): Promise<void> {
    if (code === '') {
      UxUtils.showToast(AUTH_FAILED);
      return;
    }
    const pending: Pending = { dropped: false, loading: UxUtils.showLoadingDialog() };
    this._cancelTimer();
    if (this._pending !== null) this._pending.dropped = true;
    this._pending = pending;
    let result: ReturnT<SignInAnswer> | null = null;
    let thrown: unknown = null;
    try {
      result = await ZqProvider().doAuthLoginWeixin(Global.deviceId, code);
    } catch (e) {
      thrown = e;
    }
    if (pending.dropped) return;
    this._cancelTimer();
    this._pending = null;
    try {
      if (result === null) throw thrown;
      await this._signedIn(result, pending);
    } catch (e) {
      UxUtils.showToast(failureText(e, '微信登录失败'));
      pending.loading.cancel();
    }
  }

  private async _signedIn(result: ReturnT<SignInAnswer>, pending: Pending): Promise<void> {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
    if (result.code !== 200 || result.data == null) throw result.msg ?? '';
    const answer = result.data;
    if (answer['type'] === 1) {
      pending.loading.cancel();
      if (await handleSingleDeviceLint(answer['deviceModel'])) return;
      pending.loading = UxUtils.showLoadingDialog();
    }
    const record = answer['user'];
    const user: Record<string, unknown> =
      typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
    const userId = user['userId'];
    if (typeof userId !== 'number' || userId < 1) {
      const weixin = textOf(user['weixin']);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- shown as the toast
      if (weixin === null || weixin === '') throw '绑定微信出错';
      pending.loading.cancel();
      this._page.openValidateMobile({
        weixin,
        nickName: textOf(user['nickName']),
        avatarUrl: textOf(user['avatarUrl']),
      });
      return;
    }
    void handleLoginSuccess({
      onFailure: () => pending.loading.cancel(),
      onComplete: () => pending.loading.cancel(),
      onSuccess: this._page.onSuccess,
    });
  }

  dispose(): void {
    this._stopListening();
    this._cancelTimer();
    if (this._pending !== null) this._pending.dropped = true;
    this._pending = null;
  }
}
