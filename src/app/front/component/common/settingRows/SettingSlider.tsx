import '../uiKit.css';
import type { ReactElement } from 'react';

/** Space around a slider row, in pixels. */
export interface SettingInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The thumb's radius: the slider is inset less by it, so the thumb's centre meets the label. */
const THUMB_RADIUS = 10.5;

const sliderInset = (inset: number): number =>
  inset > THUMB_RADIUS ? inset - THUMB_RADIUS : inset;

/**
 * A labelled slider with its value text: the label row, 8 of space, the slider showing `value`
 * kept within `min`..`max`, and a divider. A drag only reports; the host passes the new value.
 */
export function SettingSlider(props: {
  label: string;
  value: number;
  min: number;
  max: number;
  valueText: string;
  padding: SettingInsets;
  onChanged: (value: number) => void;
}): ReactElement {
  const { padding: p, min, max } = props;
  const shown = Math.min(max, Math.max(min, props.value));
  return (
    <div className="zq-setting-slider" style={{ paddingTop: p.top }}>
      <div
        className="zq-setting-slider-labels"
        style={{ paddingLeft: p.left, paddingRight: p.right }}
      >
        <span className="zq-setting-slider-label">{props.label}</span>
        <span className="zq-setting-slider-value">{props.valueText}</span>
      </div>
      <input
        type="range"
        className="zq-setting-slider-track"
        aria-label={props.label}
        min={min}
        max={max}
        step="any"
        value={shown}
        style={{
          width: `calc(100% - ${sliderInset(p.left) + sliderInset(p.right)}px)`,
          marginLeft: sliderInset(p.left),
          marginRight: sliderInset(p.right),
          marginBottom: p.bottom,
        }}
        onChange={(e) => props.onChanged(Number(e.target.value))}
      />
      <hr className="zq-divider" style={{ marginLeft: p.left, marginRight: p.right }} />
    </div>
  );
}
