import './account.css';
import type { PointerEvent, ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { dropFocusOutsideInputs } from './dropFocusOutsideInputs';
import { useClosePage } from '../../component/common/useClosePage';

/**
 * The frame of a sign-in form page in the account form theme: an app bar without title, the
 * title, the form and the link back to the login page. A tap outside the fields drops the focus.
 */
export function AccountFormPage(props: {
  page: string;
  title: string;
  children: ReactNode;
  /** Hears every press on the page before the focus is dropped. */
  onPointerDown?: (e: PointerEvent) => void;
}): ReactElement {
  const close = useClosePage();
  return (
    <ZqPageFrame title="">
      <div
        className="zq-account-form-page"
        data-page={props.page}
        onPointerDown={(e) => {
          props.onPointerDown?.(e);
          dropFocusOutsideInputs(e);
        }}
      >
        <h2 className="zq-account-form-title">{props.title}</h2>
        {props.children}
        <button type="button" className="zq-account-switch" onClick={close}>
          更换登录方式
          <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={16} />
        </button>
      </div>
    </ZqPageFrame>
  );
}
