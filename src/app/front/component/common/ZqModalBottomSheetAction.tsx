import './uiKit.css';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../AssetIcon';

/** One action of a sheet: the icon on a rounded dark pill, the label under it; a tap runs it. */
export function ZqModalBottomSheetAction(props: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="zq-sheet-action" onClick={props.onTap}>
      <span className="zq-sheet-action-icon">{props.icon}</span>
      <span className="zq-sheet-action-label">{props.label}</span>
    </button>
  );
}

/** An action whose icon is an asset picture, tinted with `color` when one is given. */
ZqModalBottomSheetAction.assetSvg = function assetSvg(props: {
  name: ComponentProps<typeof AssetIcon>['name'];
  label: string;
  onTap: () => void;
  color?: string;
}): ReactElement {
  return (
    <ZqModalBottomSheetAction
      icon={<AssetIcon name={props.name} sizePx={24} style={{ color: props.color }} />}
      label={props.label}
      onTap={props.onTap}
    />
  );
};
