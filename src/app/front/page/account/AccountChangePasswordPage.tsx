/*
 * Takes a new password typed twice and saves it for the signed-in user. The first field feeds both
 * a state, which enables the button and serves the comparison, and a ref, which holds the text to
 * send. Submitting validates both fields, lets the form save into the ref, and then calls the
 * service. Success closes the page; failure shows a toast and leaves it open.
 */
import './accountSetting.css';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { dropFocusOutsideInputs } from './dropFocusOutsideInputs';

/** The validator of the new password: 6 to 18 characters of any kind. */
export function newPasswordError(text: string): string | null {
  // An empty field gets its own message before the length is looked at.
  if (text === '') return '请输入新的密码';
  // `length` counts UTF-16 code units, so an emoji outside the basic plane counts as two or more.
  return text.length >= 6 && text.length <= 18 ? null : '密码长度需在6~18之间';
}

/** The validator of the repeated password against the first field's current text. */
export function repeatedPasswordError(text: string, first: string): string | null {
  // An empty repeat is reported as missing, not as a mismatch.
  if (text === '') return '请再次输入新密码';
  return text === first ? null : '两次密码不一致';
}

/** "修改密码": a new password typed twice, saved for the signed-in user. */
export function AccountChangePasswordPage(): ReactElement {
  const navigator = useNavigator();
  const form = useRef<ZqFormHandle>(null);
  // State, because each keystroke must re-render the button and give the second field's validator
  // the current text.
  const [first, setFirst] = useState('');
  // A ref, because the submit handler reads it right after the save; a state set there would still
  // show its old value in the same call.
  const password = useRef('');

  const handleSubmit = async (): Promise<void> => {
    const handle = form.current;
    // Nothing is saved or sent unless the form is mounted and both validators return null.
    if (handle === null || !handle.validate()) return;
    // Must come before the request: `onSaved` fills `password.current` here, and without it the
    // initial empty text would be sent.
    handle.save();
    try {
      const result = await ZqProvider().modifyUserPassword(Global.userId, password.current);
      // The error's text is never shown. Throwing only brings a refusal to the same toast as a
      // failed request.
      if (result.code !== 200) throw new Error('refused');
      UxUtils.showToast('密码修改成功');
      navigator.pop();
    } catch {
      UxUtils.showToast('密码修改失败');
    }
  };

  return (
    <ZqPageFrame
      title="修改密码"
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          disabled={first === ''}
          onClick={() => void handleSubmit()}
        >
          完成
        </button>
      }
    >
      <div
        className="zq-account-change"
        data-page="AccountChangePasswordPage"
        style={{ padding: '24px 12px' }}
        onPointerDown={dropFocusOutsideInputs}
      >
        <ZqForm ref={form} className="zq-account-change-block">
          <ZqTextFormField
            hintText="输入新的密码"
            obscureText
            textAlign="start"
            padding={16}
            showDivider
            onChanged={setFirst}
            onSaved={(text) => (password.current = text)}
            validator={newPasswordError}
          />
          <ZqTextFormField
            hintText="再次输入密码"
            obscureText
            textAlign="start"
            padding={16}
            validator={(text) => repeatedPasswordError(text, first)}
          />
        </ZqForm>
        <div className="zq-account-change-note">6-16位密码，数字或字母</div>
      </div>
    </ZqPageFrame>
  );
}
