/*
 * Collects a mobile number and an SMS code and passes both to the submit callback of its parent.
 * The number has two uses: it is kept current on each change so that a code can be requested for
 * it, and it is saved again on submit. The sending state, with the waiting phase and the
 * count-down, lives in useCaptchaSender, and the form only draws it. Two flags, a valid number and
 * a complete code, decide whether the submit button can be pressed.
 */
import './account.css';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import { useCaptchaSender } from '../../component/common/captcha/useCaptchaSender';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { RegExpUtils } from '../../utils/RegExpUtils';
import { digitsInput } from './digitsInput';
import { MobileNumberField } from './MobileNumberField';

/** The length of an SMS code. */
const CODE_LENGTH = 6;

/**
 * Built once for the module, so the field gets the same filter on each render.
 */
const codeInput = digitsInput(CODE_LENGTH);

/**
 * Rejects only the empty text. A partial code such as 12345 passes here, but the submit button is
 * disabled until the length is reached.
 */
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
  // Kept up to date by onChanged, unlike the code ref, because a code is requested without the
  // form being saved first.
  const mobile = useRef('');
  const code = useRef('');
  const sender = useCaptchaSender();
  const [mobileValid, setMobileValid] = useState(false);
  const [codeComplete, setCodeComplete] = useState(false);

  // Needs a valid number but no code, and so looks at the flag and does not run the form's
  // validation, which would also complain about the empty code field.
  const loadCaptcha = (): void => {
    if (!mobileValid) {
      UxUtils.showToast('请输入正确的手机号');
      return;
    }
    // Moves the focus before the send begins, so the user can type the code as soon as it arrives.
    codeField.current?.querySelector('input')?.focus();
    void sender.send(mobile.current);
  };

  // Validates, then saves, then reads the refs: the code ref is only filled by the save.
  const handleSubmit = async (): Promise<void> => {
    const handle = form.current;
    if (handle === null || !handle.validate()) return;
    handle.save();
    // A rejection of the callback is not caught here, and the click handler drops the promise, so
    // the callback has to deal with its own failures.
    await props.submit(mobile.current, code.current);
  };

  // The running request takes precedence: a second send is grey while it waits, although a code
  // was sent before. After that the button is blue if a code was sent and white if not.
  const sendColour = sender.requesting ? '#8e8e92' : sender.sent ? '#4992f1' : '#fff';
  return (
    <ZqForm ref={form} className="zq-account-form">
      <MobileNumberField
        isValid={(text) => RegExpUtils.isMobile(text)}
        initialValue={mobile.current}
        onChanged={(text, valid) => {
          // The ref is written along with the flag, so a number that passes the check in
          // loadCaptcha is the one that is sent.
          mobile.current = text;
          setMobileValid(valid);
        }}
        onSaved={(text) => (mobile.current = text)}
      />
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
          {sender.secondsLeft < 1 ? (
            <button
              type="button"
              className="zq-account-send"
              disabled={sender.requesting}
              style={{ color: sendColour }}
              onClick={loadCaptcha}
            >
              {sender.sent ? '重新发送' : '获取验证码'}
            </button>
          ) : (
            <span className="zq-account-waiting">{`重新发送(${sender.secondsLeft}s)`}</span>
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
