import './setting.css';
import type { ReactElement, ReactNode } from 'react';
import { SettingTextView } from '../../component/common/settingRows/SettingTextView';

/** A settings page's row that leads on: a tap anywhere on it runs `onTap`. */
export function SettingNavigationRow(props: {
  label: ReactNode;
  values?: readonly string[];
  divider?: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-setting-nav-row"
      data-divider={props.divider === true}
      onClick={props.onTap}
    >
      <SettingTextView label={props.label} values={props.values ?? []} />
    </button>
  );
}
