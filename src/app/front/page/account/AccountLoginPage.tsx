/*
 * Shows the password sign-in form and hands the entered values to signInWith. The submit button
 * follows two state flags that the fields update on each change, while the texts themselves reach
 * refs only when the form is saved. A submit therefore has to validate, save and then sign in, in
 * that order. Separately, a ref records whether the password field should hold the focus; presses
 * and the Enter key change it, and an effect after each render and a resize listener act on it.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { AccountFormPage } from './AccountFormPage';
import { isValidAccount } from './isValidAccount';
import { MobileNumberField } from './MobileNumberField';
import { signInWith } from './signInWith';
import { useClosePage } from '../../component/common/useClosePage';

/**
 * Only the empty text is an error; the form sets no minimum length.
 */
function passwordError(text: string): string | null {
  return text === '' ? '请输入密码' : null;
}

/**
 * Sign-in with an account and a password; `onSuccess` is the login page's. Once the password field
 * has been tapped, it takes the focus back whenever it loses it, until a tap elsewhere or the
 * keyboard's submit.
 */
export function AccountLoginPage(props: { onSuccess?: (() => void) | null }): ReactElement {
  const close = useClosePage();
  const form = useRef<ZqFormHandle>(null);
  const passwordField = useRef<HTMLDivElement>(null);
  // Filled by onSaved, not while typing, so this and the password ref are stale until the form's
  // save has run.
  const account = useRef('');
  const password = useRef('');
  // A ref and not state, because changing it must not redraw the page and the resize listener,
  // registered once, must still read the latest value.
  const passwordFocusWanted = useRef(false);
  const [accountValid, setAccountValid] = useState(false);
  const [passwordFilled, setPasswordFilled] = useState(false);

  const keepPasswordFocus = (): void => {
    const input = passwordField.current?.querySelector('input');
    // The check against the active element skips the focus call when the field already has the
    // focus.
    if (passwordFocusWanted.current && input != null && document.activeElement !== input)
      input.focus();
  };
  // Has no dependency list on purpose of running after every render, whichever state change caused
  // it.
  useEffect(keepPasswordFocus);
  useEffect(() => {
    // The keyboard opening or closing resizes the visual viewport.
    const viewport = window.visualViewport ?? window;
    // Registers the function of the first render. That stays correct because it reads only refs
    // and the document; if it read props or state, it would keep seeing their first values.
    viewport.addEventListener('resize', keepPasswordFocus);
    // Must name the same target and the same function as the registration, or the listener would
    // outlive the page.
    return () => viewport.removeEventListener('resize', keepPasswordFocus);
  }, []);

  const handleAccountLogin = async (): Promise<void> => {
    const handle = form.current;
    // Stops before the save when a field is invalid, so no request is made with unsaved or
    // rejected values.
    if (handle === null || !handle.validate()) return;
    handle.save();
    // The request is passed as a function, so signInWith decides when it starts; the refs are read
    // at that moment.
    await signInWith(
      () => ZqProvider().doAuthLoginPassword(account.current, password.current, Global.deviceId),
      '登录失败，账号或密码错误',
      { close, onSuccess: props.onSuccess },
    );
  };

  return (
    <AccountFormPage
      page="AccountLoginPage"
      title="账号密码登录"
      onPointerDown={(e) => {
        // Each press sets the flag afresh: true inside the password block, its icon included, and
        // false anywhere else, such as on the submit button. AccountFormPage calls this before it
        // drops the focus, so the wish is already cleared when the blur happens.
        passwordFocusWanted.current = passwordField.current?.contains(e.target as Node) ?? false;
      }}
    >
      <ZqForm ref={form} className="zq-account-form">
        <MobileNumberField
          isValid={isValidAccount}
          initialValue={account.current}
          onChanged={(_text, valid) => setAccountValid(valid)}
          onSaved={(text) => (account.current = text)}
        />
        <div
          ref={passwordField}
          className="zq-account-field"
          onKeyDown={(e) => {
            // The key event bubbles up from the input to this block. The flag is cleared so that a
            // later render or resize does not pull the focus back after the submit key.
            if (e.key === 'Enter') passwordFocusWanted.current = false;
          }}
        >
          <ZqTextFormField
            hintText="请输入密码"
            labelWidget={<AssetIcon name="assets/images/icon_login_password.svg" sizePx={16} />}
            obscureText
            onChanged={(text) => setPasswordFilled(text !== '')}
            onSaved={(text) => (password.current = text)}
            validator={passwordError}
          />
        </div>
        <button
          type="button"
          className="zq-account-submit"
          disabled={!(accountValid && passwordFilled)}
          onClick={() => void handleAccountLogin()}
        >
          登录
        </button>
      </ZqForm>
    </AccountFormPage>
  );
}
