import './account.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { RegExpUtils } from '../../utils/RegExpUtils';
import { digitsInput } from './digitsInput';
import { failureText } from './failureText';

/** The length of an SMS code. */
const CODE_LENGTH = 6;
/** The wait before the code is asked for, under the loading dialog. */
export const CAPTCHA_SEND_DELAY_MS = 2000;
/** Seconds until another code may be asked for. */
const COUNTDOWN_S = 60;

const mobileInput = digitsInput(11);
const codeInput = digitsInput(CODE_LENGTH);

/** The validator of a mobile number field. */
export function mobileError(text: string): string | null {
  if (text === '') return '请输入手机号码';
  return RegExpUtils.isMobile(text) ? null : '手机号码格式不正确';
}

function codeError(text: string): string | null {
  return text === '' ? '请输入验证码' : null;
}

/**
 * The mobile number and SMS code form: the send button with its 60 s count-down and the submit
 * button, enabled with a mobile number and a whole code. Validates only on submit.
 */
export function CaptchaForm(props: {
  submit: (mobile: string, captcha: string) => Promise<void>;
  submitLabel: string;
}): ReactElement {
  const form = useRef<ZqFormHandle>(null);
  const codeField = useRef<HTMLDivElement>(null);
  const mobile = useRef('');
  const code = useRef('');
  const shown = useRef(true);
  const countdown = useRef<TimerHandle | null>(null);
  const [mobileValid, setMobileValid] = useState(false);
  const [codeComplete, setCodeComplete] = useState(false);
  const [requesting, setRequesting] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [sent, setSent] = useState(false);

  const stopCountdown = (): void => {
    if (countdown.current !== null) Global.clock.clearInterval(countdown.current);
    countdown.current = null;
  };
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      stopCountdown();
    };
  }, []);

  const startCountdown = (): void => {
    stopCountdown();
    let left = COUNTDOWN_S;
    setSecondsLeft(left);
    countdown.current = Global.clock.setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) stopCountdown();
    }, 1000);
  };

  const loadCaptcha = async (): Promise<void> => {
    if (!mobileValid) {
      UxUtils.showToast('请输入正确的手机号');
      return;
    }
    codeField.current?.querySelector('input')?.focus();
    setRequesting(true);
    const loading = UxUtils.showLoadingDialog();
    try {
      await new Promise<void>((resolve) => Global.clock.setTimeout(resolve, CAPTCHA_SEND_DELAY_MS));
      const result = await ZqProvider().doAuthMobileCaptcha(mobile.current);
      if (!shown.current) return;
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
      if (result.code !== 200) throw result.msg ?? '';
      setRequesting(false);
      setSent(true);
      startCountdown();
    } catch (e) {
      UxUtils.showToast(failureText(e, '获取验证码失败'));
      setRequesting(false);
    } finally {
      loading.cancel();
    }
  };

  const handleSubmit = async (): Promise<void> => {
    const handle = form.current;
    if (handle === null || !handle.validate()) return;
    handle.save();
    await props.submit(mobile.current, code.current);
  };

  const sendColour = requesting ? '#8e8e92' : sent ? '#4992f1' : '#fff';
  return (
    <ZqForm ref={form} className="zq-account-form">
      <div className="zq-account-field">
        <ZqTextFormField
          hintText="请输入手机号码"
          labelWidget={<AssetIcon name="assets/images/icon_login_account.svg" sizePx={16} />}
          inputMode="numeric"
          inputFilter={mobileInput}
          initialValue={mobile.current}
          onChanged={(text) => {
            mobile.current = text;
            setMobileValid(RegExpUtils.isMobile(text));
          }}
          onSaved={(text) => (mobile.current = text)}
          validator={mobileError}
        />
      </div>
      <div ref={codeField} className="zq-account-field zq-account-field-suffixed">
        <ZqTextFormField
          hintText="请输入验证码"
          labelWidget={<AssetIcon name="assets/images/icon_login_password.svg" sizePx={16} />}
          inputMode="numeric"
          inputFilter={codeInput}
          initialValue={code.current}
          onChanged={(text) => setCodeComplete(text.length === CODE_LENGTH)}
          onSaved={(text) => (code.current = text)}
          validator={codeError}
        />
        <div className="zq-account-suffix">
          {secondsLeft < 1 ? (
            <button
              type="button"
              className="zq-account-send"
              disabled={requesting}
              style={{ color: sendColour }}
              onClick={() => void loadCaptcha()}
            >
              {sent ? '重新发送' : '获取验证码'}
            </button>
          ) : (
            <span className="zq-account-waiting">{`重新发送(${secondsLeft}s)`}</span>
          )}
        </div>
      </div>
      <button
        type="button"
        className="zq-account-submit"
        disabled={!(mobileValid && codeComplete)}
        onClick={() => void handleSubmit()}
      >
        {props.submitLabel}
      </button>
    </ZqForm>
  );
}
