/*
 * Lets the signed-in user replace the mobile number in two stages. Submitting validates the field,
 * refuses the number already bound and opens the captcha page with the new one. Only that page's
 * `onSuccess` starts the save, which updates the server first, then the store, and then closes
 * both pages. The number is handed along as an argument, so the one proved is the one saved.
 */
import './accountSetting.css';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { closeRoute } from '../../component/common/closeRoute';
import { failureText } from '../../component/common/failureText';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { UpdateUserAction } from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqState } from '../../redux/ZqState';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import { RegExpUtils } from '../../utils/RegExpUtils';
import { digitsInput } from './digitsInput';
import { dropFocusOutsideInputs } from './dropFocusOutsideInputs';

/**
 * Built once at module load, so each render passes the field the same filter.
 */
const mobileInput = digitsInput(11);

/** The validator of the new number: an error text, or null when valid. */
export function newMobileError(text: string): string | null {
  // Emptiness is tested first, so an untouched field asks for a number instead of complaining
  // about its format.
  if (text === '') return '请输入手机号码';
  return RegExpUtils.isMobile(text) ? null : '手机号码格式不正确';
}

/** "更换手机号": the new number, proved by an SMS code, then saved for the signed-in user. */
export function AccountChangeMobilePage(): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const store = useStore<ZqState>();
  const dispatch = useDispatch<ZqDispatch>();
  const form = useRef<ZqFormHandle>(null);
  const [mobile, setMobile] = useState('');

  const handleChangeMobile = async (number: string): Promise<void> => {
    // Read before the request is awaited: another route may be on top by the time the answer
    // comes, and the one to close is the one that was on top when `onSuccess` ran.
    const sms = navigator.top;
    const closeSms = (): void => {
      if (sms !== null) closeRoute(navigator, sms);
    };
    try {
      // An answer can arrive and still be a refusal. Any code but 200 is thrown, so refusals and
      // failed requests end in the same catch.
      const result = await ZqProvider().modifyUserMobile(Global.userId, number);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
      if (result.code !== 200) throw result.msg ?? '';
      // Dispatched only after the server has accepted the number, so a failure leaves the old one
      // in the store.
      dispatch(UpdateUserAction(ZqUserState.of({ mobile: number })));
      UxUtils.showToast('手机号修改成功');
      closeSms();
      // This page closes only on success. After a failure just the route captured above goes, and
      // the form stays for another try.
      if (route !== null) closeRoute(navigator, route);
    } catch (e) {
      UxUtils.showToast(failureText(e, '手机号修改失败'));
      closeSms();
    }
  };

  const handleSubmit = (): void => {
    const handle = form.current;
    if (handle === null || !handle.validate()) return;
    // A state set during the save shows only in the next render. The `mobile` read below is this
    // render's value, which `onChanged` has kept up with the typing.
    handle.save();
    // Without a user in the store this compares with undefined, so the number counts as new and
    // the flow goes on.
    if (mobile === store.getState().user?.mobile) {
      UxUtils.showToast('输入手机号与当前绑定手机号一致');
      return;
    }
    const number = mobile;
    void navigator.pushNamed('/mobileCaptcha', {
      mobile: number,
      // The promise can be dropped because the handler reports a failed save itself, with a toast.
      onSuccess: () => void handleChangeMobile(number),
    });
  };

  return (
    <ZqPageFrame
      title="更换手机号"
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          disabled={mobile === ''}
          onClick={handleSubmit}
        >
          验证
        </button>
      }
    >
      <div
        className="zq-account-change"
        data-page="AccountChangeMobilePage"
        style={{ padding: '21px 12px' }}
        onPointerDown={dropFocusOutsideInputs}
      >
        <ZqForm ref={form} className="zq-account-change-block">
          <ZqTextFormField
            hintText="输入新的手机号"
            initialValue={mobile}
            inputMode="numeric"
            inputFilter={mobileInput}
            textAlign="start"
            padding={16}
            onChanged={setMobile}
            onSaved={setMobile}
            validator={newMobileError}
          />
        </ZqForm>
      </div>
    </ZqPageFrame>
  );
}
