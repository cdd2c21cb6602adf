/*
 * Lists the account settings and starts the flow behind each row. The password and mobile rows
 * hand the current mobile number and a target route to openChangePage. The WeChat row subscribes
 * to the user in the store and offers binding or unbinding depending on it; both dispatch an
 * action and turn a failure into a toast. Deletion goes through three stages, the risk notice, the
 * captcha page and finally deleteAccount, each started by the callback of the one before.
 */
import './accountSetting.css';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { AssetIcon } from '../../component/AssetIcon';
import { failureText } from '../../component/common/failureText';
import { ZqTextGestureField } from '../../component/common/form/ZqTextGestureField';
import { UxUtils } from '../../component/common/UxUtils';
import { weChatBindDialogs } from '../../component/common/weChatBindDialogs';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { useStoreView } from '../../component/useStoreView';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import {
  bindUserWeChatAction,
  unbindUserWeChatAction,
} from '../../redux/user/bindUserWeChatAction';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqState } from '../../redux/ZqState';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { AccountSettingStoreView } from './AccountSettingStoreView';
import {
  SettingArrowRow,
  SettingRowBlock,
} from '../../component/common/settingRows/SettingArrowRow';
import { confirmAccountDeletion, deleteAccount } from './deleteAccount';
import { openChangePage } from './openChangePage';

/**
 * Catches its own failures, since the caller drops the promise and nobody else would handle a
 * rejection.
 */
async function bindWeChat(dispatch: ZqDispatch): Promise<void> {
  try {
    // The await is needed for the catch: a promise returned or dropped here would reject outside
    // the try block. A success shows no toast from this function.
    await dispatch(bindUserWeChatAction(weChatBindDialogs()));
  } catch (e) {
    UxUtils.showToast(failureText(e, '绑定微信失败'));
  }
}

/**
 * Asks in a bottom sheet first. The sheet's promise yields the value given to close, and the one
 * button here gives true.
 */
async function unbindWeChat(dispatch: ZqDispatch): Promise<void> {
  const confirmed = await UxUtils.showActionModalBottomSheet<true>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="unbind"
            type="button"
            className="zq-login-danger"
            onClick={() => close(true)}
          >
            解绑微信
          </button>,
        ]}
      />
    ),
    { title: '解除绑定后，可再次绑定' },
  );
  // Compares with true, so a sheet that ends with any other value leaves the binding untouched.
  if (confirmed !== true) return;
  try {
    await dispatch(unbindUserWeChatAction());
    // Reached only after the dispatched action has resolved; a rejection skips it and shows the
    // failure toast instead.
    UxUtils.showToast('成功解绑微信');
  } catch (e) {
    UxUtils.showToast(failureText(e, '解绑微信失败'));
  }
}

/**
 * Builds a new view with new action closures on each call, so two views of the same state are
 * never the same object.
 */
const viewOf = (state: ZqState, dispatch: ZqDispatch): AccountSettingStoreView =>
  AccountSettingStoreView.of(state, {
    bindWeChat: () => void bindWeChat(dispatch),
    unbindWeChat: () => void unbindWeChat(dispatch),
  });
/**
 * Compares by the view's own equality, whose sameFields looks at the user alone. The fresh
 * closures therefore do not count as a change; they capture nothing but dispatch.
 */
const sameView = (a: AccountSettingStoreView, b: AccountSettingStoreView): boolean => a.equals(b);

/** The WeChat row: the bound name (or "已绑定") and unbinding, or "去绑定" and binding. */
function WeChatRow(): ReactElement {
  const view = useStoreView(viewOf, sameView);
  const user = view.user;
  // A missing user, a null weixin and an empty weixin all count as unbound. When bound, only a
  // null or undefined nickname falls back to "已绑定"; an empty nickname would be passed on as it is.
  const bound = user !== null && user.weixin !== null && user.weixin !== '';
  return (
    <div className="zq-account-wechat">
      <ZqTextGestureField
        label="绑定微信"
        value={bound ? (user.weixinNickName ?? '已绑定') : undefined}
        placeholder="去绑定"
        padding={0}
        showArrow
        onTap={bound ? view.actions.unbindWeChat : view.actions.bindWeChat}
      />
    </div>
  );
}

/** The risk notice before the deletion; "我了解风险 继续" runs `onContinue`. */
function LogoutAlertPage(props: { onContinue: () => void }): ReactElement {
  return (
    <ZqPageFrame title="注销账号">
      <div className="zq-logout-alert" data-page="LogoutAlertPage">
        <AssetIcon name="assets/images/warning.png" sizePx={40} />
        <h2 className="zq-logout-alert-title">风险告知</h2>
        <p className="zq-logout-alert-text">
          1、账号注销后，我们不会保留与用户相关的数据。包括：个人信息、计划、兴趣点、模型和个性设置等数据。
          <br />
          2、账户注销后，如果用相同手机号再次注册，相关数据也不能恢复。
        </p>
        <button type="button" className="zq-logout-alert-continue" onClick={props.onContinue}>
          我了解风险 继续
        </button>
      </div>
    </ZqPageFrame>
  );
}

/** "账户与安全": password and mobile changes after an SMS check, the WeChat binding, deletion. */
export function AccountSettingPage(): ReactElement {
  const navigator = useNavigator();
  const store = useStore<ZqState>();
  const dispatch = useDispatch<ZqDispatch>();
  // Reads the store at the moment of the call instead of subscribing. The page is not redrawn when
  // the number changes, yet a tap still uses the current one.
  const mobile = (): string | null => store.getState().user?.mobile ?? null;

  const openDeletion = (): void => {
    // Runs when the notice is accepted, so the mobile number is looked up then and not when the
    // notice opens. Without a number the captcha page receives an empty text.
    const onContinue = (): void =>
      void navigator.pushNamed('/mobileCaptcha', {
        mobile: mobile() ?? '',
        confirm: confirmAccountDeletion,
        // Gives deleteAccount a function to read the state, so it can see changes made after this
        // point and not just a snapshot.
        onSuccess: () =>
          void deleteAccount({ getState: () => store.getState(), dispatch, navigator }),
      });
    // Opening the notice deletes nothing yet; onContinue is what leads on to the captcha page.
    void navigator.push(
      createPageRoute({ name: null }, () => <LogoutAlertPage onContinue={onContinue} />),
    );
  };

  return (
    <ZqPageFrame title="账户与安全">
      <div className="zq-account-setting" data-page="AccountSettingPage">
        <SettingRowBlock>
          <SettingArrowRow
            label="修改密码"
            onTap={() => openChangePage(navigator, mobile(), '/account/changePassword')}
          />
          <SettingArrowRow
            label="更换手机号"
            onTap={() => openChangePage(navigator, mobile(), '/account/changeMobile')}
          />
          <WeChatRow />
        </SettingRowBlock>
        <SettingRowBlock>
          <SettingArrowRow label="注销账号" bottomDivider={false} onTap={openDeletion} />
        </SettingRowBlock>
      </div>
    </ZqPageFrame>
  );
}
