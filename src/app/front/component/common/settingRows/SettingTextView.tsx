import '../uiKit.css';
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../AssetIcon';

/**
 * A row that leads to more settings: the label, the values as one grey line at the end (cut with
 * an ellipsis), then the right arrow. It has no tap of its own; a host wraps it for one.
 */
export function SettingTextView(props: {
  label: ReactNode;
  values: readonly string[];
}): ReactElement {
  return (
    <div className="zq-setting-text-row">
      <div className="zq-setting-text-main">
        <span className="zq-setting-text-label">{props.label}</span>
        {props.values.length > 0 ? (
          <span className="zq-setting-text-values">
            {props.values.map((v, i) => (
              <span key={i}>{v}</span>
            ))}
          </span>
        ) : null}
      </div>
      <AssetIcon
        name="assets/images/icon_arrowRight.svg"
        sizePx={16}
        style={{ flex: 'none', color: '#8e8e92' }}
      />
    </div>
  );
}
