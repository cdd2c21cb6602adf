import { UxUtils } from '../../component/common/UxUtils';
import { WebsiteLink } from '../../component/InAppWebPage/WebsiteLink';

/** The dialog asking for the user agreement and the privacy policy: true when agreed. */
export function askAgreement(): Promise<boolean> {
  return UxUtils.alertDialog({
    title: '温馨提示',
    content: (
      <div className="zq-login-agreement-ask">
        请阅读并同意
        <WebsiteLink className="zq-login-link" path="/agreement2" text="《用户协议》" />和
        <br />
        <WebsiteLink className="zq-login-link" path="/privacy2" text="《隐私政策》" />
      </div>
    ),
    cancelChild: '不同意',
    okChild: '同意并登录',
  });
}
