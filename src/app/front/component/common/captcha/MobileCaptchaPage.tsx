import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { zqConfig } from '../../../../../config/ZqConfig';
import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../AssetIcon';
import { ZqPageFrame } from '../../ZqPageFrame';
import { UxUtils } from '../UxUtils';
import './captcha.css';

/** The length of an SMS code. */
export const CAPTCHA_LENGTH = 6;
/** The wait before the send request, under the loading dialog. */
export const CAPTCHA_SEND_DELAY_MS = 2000;
/** Seconds until another code may be asked for. */
export const CAPTCHA_COUNTDOWN_S = 60;

/** Digits only, at most six. */
export function captchaInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, CAPTCHA_LENGTH);
}

/** The validator of the code field: an error text, or null when valid. */
export function captchaError(text: string | null): string | null {
  return text === null || text === '' ? '请输入验证码' : null;
}

/** A failure's message as a toast, `fallback` when it has none. */
function failureText(e: unknown, fallback: string): string {
  return typeof e === 'string' && e !== '' ? e : fallback;
}

export interface MobileCaptchaPageProps {
  /** The number without country code. */
  mobile: string;
  onSuccess: () => void;
  showNextStepButton?: boolean;
}

/**
 * Proves that the user holds `mobile`: sends an SMS code on request and has the API check the
 * typed code; `onSuccess` decides what follows. The page never closes itself.
 */
export function MobileCaptchaPage(props: MobileCaptchaPageProps): ReactElement {
  const field = useRef<HTMLInputElement | null>(null);
  const shown = useRef(true);
  const countdown = useRef<TimerHandle | null>(null);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const complete = code.length === CAPTCHA_LENGTH;

  const stopCountdown = (): void => {
    if (countdown.current !== null) Global.clock.clearInterval(countdown.current);
    countdown.current = null;
  };
  useEffect(
    () => () => {
      shown.current = false;
      stopCountdown();
    },
    [],
  );

  const startCountdown = (): void => {
    stopCountdown();
    let left = CAPTCHA_COUNTDOWN_S;
    setRemaining(left);
    countdown.current = Global.clock.setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) stopCountdown();
    }, 1000);
  };

  const requestSendCaptcha = async (): Promise<void> => {
    field.current?.focus();
    setSending(true);
    const loading = UxUtils.showLoadingDialog();
    try {
      await new Promise<void>((resolve) => Global.clock.setTimeout(resolve, CAPTCHA_SEND_DELAY_MS));
      const result = await ZqProvider().doAuthMobileCaptcha(props.mobile);
      if (!shown.current) return;
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
      if (result.code !== 200) throw result.msg ?? '';
      setSending(false);
      setSent(true);
      startCountdown();
    } catch (e) {
      if (!shown.current) return;
      UxUtils.showToast(failureText(e, '获取验证码失败'));
      setSending(false);
    } finally {
      loading.cancel();
    }
  };

  const handleSubmit = async (): Promise<void> => {
    const invalid = captchaError(code);
    setError(invalid);
    if (invalid !== null) return;
    const loading = UxUtils.showLoadingDialog();
    try {
      const result = await ZqProvider().doAuthVerifyMobile(props.mobile, code, zqConfig.deviceId);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
      if (result.code !== 200) throw result.msg ?? '无效的验证码';
      loading.cancel();
      props.onSuccess();
    } catch (e) {
      loading.cancel();
      UxUtils.showToast(failureText(e, '验证手机号失败'));
    }
  };

  const sendColour = sending ? 'rgb(142, 142, 146)' : sent ? 'rgb(73, 146, 241)' : '#fff';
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
            {remaining < 1 ? (
              <button
                type="button"
                className="zq-captcha-send"
                disabled={sending}
                style={{ color: sendColour }}
                onClick={() => void requestSendCaptcha()}
              >
                {sent ? '重新发送' : '获取验证码'}
              </button>
            ) : (
              <span className="zq-captcha-send zq-captcha-waiting">{`重新发送(${remaining}s)`}</span>
            )}
          </div>
          {error !== null && <div className="zq-captcha-error">{error}</div>}
        </div>
      </form>
    </ZqPageFrame>
  );
}
