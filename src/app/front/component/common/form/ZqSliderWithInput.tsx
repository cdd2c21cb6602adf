import '../uiKit.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import {
  allowLeading,
  formatSliderValue,
  numberInputPattern,
  readNumber,
  sliderPosition,
  sliderValueAt,
} from './sliderInput';
import { ZqTextFormField } from './ZqTextFormField';

/** Slider steps: fine enough for two decimals on the widest tracks callers use. */
const SLIDER_STEPS = 10000;

/**
 * A titled slider with a numeric field beside it, both editing one number kept in `min`..`max`
 * with `fractionDigits` decimals; the field keeps what is typed while focused.
 */
export function ZqSliderWithInput(props: {
  value: number;
  onChanged: (value: number) => void;
  min: number;
  max: number;
  sliderMin: number;
  sliderMax: number;
  fractionDigits: number;
  title: string;
  subtitle?: string;
  unit?: string;
  disabled?: boolean;
  readOnly?: boolean;
}): ReactElement {
  const { min, max, fractionDigits: n, sliderMin, sliderMax } = props;
  const pattern = numberInputPattern(n, min);
  const report = (text: string): void =>
    props.onChanged(formatSliderValue(readNumber(text), min, max, n));
  const disabled = props.disabled === true;
  // Leaving the field draws it again, so that it shows the value the page keeps.
  const [, setLeft] = useState(0);
  const position = sliderPosition(props.value, sliderMin, sliderMax);
  return (
    <div className="zq-slider-input">
      <ZqTextFormField
        value={props.value.toFixed(n)}
        labelMaxWidth={130}
        labelWidget={
          <span className="zq-slider-title">
            {props.title}
            {props.subtitle !== undefined ? (
              <span className="zq-slider-subtitle">{`（${props.subtitle}）`}</span>
            ) : null}
          </span>
        }
        suffixText={props.unit}
        textAlign="right"
        fontSize={15}
        inputMode={n > 0 ? 'decimal' : 'numeric'}
        inputFilter={(text) => allowLeading(text, pattern)}
        readOnly={disabled || props.readOnly === true}
        showArrow
        onChanged={report}
        onSaved={report}
        onBlur={(text) => {
          report(text);
          setLeft((n) => n + 1);
        }}
      />
      <input
        type="range"
        className="zq-slider"
        aria-label={props.title}
        min={0}
        max={SLIDER_STEPS}
        value={Math.round(position * SLIDER_STEPS)}
        disabled={disabled}
        onChange={(e) => {
          if (disabled) return;
          const t = Number(e.target.value) / SLIDER_STEPS;
          props.onChanged(formatSliderValue(sliderValueAt(t, sliderMin, sliderMax), min, max, n));
        }}
      />
    </div>
  );
}
