import '../uiKit.css';
import { useEffect, useId, useRef, useState } from 'react';
import type { HTMLAttributes, ReactElement, ReactNode } from 'react';
import { Global } from '../../../../global/Global';
import { correctedText } from './invalidTransform';
import { useCheckedFormField } from './ZqForm';

/**
 * A compact outlined field for parameter grids: right-aligned text, a border only while focused.
 * A new `value` from the owner (one that differs from the text) becomes the fallback and is shown
 * after the frame, also while focused; a lone blank becomes empty; leaving corrects the text as
 * `ZqTextFormField` does, then `onBlur` hears it. A form validation shows the validator's error
 * text under the cell. The label, when given, names the input.
 */
export function ZqGridTextFormField(props: {
  value: string;
  readOnly?: boolean;
  hintText?: string;
  unit?: string;
  label?: ReactNode;
  labelPlacement?: 'left' | 'above' | 'below';
  fillColor?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** What of a typed text is kept (an allow-filter). */
  inputFilter?: (text: string) => string;
  maxLength?: number;
  onChanged?: (text: string) => void;
  onBlur?: (text: string) => void;
  /** Runs on a form save, after the correction. */
  onSaved?: (text: string) => void;
  invalidTransform?: (text: string) => string | null;
  /** The error text of a form validation, or null when the text is valid. */
  validator?: (text: string) => string | null;
}): ReactElement {
  const [text, setText] = useState(props.value);
  const [focused, setFocused] = useState(false);
  const fallback = useRef(props.value);
  const input = useRef<HTMLInputElement>(null);
  const labelId = useId();
  const readOnly = props.readOnly === true;
  const { value } = props;
  const shown = useRef(text);
  shown.current = text;
  useEffect(() => {
    // The owner passing back what was typed sets nothing new.
    if (value === shown.current) return;
    fallback.current = value;
    const clock = Global.clock;
    const timer = clock.setTimeout(() => setText(value), 0);
    return () => clock.clearTimeout(timer);
  }, [value]);

  const edit = (next: string): void => {
    setText(next);
    props.onChanged?.(next);
  };
  /** Applies the correction; answers the text that results. */
  const correct = (): string => {
    const corrected = correctedText(text, props.invalidTransform, fallback.current);
    if (corrected !== null) edit(corrected);
    return corrected ?? text;
  };
  const error = useCheckedFormField(text, props.validator, () => props.onSaved?.(correct()));
  const field = (
    <div
      className="zq-grid-field"
      data-focused={focused && !readOnly}
      style={{ background: props.fillColor }}
      onClick={() => input.current?.focus()}
    >
      <input
        ref={input}
        className="zq-grid-field-input"
        value={text}
        aria-labelledby={props.label === undefined ? undefined : labelId}
        readOnly={readOnly}
        placeholder={props.hintText !== undefined ? ` ${props.hintText}` : undefined}
        inputMode={props.inputMode}
        maxLength={props.maxLength}
        onChange={(e) => {
          if (readOnly) return;
          const typed = e.target.value === ' ' ? '' : e.target.value;
          const kept = props.inputFilter?.(typed) ?? typed;
          if (kept !== text) edit(kept);
        }}
        onFocus={() => {
          if (!readOnly) setFocused(true);
        }}
        onBlur={() => {
          if (readOnly) return;
          setFocused(false);
          const corrected = correct();
          props.onBlur?.(corrected);
        }}
      />
      {props.unit !== undefined ? <span className="zq-grid-field-unit">{props.unit}</span> : null}
    </div>
  );
  const checked =
    error === null ? (
      field
    ) : (
      <div className="zq-grid-field-checked">
        {field}
        <div className="zq-text-field-error">{error}</div>
      </div>
    );
  if (props.label === undefined) return checked;
  return (
    <div className="zq-grid-field-labelled" data-placement={props.labelPlacement ?? 'left'}>
      <span id={labelId} className="zq-grid-field-label">
        {props.label}
      </span>
      {checked}
    </div>
  );
}
