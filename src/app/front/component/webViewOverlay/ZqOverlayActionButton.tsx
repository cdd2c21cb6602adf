import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetImages } from '../assetImages';
import type { AssetName } from '../assetImages';

/** Insets of the button's pill: all sides, or horizontal and vertical. */
export type OverlayPadding = number | { readonly horizontal: number; readonly vertical: number };

export interface ZqOverlayActionButtonProps {
  /** The icon box's edge; 24 when none. */
  iconSize?: number | null;
  /** 6 all round without a label, 10 × 6 with one, when none. */
  padding?: OverlayPadding | null;
  icon: ReactNode;
  label?: ReactNode;
  /** Without it the button ignores taps. */
  onTap?: (() => void) | null;
  backgroundColor?: string | null;
  /** A CSS linear gradient; it wins over `backgroundColor`. */
  gradient?: string | null;
  /** Accessible name of the tap target. */
  ariaLabel?: string;
}

/** The dark translucent fill of a button without a colour of its own. */
export const OVERLAY_BUTTON_FILL = 'rgba(28, 28, 30, 0.6)';

function paddingCss(padding: OverlayPadding | null | undefined, labelled: boolean): string {
  if (padding == null) return labelled ? '6px 10px' : '6px';
  if (typeof padding === 'number') return `${padding}px`;
  return `${padding.vertical}px ${padding.horizontal}px`;
}

export interface AssetSvgButtonProps extends Omit<ZqOverlayActionButtonProps, 'icon'> {
  /** The SVG asset shown as the icon. */
  assetName: AssetName;
  /** Tints the icon; white when none. */
  color?: string | null;
}

/** The pill-shaped icon button, with an optional white label beside the icon. */
export function ZqOverlayActionButton(props: ZqOverlayActionButtonProps): ReactElement {
  const size = props.iconSize ?? 24;
  const labelled = props.label != null;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: labelled ? 4 : 0,
    padding: paddingCss(props.padding, labelled),
    borderRadius: 999,
    border: 'none',
    background: props.gradient ?? props.backgroundColor ?? OVERLAY_BUTTON_FILL,
    color: '#fff',
    pointerEvents: props.onTap != null ? 'auto' : 'none',
  };
  const content = (
    <>
      <span style={{ width: size, height: size, display: 'block', flex: 'none' }}>
        {props.icon}
      </span>
      {labelled && <span style={{ fontSize: 15, color: '#fff' }}>{props.label}</span>}
    </>
  );
  const onTap = props.onTap;
  if (onTap == null)
    return (
      <div className="zq-overlay-action-button" style={style}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className="zq-overlay-action-button"
      aria-label={props.ariaLabel}
      style={style}
      onClick={() => onTap()}
    >
      {content}
    </button>
  );
}

export interface AssetSvgIconProps {
  name: AssetName;
  /** Replaces the picture's colour, keeping its shape. */
  color?: string | null;
  style?: CSSProperties;
}

/**
 * An asset picture filling its box with its aspect kept. Icon pictures take `color` as their
 * fill; other pictures are tinted through a CSS mask of their shape.
 */
export function AssetSvgIcon(props: AssetSvgIconProps): ReactElement {
  const asset: { icon: string } | { url: string } = assetImages[props.name];
  const box: CSSProperties = { width: '100%', height: '100%', display: 'block', ...props.style };
  if ('icon' in asset)
    return (
      <span
        className="zq-asset-svg"
        data-asset={props.name}
        style={{ ...box, color: props.color ?? undefined }}
      >
        <IonIcon aria-hidden="true" icon={asset.icon} style={{ width: '100%', height: '100%' }} />
      </span>
    );
  if (props.color == null)
    return (
      <img
        className="zq-asset-svg"
        data-asset={props.name}
        src={asset.url}
        alt=""
        style={{ ...box, objectFit: 'contain' }}
      />
    );
  const mask = `url("${asset.url}") center / contain no-repeat`;
  return (
    <span
      className="zq-asset-svg"
      data-asset={props.name}
      style={{ ...box, background: props.color, mask, WebkitMask: mask }}
    />
  );
}

/** The overlay action button whose icon is an SVG asset, tinted with `color`. */
ZqOverlayActionButton.assetSvg = function AssetSvgButton(props: AssetSvgButtonProps): ReactElement {
  const { assetName, color, ...button } = props;
  return (
    <ZqOverlayActionButton {...button} icon={<AssetSvgIcon name={assetName} color={color} />} />
  );
};
