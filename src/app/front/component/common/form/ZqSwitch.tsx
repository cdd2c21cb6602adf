import '../uiKit.css';
import type { ReactElement, ReactNode } from 'react';

/** A two-option switch: the left label stands for true; a tap reports the other choice. */
export function ZqSwitch(props: {
  value: boolean;
  leftLabel: ReactNode;
  rightLabel: ReactNode;
  onChanged: (value: boolean) => void;
  height?: number;
}): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      className="zq-switch"
      style={{ height: props.height ?? 38 }}
      onClick={() => props.onChanged(!props.value)}
    >
      <span className="zq-switch-knob" data-side={props.value ? 'left' : 'right'} />
      <span className="zq-switch-label">{props.leftLabel}</span>
      <span className="zq-switch-label">{props.rightLabel}</span>
    </button>
  );
}
