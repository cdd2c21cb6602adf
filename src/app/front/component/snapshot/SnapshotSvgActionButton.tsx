import type { CSSProperties, ReactElement } from 'react';
import { AssetIcon } from '../AssetIcon';
import type { IconAssetName } from '../AssetIcon';

const GREY = '#9e9e9e';
const PRIMARY = 'var(--ion-color-primary)';

/**
 * The small labelled icon button of the plan pages' action bars: grey and deaf to taps while
 * disabled, else a white label under a white icon, the icon primary when `active`.
 */
export function SnapshotSvgActionButton(props: {
  icon: IconAssetName;
  label: string;
  labelStyle?: CSSProperties;
  enabled: boolean;
  active: boolean;
  onTap: () => void;
}): ReactElement {
  const iconColor = !props.enabled ? GREY : props.active ? PRIMARY : '#fff';
  return (
    <button
      type="button"
      className="zq-snapshot-action-button"
      aria-label={props.label === '' ? undefined : props.label}
      aria-disabled={!props.enabled}
      data-active={props.active}
      onClick={props.enabled ? props.onTap : undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: props.enabled ? 'pointer' : 'default',
      }}
    >
      <AssetIcon name={props.icon} sizePx={24} style={{ color: iconColor }} />
      {props.label === '' ? null : (
        <span
          style={{
            marginTop: 2,
            fontSize: 10,
            lineHeight: 1.4,
            whiteSpace: 'nowrap',
            color: props.enabled ? '#fff' : GREY,
            ...props.labelStyle,
          }}
        >
          {props.label}
        </span>
      )}
    </button>
  );
}
