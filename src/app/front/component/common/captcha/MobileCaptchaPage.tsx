import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { zqConfig } from '../../../../../config/ZqConfig';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { AssetIcon } from '../../AssetIcon';
import { ZqPageFrame } from '../../ZqPageFrame';
import { failureText } from '../failureText';
import { UxUtils } from '../UxUtils';
import { tellCaptchaRefusal } from './captchaSpent';
import { useCaptchaSender } from './useCaptchaSender';
import './captcha.css';

/** The length of an SMS code. */
export const CAPTCHA_LENGTH = 6;

/** Digits only, at most six. */
export function captchaInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, CAPTCHA_LENGTH);
}

/** The validator of the code field: an error text, or null when valid. */
export function captchaError(text: string | null): string | null {
  return text === null || text === '' ? '请输入验证码' : null;
}

export interface MobileCaptchaPageProps {
  /** The number without country code. */
  mobile: string;
  onSuccess: () => void;
  showNextStepButton?: boolean;
  /** Asked before the code is checked (which spends it): false leaves the code for another try. */
  confirm?: (() => Promise<boolean>) | null;
}

/**
 * Proves that the user holds `mobile`: sends an SMS code on request and has the API check the
 * typed code, once `confirm` (when given) agreed; `onSuccess` decides what follows, again without
 * a new check for a code that passed. The page never closes itself.
 */
export function MobileCaptchaPage(props: MobileCaptchaPageProps): ReactElement {
  const field = useRef<HTMLInputElement | null>(null);
  const sender = useCaptchaSender();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const passed = useRef<string | null>(null);
  const complete = code.length === CAPTCHA_LENGTH;

  const requestSendCaptcha = (): void => {
    field.current?.focus();
    void sender.send(props.mobile);
  };

  const handleSubmit = async (): Promise<void> => {
    const invalid = captchaError(code);
    setError(invalid);
    if (invalid !== null) return;
    if (props.confirm != null && !(await props.confirm())) return;
    if (passed.current === code) {
      props.onSuccess();
      return;
    }
    const loading = UxUtils.showLoadingDialog();
    try {
      const result = await ZqProvider().doAuthVerifyMobile(props.mobile, code, zqConfig.deviceId);
      if (result.code !== 200) tellCaptchaRefusal(result.msg);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
      if (result.code !== 200) throw result.msg ?? '无效的验证码';
      loading.cancel();
      passed.current = code;
      props.onSuccess();
    } catch (e) {
      loading.cancel();
      UxUtils.showToast(failureText(e, '验证手机号失败'));
    }
  };

  const sendColour = sender.requesting
    ? 'rgb(142, 142, 146)'
    : sender.sent
      ? 'rgb(73, 146, 241)'
      : '#fff';
  return (
    <ZqPageFrame
      title="验证手机号"
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          disabled={!complete}
          onClick={() => void handleSubmit()}
        >
          {props.showNextStepButton === true ? '下一步' : '完成'}
        </button>
      }
    >
      <form
        className="zq-captcha"
        data-page="MobileCaptchaPage"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        onPointerDown={(e) => {
          if ((e.target as HTMLElement).closest('input, button') === null) field.current?.blur();
        }}
      >
        <div className="zq-captcha-panel">
          <div className="zq-captcha-mobile">{`+86 ${props.mobile}`}</div>
          <div className="zq-captcha-divider" />
          <div className="zq-captcha-row">
            <input
              ref={field}
              className="zq-captcha-field"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="输入验证码"
              value={code}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChange={(e) => setCode(captchaInput(e.target.value))}
            />
            {focused && (
              <button
                type="button"
                aria-label="清除"
                className="zq-captcha-clear"
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => setCode('')}
              >
                <AssetIcon name="assets/images/icon_close2-filled.svg" sizePx={16} />
              </button>
            )}
            {sender.secondsLeft < 1 ? (
              <button
                type="button"
                className="zq-captcha-send"
                disabled={sender.requesting}
                style={{ color: sendColour }}
                onClick={requestSendCaptcha}
              >
                {sender.sent ? '重新发送' : '获取验证码'}
              </button>
            ) : (
              <span className="zq-captcha-send zq-captcha-waiting">
                {`重新发送(${sender.secondsLeft}s)`}
              </span>
            )}
          </div>
          {error !== null && <div className="zq-captcha-error">{error}</div>}
        </div>
      </form>
    </ZqPageFrame>
  );
}
