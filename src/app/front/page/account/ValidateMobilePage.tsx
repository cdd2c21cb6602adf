import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqConfigExtend } from '../../../global/ZqConfigExtend';
import { tellCaptchaRefusal } from '../../component/common/captcha/captchaSpent';
import { failureText } from '../../component/common/failureText';
import type { LoadingDialogController } from '../../component/common/UxUtils';
import { UxUtils } from '../../component/common/UxUtils';
import { AccountFormPage } from './AccountFormPage';
import { CaptchaForm } from './CaptchaForm';
import { handleLoginSuccess } from './handleLoginSuccess';
import { handleSingleDeviceLint } from './handleSingleDeviceLint';
import { useClosePage } from '../../component/common/useClosePage';
import type { WeChatIdentity } from './weChatLogin';

/**
 * Signs in with the SMS code, binds the new WeChat identity to that account, then completes the
 * sign-in; any failure toasts and leaves the page for another try.
 */
export async function bindWeChatByMobile(
  weChat: WeChatIdentity,
  mobile: string,
  captcha: string,
  page: { close: () => void; onSuccess?: (() => void) | null },
): Promise<void> {
  let loading: LoadingDialogController = UxUtils.showLoadingDialog();
  const provider = ZqProvider();
  let otherDevice: unknown = null;
  try {
    const signIn = await provider.doAuthLoginMobile(mobile, captcha, Global.deviceId);
    if (signIn.code !== 200) tellCaptchaRefusal(signIn.msg);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
    if (signIn.code !== 200) throw failureText(signIn.msg, '无效的验证码或账户已被锁定');
    if (signIn.data?.['type'] === 1) otherDevice = signIn.data['deviceModel'] ?? '';
  } catch (e) {
    UxUtils.showToast(failureText(e, '验证失败，请稍后尝试'));
    loading.cancel();
    return;
  }
  try {
    await ZqConfigExtend.startObjectStorage();
    const bound = await provider.bindWeixin(
      Global.userId,
      weChat.weixin,
      weChat.nickName ?? '',
      weChat.avatarUrl ?? '',
    );
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
    if (bound.code !== 200) throw bound.msg ?? '';
  } catch (e) {
    loading.cancel();
    UxUtils.showToast(failureText(e, '绑定微信失败'));
    return;
  }
  if (otherDevice !== null) {
    loading.cancel();
    if (await handleSingleDeviceLint(otherDevice)) return;
    loading = UxUtils.showLoadingDialog();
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

/** "验证手机": the SMS check that binds a WeChat identity without an account. */
export function ValidateMobilePage(props: {
  weChat: WeChatIdentity;
  onSuccess?: (() => void) | null;
}): ReactElement {
  const close = useClosePage();
  return (
    <AccountFormPage page="ValidateMobilePage" title="验证手机">
      <CaptchaForm
        submit={(mobile, captcha) =>
          bindWeChatByMobile(props.weChat, mobile, captcha, { close, onSuccess: props.onSuccess })
        }
        submitLabel="登录"
      />
    </AccountFormPage>
  );
}
