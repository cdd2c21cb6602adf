import { useEffect, useRef, useState } from 'react';
import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { failureText } from '../failureText';
import { UxUtils } from '../UxUtils';
import { listenCaptchaSpent } from './captchaSpent';

/** The wait before the code is asked for, under the loading dialog. */
export const CAPTCHA_SEND_DELAY_MS = 2000;
/** Seconds until another code may be asked for. */
export const CAPTCHA_COUNTDOWN_S = 60;

/** The SMS code sender of a form: its request state and count-down. */
export interface CaptchaSender {
  /** A request runs: the send button is disabled. */
  readonly requesting: boolean;
  /** A code was sent once: the button reads "重新发送". */
  readonly sent: boolean;
  /** Seconds until another code may be asked for (0 once a check said the code is spent); below 1 the button shows. */
  readonly secondsLeft: number;
  /**
   * Asks for a code to `mobile` under the loading dialog after the 2 s wait, then counts 60 s
   * down; a failure toasts its text or "获取验证码失败". Once the form is gone nothing follows.
   */
  send(mobile: string): Promise<void>;
}

export function useCaptchaSender(): CaptchaSender {
  const shown = useRef(true);
  const countdown = useRef<TimerHandle | null>(null);
  const [requesting, setRequesting] = useState(false);
  const [sent, setSent] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);

  const stopCountdown = (): void => {
    if (countdown.current !== null) Global.clock.clearInterval(countdown.current);
    countdown.current = null;
  };
  useEffect(() => {
    shown.current = true;
    // A spent code ends the count-down: a new one may be asked for at once.
    const stopListening = listenCaptchaSpent(() => {
      stopCountdown();
      setSecondsLeft(0);
    });
    return () => {
      shown.current = false;
      stopListening();
      stopCountdown();
    };
  }, []);

  const startCountdown = (): void => {
    stopCountdown();
    let left = CAPTCHA_COUNTDOWN_S;
    setSecondsLeft(left);
    countdown.current = Global.clock.setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) stopCountdown();
    }, 1000);
  };

  const send = async (mobile: string): Promise<void> => {
    setRequesting(true);
    const loading = UxUtils.showLoadingDialog();
    try {
      await new Promise<void>((resolve) => Global.clock.setTimeout(resolve, CAPTCHA_SEND_DELAY_MS));
      const result = await ZqProvider().doAuthMobileCaptcha(mobile);
      if (!shown.current) return;
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
      if (result.code !== 200) throw result.msg ?? '';
      setRequesting(false);
      setSent(true);
      startCountdown();
    } catch (e) {
      if (!shown.current) return;
      UxUtils.showToast(failureText(e, '获取验证码失败'));
      setRequesting(false);
    } finally {
      loading.cancel();
    }
  };

  return { requesting, sent, secondsLeft, send };
}
