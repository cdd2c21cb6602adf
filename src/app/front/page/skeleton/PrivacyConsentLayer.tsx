import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { assetImages } from '../../component/assetImages';
import { WebsiteLink } from '../../component/InAppWebPage/WebsiteLink';
import type { WebsitePagePath } from '../../component/InAppWebPage/WebsiteLink';

/** Shown in place of the dialog's text once the user refused where the page cannot close itself. */
export const CONSENT_REFUSED_TEXT =
  '不同意用户协议和隐私政策将无法使用本应用。您可以关闭本页面，或点击“同意”继续使用。';

/**
 * The first-run layer: the launch picture with the privacy dialog. While `closing`, the dialog
 * slides down by its own height and the layer fades out, both over 300 ms. When `refused`, the
 * dialog says the app cannot be used without the consent and still offers it. The dialog takes the
 * focus when it opens, so that a keyboard or a screen reader starts in it.
 */
export function PrivacyConsentLayer(props: {
  closing: boolean;
  refused: boolean;
  onAgree: () => void;
  onRefuse: () => void;
  onClosed: () => void;
}): ReactElement {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => dialog.current?.focus(), []);
  return (
    <div
      className={props.closing ? 'zq-consent zq-consent-closing' : 'zq-consent'}
      style={{ backgroundImage: `url("${assetImages['assets/images/launchImage.png'].url}")` }}
    >
      <div
        ref={dialog}
        className="zq-alert"
        role="dialog"
        tabIndex={-1}
        aria-modal="true"
        aria-labelledby="zq-consent-title"
        onTransitionEnd={(e) => {
          if (props.closing && e.propertyName === 'transform') props.onClosed();
        }}
      >
        <h2 id="zq-consent-title" className="zq-alert-title">
          隐私政策
        </h2>
        {props.refused ? (
          <p className="zq-alert-content" role="alert">
            {CONSENT_REFUSED_TEXT}
          </p>
        ) : (
          <p className="zq-alert-content">
            本应用尊重并保护所有用户的个人隐私权，按照隐私政策的规定使用和披露您的个人信息。可阅读
            <ConsentLink path="/agreement2" text=" 用户协议 " />和
            <ConsentLink path="/privacy2" text=" 隐私政策 " />
          </p>
        )}
        <div className="zq-alert-actions">
          <button type="button" className="zq-alert-cancel" onClick={props.onRefuse}>
            不同意
          </button>
          <button type="button" className="zq-alert-confirm" onClick={props.onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/** A link to a page of the website in the consent's style. */
function ConsentLink(props: { path: WebsitePagePath; text: string }): ReactElement {
  return <WebsiteLink {...props} className="zq-consent-link" textClassName="zq-consent-text" />;
}
