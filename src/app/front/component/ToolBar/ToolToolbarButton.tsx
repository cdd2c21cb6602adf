import type { ReactElement, ReactNode } from 'react';
import './toolBar.css';

/**
 * A button of the tool toolbars: the icon in a box 24 high (exactly 24 × 24 when `square`, else
 * at least 24 wide), 1 below it the label on one centred 15-high line; a margin of 15 around the
 * column takes taps too.
 */
export function ToolToolbarButton(props: {
  icon: ReactNode;
  square: boolean;
  label: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="zq-tool-toolbar-button" onClick={props.onTap}>
      <span className="zq-tool-toolbar-button-icon" data-square={props.square}>
        {props.icon}
      </span>
      <span className="zq-tool-toolbar-button-label">{props.label}</span>
    </button>
  );
}
