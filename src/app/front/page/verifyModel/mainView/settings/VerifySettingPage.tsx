import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
import { ZqBackButton } from '../../../../component/ZqBackButton';

/**
 * One page of a settings sheet: the bar with the centred title, the back control on a sub-page
 * and the round close control of the whole sheet; the body scrolls.
 */
export function VerifySettingPage(props: {
  title: string;
  /** A grey title (the focal length page). */
  greyTitle?: boolean;
  onBack?: () => void;
  onClose: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div className="zq-verify-setting-page">
      <header className="zq-verify-setting-bar">
        {props.onBack !== undefined && <ZqBackButton onTap={props.onBack} />}
        <h2 className="zq-verify-setting-title" data-grey={props.greyTitle === true}>
          {props.title}
        </h2>
        <button
          type="button"
          className="zq-verify-setting-close"
          aria-label="关闭"
          onClick={props.onClose}
        >
          <AssetIcon name="assets/images/icon_close.svg" sizePx={12} />
        </button>
      </header>
      <div className="zq-verify-setting-body">{props.children}</div>
    </div>
  );
}

/** A group of rows on a card with rounded corners. */
export function VerifySettingCard(props: { children: ReactNode }): ReactElement {
  return <div className="zq-verify-setting-card">{props.children}</div>;
}
