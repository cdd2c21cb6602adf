import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import type { IconAssetName } from '../../component/AssetIcon';

/** One item of a tool page's bottom bar: the icon over its label, white when active. */
export function ToolNavigatorItem(props: {
  label: string;
  icon: IconAssetName;
  active: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={props.active ? 'zq-nav-item zq-nav-item-active' : 'zq-nav-item'}
      aria-pressed={props.active}
      onClick={props.onTap}
    >
      <span className="zq-nav-icon">
        <AssetIcon name={props.icon} sizePx={24} />
      </span>
      <span className="zq-nav-label">{props.label}</span>
    </button>
  );
}

/** The bar's back item: "返回" under the down arrow; never active. */
export function ToolBackItem(props: { onTap: () => void }): ReactElement {
  return (
    <ToolNavigatorItem
      label="返回"
      icon="assets/images/icon_arrowDown4.svg"
      active={false}
      onTap={props.onTap}
    />
  );
}
