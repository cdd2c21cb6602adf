import type { ReturnT } from '../../../../base/res/ReturnT';
import { UxUtils } from '../../component/common/UxUtils';
import type { LoadingDialogController } from '../../component/common/UxUtils';
import { tellCaptchaRefusal } from '../../component/common/captcha/captchaSpent';
import { failureText } from '../../component/common/failureText';
import { handleLoginSuccess } from './handleLoginSuccess';
import { handleSingleDeviceLint } from './handleSingleDeviceLint';

/** The answer of a sign-in call: "type" 1 when signed in on another device, with its "deviceModel". */
export type SignInAnswer = Record<string, unknown>;

/**
 * Signs in through `call` under the loading indicator: a refusal toasts its message (or
 * `refusedText` when it has none), an account signed in elsewhere asks the single-device notice,
 * and a sign-in that went through ends in the completion, which closes the page.
 */
export async function signInWith(
  call: () => Promise<ReturnT<SignInAnswer>>,
  refusedText: string,
  page: { close: () => void; onSuccess?: (() => void) | null },
): Promise<void> {
  let loading: LoadingDialogController = UxUtils.showLoadingDialog();
  try {
    const result = await call();
    if (result.code !== 200) tellCaptchaRefusal(result.msg);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
    if (result.code !== 200) throw result.msg ?? refusedText;
    const answer = result.data;
    if (answer === null) throw new Error('sign-in answer without data');
    if (answer.type === 1) {
      loading.cancel();
      if (await handleSingleDeviceLint(answer.deviceModel)) return;
      loading = UxUtils.showLoadingDialog();
    }
  } catch (e) {
    UxUtils.showToast(failureText(e, '登录失败'));
    loading.cancel();
    return;
  }
  await handleLoginSuccess({
    onFailure: () => loading.cancel(),
    onComplete: () => {
      loading.cancel();
      page.close();
    },
    onSuccess: page.onSuccess,
  });
}
