import './settingArrowRow.css';
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../AssetIcon';

/**
 * A row of a settings block: the 16-point label and the right arrow, tappable all over. Its line
 * underneath shows with `bottomDivider` (the default); without it the line takes the block colour.
 */
export function SettingArrowRow(props: {
  label: string;
  onTap: () => void;
  bottomDivider?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-settings-row"
      data-divider={props.bottomDivider ?? true}
      onClick={props.onTap}
    >
      <span>{props.label}</span>
      <AssetIcon
        name="assets/images/icon_arrowRight.svg"
        sizePx={16}
        style={{ flex: 'none', color: '#8e8e92' }}
      />
    </button>
  );
}

/** A rounded block of rows. */
export function SettingRowBlock(props: { children: ReactNode }): ReactElement {
  return <section className="zq-settings-block">{props.children}</section>;
}
