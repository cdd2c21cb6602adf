/*
 * Draws a stateless labelled row whose value the owner supplies; a tap goes straight to `onTap`,
 * so any editing happens in the owner.
 */
import '../uiKit.css';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

/** A read-only row: the label on the left, the value (or a grey placeholder) on the right. */
export function ZqTextGestureField(props: {
  label: ReactNode;
  labelMaxWidth?: number;
  value?: ReactNode;
  placeholder?: string;
  padding?: number;
  showArrow?: boolean;
  showDivider?: boolean;
  /**
   * Without it the row gets no button role, so assistive technology reads it as plain text.
   */
  onTap?: () => void;
}): ReactElement {
  // The divider takes the same number as its side margins, which keeps its ends in line with the
  // row's content; a change here moves both.
  const pad = props.padding ?? 16;
  const labelStyle: CSSProperties = { maxWidth: props.labelMaxWidth };
  return (
    <div className="zq-gesture-field">
      <div
        className="zq-gesture-field-row"
        role={props.onTap !== undefined ? 'button' : undefined}
        style={{ padding: pad }}
        onClick={props.onTap}
      >
        <span className="zq-gesture-field-label" style={labelStyle}>
          {props.label}
        </span>
        <span className="zq-gesture-field-value">
          {props.value ?? <span className="zq-gesture-field-placeholder">{props.placeholder}</span>}
          {props.showArrow === true ? <span className="zq-text-field-arrow">›</span> : null}
        </span>
      </div>
      {props.showDivider === true ? (
        <hr className="zq-divider" style={{ marginLeft: pad, marginRight: pad }} />
      ) : null}
    </div>
  );
}
