/*
 * Offers the ways to sign in and lets none of them start before the user has agreed to the terms.
 * Each tap goes through one check that either finds the box ticked or asks in a dialog. The SMS
 * and password ways then open their own pages, while WeChat obtains a code and gives it to a flow
 * object that lives as long as this page and can open the mobile validation page. The success
 * callback is handed on to each of these ways and is not called here.
 */
import './account.css';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import type { IconAssetName } from '../../component/AssetIcon';
import { assetImages } from '../../component/assetImages';
import type { AssetName } from '../../component/assetImages';
import { ZqCheckboxListTile } from '../../component/common/ZqCheckboxListTile';
import { usePortraitUpOnly } from '../../component/usePortraitUpOnly';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { AccountLoginPage } from './AccountLoginPage';
import { askAgreement } from './askAgreement';
import { CaptchaLoginPage } from './CaptchaLoginPage';
import { useClosePage } from '../../component/common/useClosePage';
import { ValidateMobilePage } from './ValidateMobilePage';
import { WeChatLoginFlow, weChatLoginCode } from './weChatLogin';
import { WebsiteLink } from '../../component/InAppWebPage/WebsiteLink';

/** The asset names drawn as pictures. */
type PictureAssetName = {
  /**
   * Maps each asset name to itself if its entry has a url and to never otherwise. Indexing with
   * all names turns the result into a union, from which the never members vanish.
   */
  [K in AssetName]: (typeof assetImages)[K] extends { url: string } ? K : never;
}[AssetName];

/** One picture of the intro strip and its left inset in px. */
interface PhotoConfig {
  readonly leftInset: number;
  readonly asset: PictureAssetName;
}

/**
 * The asset name also serves as the React key of the picture, so no asset may appear twice. The
 * first inset is wider, 12 px against the 5 px between pictures.
 */
const PHOTO_CONFIGS: readonly PhotoConfig[] = [
  { leftInset: 12, asset: 'assets/images/login_intro01.png' },
  { leftInset: 5, asset: 'assets/images/login_intro02.png' },
  { leftInset: 5, asset: 'assets/images/login_intro03.png' },
  { leftInset: 5, asset: 'assets/images/login_intro04.png' },
  { leftInset: 5, asset: 'assets/images/login_intro05.png' },
];

/** One of the big sign-in way buttons under the agreement. */
function LoginWayButton(props: {
  /**
   * Becomes part of the class name: 'sms' gives zq-login-sms, so a new kind needs a matching
   * style.
   */
  kind: 'wechat' | 'sms';
  icon: IconAssetName;
  label: string;
  onClick: () => void;
}): ReactElement {
  return (
    <button type="button" className={`zq-login-way zq-login-${props.kind}`} onClick={props.onClick}>
      <AssetIcon name={props.icon} sizePx={20} />
      {props.label}
    </button>
  );
}

/**
 * The sign-in screen: WeChat (when installed), SMS code or account and password, each after the
 * agreement, which is asked on the tap while the box is unticked and never stored. The page stays
 * open during and after a sign-in on a sub-page; it closes by its close icon or by `onSuccess`.
 */
export function LoginPage(props: { onSuccess?: (() => void) | null }): ReactElement {
  usePortraitUpOnly();
  const navigator = useNavigator();
  const close = useClosePage();
  // Starts unticked on each mount; the checkbox and the dialog both write it.
  const [agreed, setAgreed] = useState(false);

  // Resolves to whether the user agrees, asking only if the box is unticked. A refusal changes
  // nothing.
  const checkIfAgree = async (): Promise<boolean> => {
    if (agreed) return true;
    const confirmed = await askAgreement();
    // The new state reaches only later renders; agreed stays false in this call, which is why the
    // answer itself is returned below.
    if (confirmed) setAgreed(true);
    return confirmed;
  };
  // Takes a function that builds the page, so nothing of it is created if the user refuses.
  const openAfterAgreement = async (page: () => ReactElement): Promise<void> => {
    if (await checkIfAgree()) void navigator.push(createPageRoute({ name: null }, page));
  };
  // The initializer runs on mount only, so one flow serves all renders of this page. It keeps the
  // onSuccess of the first render; a different callback passed later does not reach it.
  const [weChat] = useState(
    () =>
      new WeChatLoginFlow({
        onSuccess: props.onSuccess,
        // Called by the flow with the WeChat user. The validation page is pushed above this one,
        // which stays on the stack.
        openValidateMobile: (user) =>
          void navigator.push(
            createPageRoute({ name: null }, () => (
              <ValidateMobilePage weChat={user} onSuccess={props.onSuccess} />
            )),
          ),
      }),
  );
  // The effect does nothing on mount; its cleanup disposes of the flow when the page goes.
  useEffect(() => () => weChat.dispose(), [weChat]);
  // Consent comes before the code is requested, so a refusal never starts WeChat.
  const handleTapWeiXinLogin = async (): Promise<void> => {
    if (!(await checkIfAgree())) return;
    const code = await weChatLoginCode();
    // A null code ends the attempt here without a message from this page.
    if (code !== null) await weChat.signIn(code);
  };
  // The page function captures the onSuccess of the render in which the tap happened, unlike the
  // WeChat flow, which keeps the first one.
  const handleTapCaptchaLogin = (): void =>
    void openAfterAgreement(() => <CaptchaLoginPage onSuccess={props.onSuccess} />);
  const handleTapAccountLogin = (): void =>
    void openAfterAgreement(() => <AccountLoginPage onSuccess={props.onSuccess} />);

  return (
    <div className="zq-page zq-login" data-page="LoginPage">
      <header className="zq-login-header">
        <button type="button" className="zq-login-close" aria-label="关闭" onClick={close}>
          <AssetIcon name="assets/images/icon_close.svg" sizePx={24} />
        </button>
        <h1 className="zq-login-title">登录后继续操作</h1>
        <span className="zq-login-spacer" />
      </header>
      <div className="zq-login-body">
        <div className="zq-login-top">
          <div className="zq-login-intro" role="region" aria-label="应用介绍" tabIndex={0}>
            {PHOTO_CONFIGS.map((photo) => (
              <img
                key={photo.asset}
                src={assetImages[photo.asset].url}
                alt=""
                style={{ marginLeft: photo.leftInset }}
              />
            ))}
          </div>
          <img
            className="zq-login-app-name"
            src={assetImages['assets/images/login_appName.png'].url}
            alt="拍摄规划"
          />
          <div className="zq-login-agreement">
            <ZqCheckboxListTile
              value={agreed}
              onChanged={setAgreed}
              title={
                <span className="zq-login-agreement-text">
                  同意
                  <WebsiteLink className="zq-login-link" path="/agreement2" text=" 用户协议 " />和
                  <WebsiteLink className="zq-login-link" path="/privacy2" text=" 隐私政策 " />
                  后方可登录
                </span>
              }
            />
          </div>
        </div>
        <div className="zq-login-ways">
          {Global.isWechatInstalled ? (
            <LoginWayButton
              kind="wechat"
              icon="assets/images/icon_login_wechat.svg"
              label="微信注册登录"
              onClick={() => void handleTapWeiXinLogin()}
            />
          ) : null}
          <LoginWayButton
            kind="sms"
            icon="assets/images/icon_login_message.svg"
            label="短信注册登录"
            onClick={handleTapCaptchaLogin}
          />
          <button type="button" className="zq-login-account" onClick={handleTapAccountLogin}>
            账号密码登录
          </button>
        </div>
      </div>
    </div>
  );
}
