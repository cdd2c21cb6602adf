import type { ReactElement, ReactNode } from 'react';

/** The app's alert dialog: title, content, and "取消" and "确定" unless labels are given. */
export function ZqAlertDialog(props: {
  title: ReactNode;
  content?: ReactNode;
  okChild?: ReactNode;
  cancelChild?: ReactNode;
  showCancel: boolean;
  onOk: () => void;
  onCancel: () => void;
}): ReactElement {
  return (
    <div className="zq-alert" role="alertdialog" aria-modal="true">
      <h2 className="zq-alert-title">{props.title}</h2>
      {props.content !== undefined ? <div className="zq-alert-content">{props.content}</div> : null}
      <div className="zq-alert-actions">
        {props.showCancel ? (
          <button type="button" className="zq-alert-cancel" onClick={props.onCancel}>
            {props.cancelChild ?? '取消'}
          </button>
        ) : null}
        <button type="button" className="zq-alert-confirm" onClick={props.onOk}>
          {props.okChild ?? '确定'}
        </button>
      </div>
    </div>
  );
}
