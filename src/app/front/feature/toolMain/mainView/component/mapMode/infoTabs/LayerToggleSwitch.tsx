/*
 * Draws a switch button that holds no state of its own: the parent passes `value`, and a click
 * reports the opposite through `onChanged`, so the look changes only when the parent renders it
 * with the new value. One colour, picked from `value`, serves the border, the icon and the
 * indicator.
 */
import type { ReactElement } from 'react';
import { AssetSvgIcon } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { AssetName } from '../../../../../../component/assetImages';

const OFF_COLOR = '#757575';

/** The two-position layer switch: the body's icon in its colour when on, grey when off. */
export function LayerToggleSwitch(props: {
  icon: AssetName;
  color: string;
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactElement {
  const color = props.value ? props.color : OFF_COLOR;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      aria-label={props.label}
      className="zq-map-info-switch"
      style={{ borderColor: color }}
      onClick={() => props.onChanged(!props.value)}
    >
      <span className="zq-map-info-switch-icon" data-on={props.value}>
        <AssetSvgIcon name={props.icon} color={color} />
      </span>
      <span className="zq-map-info-switch-indicator" style={{ background: color }} />
    </button>
  );
}
