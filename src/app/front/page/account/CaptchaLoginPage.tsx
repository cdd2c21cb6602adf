/*
 * Puts the captcha form into the account form frame and signs in with the mobile number and code
 * it submits.
 */
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AccountFormPage } from './AccountFormPage';
import { CaptchaForm } from './CaptchaForm';
import { signInWith } from './signInWith';
import { useClosePage } from '../../component/common/useClosePage';

/** Registration and sign-in with an SMS code; `onSuccess` is the login page's. */
export function CaptchaLoginPage(props: { onSuccess?: (() => void) | null }): ReactElement {
  const close = useClosePage();
  // Passes the request as a function for signInWith to start, together with the text for a failed
  // sign-in, the function that closes this page and the caller's success callback.
  const handleCaptchaLogin = (mobile: string, captcha: string): Promise<void> =>
    signInWith(
      () => ZqProvider().doAuthLoginMobile(mobile, captcha, Global.deviceId),
      '无效的验证码',
      { close, onSuccess: props.onSuccess },
    );
  return (
    <AccountFormPage page="CaptchaLoginPage" title="短信注册/登录">
      <CaptchaForm submit={handleCaptchaLogin} submitLabel="登录" />
    </AccountFormPage>
  );
}
