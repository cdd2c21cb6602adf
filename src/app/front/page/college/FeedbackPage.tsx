/*
 * Renders the feedback page: an illustration and a QR code picture above two buttons, one sharing
 * the code as a file and the other starting a feedback mail. The page keeps no state; each tap
 * starts an async helper whose promise is dropped, so the outcome never reaches this component.
 * The share helper reports success or failure by its own toast.
 */
import './feedback.css';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import type { IconAssetName } from '../../component/AssetIcon';
import { assetImages } from '../../component/assetImages';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { sendFeedbackMail } from '../../component/common/feedbackMail';
import { shareFeedbackQrCode } from './shareFeedbackQrCode';

/**
 * The tint is passed per button as an inline style on the icon only, so the label keeps the colour
 * the stylesheet gives it.
 */
function FeedbackAction(props: {
  icon: IconAssetName;
  color: string;
  label: string;
  /**
   * Returns nothing, so async work has to be started with `void` by the caller; the button neither
   * waits nor disables itself meanwhile.
   */
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="zq-feedback-action" onClick={props.onTap}>
      <AssetIcon name={props.icon} sizePx={22} style={{ color: props.color }} />
      <span>{props.label}</span>
    </button>
  );
}

/** "意见反馈": the feedback QR code to share, and the feedback mail. */
export function FeedbackPage(): ReactElement {
  return (
    <ZqPageFrame title="意见反馈">
      <div className="zq-feedback-page">
        <div className="zq-feedback-card">
          <img
            src={assetImages['assets/images/icon_feedback_illustration.png'].url}
            alt=""
            width={274}
            height={241}
          />
          <div className="zq-feedback-qr">
            <img
              src={assetImages['assets/images/qrCode_feedback.jpg'].url}
              alt="意见反馈二维码"
              width={175}
              height={175}
            />
          </div>
        </div>
        <div className="zq-feedback-actions">
          <FeedbackAction
            icon="assets/images/icon_WeChat-colored.svg"
            color="#07c160"
            label="分享二维码"
            onTap={() => void shareFeedbackQrCode()}
          />
          <FeedbackAction
            icon="assets/images/icon_send-colored.svg"
            color="#4992f1"
            label="发送邮件"
            onTap={() => void sendFeedbackMail()}
          />
        </div>
      </div>
    </ZqPageFrame>
  );
}
