import './uiKit.css';
import type { ReactElement, ReactNode } from 'react';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import { AssetIcon } from '../AssetIcon';
import { alertDialogMaxHeight, alertDialogWidth } from './alertDialogSize';
import { closeRoute } from './closeRoute';
import { useZqMediaQuery } from './ZqMediaQuery';

/**
 * The app's alert dialog: title, scrolling content, an optional footer, and a row of "取消" and
 * "确定" (or the given labels). A button without its callback is disabled; pressing one only
 * calls it, the dialog never closes itself. The close cross closes the route without a result.
 */
export function ZqAlertDialog(props: {
  title: ReactNode;
  content?: ReactNode;
  footer?: ReactNode;
  okChild?: ReactNode;
  onOk?: () => void;
  showCancel?: boolean;
  cancelChild?: ReactNode;
  onCancel?: () => void;
  showCloseIcon?: boolean;
}): ReactElement {
  const media = useZqMediaQuery();
  const { top, right, bottom, left } = media.padding;
  const style = {
    width: alertDialogWidth(media.width - left - right),
    maxHeight: alertDialogMaxHeight(media.height - top - bottom),
  };
  return (
    <div className="zq-alert-dialog" role="alertdialog" aria-modal="true" style={style}>
      <div className="zq-alert-dialog-body">
        <h2 className="zq-alert-dialog-title">{props.title}</h2>
        {props.content !== undefined ? (
          <div className="zq-alert-dialog-content">{props.content}</div>
        ) : null}
        {props.footer !== undefined ? (
          <div className="zq-alert-dialog-footer">{props.footer}</div>
        ) : null}
      </div>
      <div className="zq-alert-dialog-actions">
        {props.showCancel === true ? (
          <>
            <button
              type="button"
              className="zq-alert-dialog-cancel"
              disabled={props.onCancel === undefined}
              onClick={props.onCancel}
            >
              {props.cancelChild ?? '取消'}
            </button>
            <span className="zq-alert-dialog-separator" />
          </>
        ) : null}
        <button
          type="button"
          className="zq-alert-dialog-confirm"
          disabled={props.onOk === undefined}
          onClick={props.onOk}
        >
          {props.okChild ?? '确定'}
        </button>
      </div>
      {props.showCloseIcon === true ? <AlertDialogCloseIcon /> : null}
    </div>
  );
}

function AlertDialogCloseIcon(): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <button
      type="button"
      className="zq-alert-dialog-close"
      aria-label="关闭"
      onClick={() => {
        if (route !== null) closeRoute(navigator, route);
      }}
    >
      <AssetIcon name="assets/images/icon_close.svg" sizePx={12} />
    </button>
  );
}
