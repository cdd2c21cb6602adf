import './uiKit.css';
import type { ReactElement } from 'react';
import { AssetIcon } from '../AssetIcon';

/** Where a pull-to-refresh stands. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/**
 * The pull-to-refresh header, 60 high, without texts: the loading icon still while idle and
 * turning once every 1500 ms once it may be released, while refreshing and when done; a failure
 * shows the error icon with the list's own text.
 */
export function RefreshClassicHeader(props: {
  status: RefreshStatus;
  failedText?: string;
}): ReactElement {
  return (
    <div className="zq-refresh-header" data-status={props.status}>
      {props.status === 'failed' ? (
        <>
          <AssetIcon name="assets/images/icon_error.svg" sizePx={26} />
          {props.failedText !== undefined ? <span>{props.failedText}</span> : null}
        </>
      ) : (
        <span className="zq-rotate" data-turning={props.status !== 'idle'}>
          <AssetIcon name="assets/images/icon_loading.svg" sizePx={26} />
        </span>
      )}
    </div>
  );
}
