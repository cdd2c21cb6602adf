import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { digitsInput } from './digitsInput';

const numberInput = digitsInput(11);

/**
 * The eleven-digit number row of the sign-in forms; `isValid` tells a number the form takes, and
 * the field's validator says why it does not.
 */
export function MobileNumberField(props: {
  isValid: (text: string) => boolean;
  initialValue: string;
  onChanged: (text: string, valid: boolean) => void;
  onSaved: (text: string) => void;
}): ReactElement {
  const { isValid } = props;
  return (
    <div className="zq-account-field">
      <ZqTextFormField
        hintText="请输入手机号码"
        labelWidget={<AssetIcon name="assets/images/icon_login_account.svg" sizePx={16} />}
        inputMode="numeric"
        inputFilter={numberInput}
        initialValue={props.initialValue}
        onChanged={(text) => props.onChanged(text, isValid(text))}
        onSaved={props.onSaved}
        validator={(text) => {
          if (text === '') return '请输入手机号码';
          return isValid(text) ? null : '手机号码格式不正确';
        }}
      />
    </div>
  );
}
