import type { ReactElement, ReactNode } from 'react';
import { ToolbarButton } from '../../../../component/ToolBar/ToolbarButton';
import './verifyModelToolbar.css';

/** A button of the verification toolbars: the icon in 24 × 24, the label under it in 10 px. */
export function VerifyModelToolbarButton(props: {
  icon: ReactNode;
  text?: string;
  onTap?: () => void;
}): ReactElement {
  return (
    <span className="zq-verify-toolbar-button">
      <ToolbarButton icon={props.icon} label={props.text} onTap={props.onTap} />
    </span>
  );
}
