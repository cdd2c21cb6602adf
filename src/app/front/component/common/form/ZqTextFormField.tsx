import '../uiKit.css';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, HTMLAttributes, ReactElement, ReactNode } from 'react';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../AssetIcon';
import { correctedText } from './invalidTransform';
import { useCheckedFormField } from './ZqForm';

/**
 * A one-line labelled field with an optional unit, clear icon, arrow and divider; tapping the
 * row focuses it. The owner passes `value` back: a new one is taken only while the field is not
 * focused. On leaving, `invalidTransform` may correct the text (none restores the last `value`),
 * then `onBlur` hears the result.
 */
export function ZqTextFormField(props: {
  value?: string | null;
  initialValue?: string;
  label?: string;
  labelWidget?: ReactNode;
  labelMaxWidth?: number;
  hintText?: string;
  suffixText?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Applied to each edit; while the input method composes, only once the text is composed. */
  inputFilter?: (text: string) => string;
  textAlign?: CSSProperties['textAlign'];
  fontSize?: number;
  obscureText?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  padding?: number;
  showDivider?: boolean;
  showArrow?: boolean;
  showClear?: boolean;
  onChanged?: (text: string) => void;
  onBlur?: (text: string) => void;
  /** Runs on a form save, after the correction. */
  onSaved?: (text: string) => void;
  /** The error text of a form validation, or null when the text is valid. */
  validator?: (text: string) => string | null;
  invalidTransform?: (text: string) => string | null;
}): ReactElement {
  const [text, setText] = useState(props.value ?? props.initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const fallback = useRef(props.value ?? props.initialValue ?? '');
  const input = useRef<HTMLInputElement>(null);
  /** While the input method composes, the filter waits for the composed text. */
  const composing = useRef(false);
  const readOnly = props.readOnly === true;
  const { value, autofocus } = props;

  // Each render by the owner (a new props object) may bring a value; it waits while focused.
  const ownerProps = useRef(props);
  useEffect(() => {
    if (ownerProps.current === props) return;
    ownerProps.current = props;
    if (value == null || focused || value === text) return;
    fallback.current = value;
    setText(value);
  });
  useEffect(() => {
    if (autofocus !== true) return;
    const clock = Global.clock;
    const timer = clock.setTimeout(() => input.current?.focus(), 350);
    return () => clock.clearTimeout(timer);
  }, [autofocus]);

  const edit = (next: string): void => {
    setText(next);
    if (!readOnly) props.onChanged?.(next);
  };
  /** Applies the correction; answers the text that results. */
  const correct = (): string => {
    const corrected = correctedText(text, props.invalidTransform, fallback.current);
    if (corrected !== null) edit(corrected);
    return corrected ?? text;
  };
  const blur = (): void => {
    setFocused(false);
    if (readOnly) return;
    const corrected = correct();
    props.onBlur?.(corrected);
  };
  const error = useCheckedFormField(text, props.validator, () => props.onSaved?.(correct()));
  const active = focused && !readOnly;
  const pad = props.padding ?? 0;
  const hasLabel = props.labelWidget !== undefined || (props.label ?? '') !== '';
  return (
    <div className="zq-text-field" data-active={active}>
      <div
        className="zq-text-field-row"
        style={{ padding: pad }}
        onClick={() => input.current?.focus()}
      >
        {hasLabel ? (
          <div className="zq-text-field-label" style={{ maxWidth: props.labelMaxWidth }}>
            {props.labelWidget ?? props.label}
          </div>
        ) : null}
        <input
          ref={input}
          className="zq-text-field-input"
          type={props.obscureText === true ? 'password' : 'text'}
          value={text}
          readOnly={readOnly}
          placeholder={props.hintText ?? '请输入'}
          inputMode={props.inputMode}
          style={{ textAlign: props.textAlign, fontSize: props.fontSize ?? 16 }}
          onChange={(e) => {
            if (readOnly) return;
            const next = e.target.value;
            edit(composing.current ? next : (props.inputFilter?.(next) ?? next));
          }}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            if (readOnly) return;
            const next = e.currentTarget.value;
            const filtered = props.inputFilter?.(next) ?? next;
            if (filtered !== next) edit(filtered);
          }}
          onFocus={() => {
            if (!readOnly) setFocused(true);
          }}
          onBlur={blur}
        />
        <div className="zq-text-field-suffix">
          {props.suffixText !== undefined ? (
            <span className="zq-text-field-unit">{props.suffixText}</span>
          ) : null}
          {props.showClear === true && active ? (
            <button
              type="button"
              className="zq-text-field-clear"
              aria-label="清除"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => edit('')}
            >
              <AssetIcon name="assets/images/icon_close.svg" sizePx={12} />
            </button>
          ) : null}
          {props.showArrow === true && !readOnly ? (
            <span className="zq-text-field-arrow">›</span>
          ) : null}
        </div>
      </div>
      {error !== null ? <div className="zq-text-field-error">{error}</div> : null}
      {props.showDivider === true ? (
        <hr className="zq-divider" style={{ marginLeft: pad, marginRight: pad }} />
      ) : null}
    </div>
  );
}
