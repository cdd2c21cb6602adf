import '../uiKit.css';
import { useEffect, useRef, useState } from 'react';
import type { HTMLAttributes, ReactElement, ReactNode } from 'react';
import { Global } from '../../../../global/Global';
import { correctedText } from './invalidTransform';
import { useZqFormField } from './ZqForm';

/**
 * A compact outlined field for parameter grids: right-aligned text, a border only while focused.
 * A new `value` from the owner is shown after the frame, also while focused; a lone blank
 * becomes empty; leaving corrects the text as `ZqTextFormField` does, then `onBlur` hears it.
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
  onChanged?: (text: string) => void;
  onBlur?: (text: string) => void;
  /** Runs on a form save, after the correction. */
  onSaved?: (text: string) => void;
  invalidTransform?: (text: string) => string | null;
}): ReactElement {
  const [text, setText] = useState(props.value);
  const [focused, setFocused] = useState(false);
  const fallback = useRef(props.value);
  const input = useRef<HTMLInputElement>(null);
  const readOnly = props.readOnly === true;
  const { value } = props;
  useEffect(() => {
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
  useZqFormField({ validate: () => null, save: () => props.onSaved?.(correct()) });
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
        readOnly={readOnly}
        placeholder={props.hintText !== undefined ? ` ${props.hintText}` : undefined}
        inputMode={props.inputMode}
        onChange={(e) => {
          if (!readOnly) edit(e.target.value === ' ' ? '' : e.target.value);
        }}
        onFocus={() => {
          if (!readOnly) setFocused(true);
        }}
        onBlur={() => {
          if (readOnly) return;
          setFocused(false);
          props.onBlur?.(correct());
        }}
      />
      {props.unit !== undefined ? <span className="zq-grid-field-unit">{props.unit}</span> : null}
    </div>
  );
  if (props.label === undefined) return field;
  return (
    <div className="zq-grid-field-labelled" data-placement={props.labelPlacement ?? 'left'}>
      <span className="zq-grid-field-label">{props.label}</span>
      {field}
    </div>
  );
}
