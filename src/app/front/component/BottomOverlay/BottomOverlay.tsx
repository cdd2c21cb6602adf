import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../AssetIcon';
import './bottomOverlay.css';

/**
 * A bottom panel no higher than its content: a header 48 high with the title, the actions (after a
 * separator, only when there are any) and the close icon, a divider, then the body.
 */
export function BottomOverlay(props: {
  title: ReactNode;
  backgroundColor?: string;
  actions?: readonly ReactNode[];
  body: ReactNode;
  onClose: () => void;
}): ReactElement {
  const actions = props.actions ?? [];
  return (
    <div className="zq-bottom-overlay" style={{ background: props.backgroundColor }}>
      <div className="zq-bottom-overlay-header">
        <div className="zq-bottom-overlay-title">{props.title}</div>
        {actions.length > 0 ? <span className="zq-bottom-overlay-separator" /> : null}
        <div className="zq-bottom-overlay-actions">
          {actions.map((action, i) => (
            <span key={i} className="zq-bottom-overlay-action">
              {action}
            </span>
          ))}
          <button
            type="button"
            className="zq-bottom-overlay-close"
            aria-label="关闭"
            onClick={props.onClose}
          >
            <AssetIcon name="assets/images/icon_close2-filled.svg" sizePx={24} />
          </button>
        </div>
      </div>
      <div className="zq-bottom-overlay-divider" />
      {props.body}
    </div>
  );
}
