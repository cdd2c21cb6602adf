import '../uiKit.css';
import type { ReactElement } from 'react';
import { SettingBlockView } from './SettingBlockView';
import { SettingTextView } from './SettingTextView';

/** A scene block's one row, the whole block a tap target that opens the block's nested drawer. */
export function SettingDrawerRow(props: { title: string; onTap: () => void }): ReactElement {
  return (
    <SettingBlockView padding="0">
      <button type="button" className="zq-setting-drawer-row" onClick={props.onTap}>
        <SettingTextView label={props.title} values={[]} />
      </button>
    </SettingBlockView>
  );
}
