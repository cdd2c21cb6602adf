import '../uiKit.css';
import type { ReactElement } from 'react';

/**
 * The on/off switch: its track in the primary colour when on, drawn at `scale` about its centre
 * (the room it takes keeps the unscaled size); a flip reports the new value.
 */
export function ZqCupertinoSwitch(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
  scale?: number;
  thumbColor?: string;
  label?: string;
}): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      aria-label={props.label}
      className="zq-cupertino-switch"
      style={{ transform: `scale(${props.scale ?? 1})` }}
      onClick={() => props.onChanged(!props.value)}
    >
      <span className="zq-cupertino-switch-thumb" style={{ background: props.thumbColor }} />
    </button>
  );
}
