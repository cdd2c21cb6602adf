import '../../../component/common/uiKit.css';
import type { ReactElement } from 'react';

/** A settings block's row that opens the block's nested drawer. */
export function SettingDrawerRow(props: { title: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zq-setting-drawer-row" onClick={props.onTap}>
      <span>{props.title}</span>
      <span className="zq-setting-drawer-row-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}
