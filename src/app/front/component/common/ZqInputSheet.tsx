import { useState } from 'react';
import type { ReactElement } from 'react';

export interface ZqInputSheetProps {
  currentValue: string;
  title: string;
  /** Called with the confirmed text; the caller closes the sheet. */
  onConfirm: (text: string) => void;
  onCancel: () => void;
  couldEmpty?: boolean;
  hintText?: string;
  /** Keeps what the field may hold after each edit (an allow-filter). */
  inputFormatter?: (text: string) => string;
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel';
  unit?: string;
  /** Error text for an entry, or null when it passes. */
  validator?: (text: string) => string | null;
}

/**
 * The one-line input sheet: starts empty with the current value as hint; "确定" validates and
 * hands on the text, or the current value when the field is empty. It never closes itself.
 */
export function ZqInputSheet(props: ZqInputSheetProps): ReactElement {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const couldEmpty = props.couldEmpty ?? false;
  const validate =
    props.validator ?? ((t: string) => (couldEmpty || t !== '' ? null : '不允许为空'));
  const confirm = (): void => {
    const problem = validate(text);
    setError(problem);
    if (problem !== null) return;
    props.onConfirm(text === '' ? props.currentValue : text);
  };
  return (
    <div className="zq-input-sheet">
      <div className="zq-action-card">
        {props.title !== '' ? <div className="zq-action-title">{props.title}</div> : null}
        <div className="zq-input-row">
          <input
            className="zq-input-field"
            autoFocus
            value={text}
            placeholder={props.hintText ?? props.currentValue}
            inputMode={props.inputMode}
            onChange={(e) => {
              const next = props.inputFormatter?.(e.target.value) ?? e.target.value;
              setText(next);
            }}
          />
          <div className="zq-input-suffix">
            {props.unit !== undefined ? <span className="zq-input-unit">{props.unit}</span> : null}
            {text !== '' ? (
              <button
                type="button"
                className="zq-input-clear"
                aria-label="清除"
                onClick={() => setText('')}
              />
            ) : null}
          </div>
        </div>
        {error !== null ? (
          <div className="zq-input-error" role="alert">
            {error}
          </div>
        ) : null}
        <div className="zq-input-actions">
          <button type="button" onClick={props.onCancel}>
            取消
          </button>
          <span className="zq-input-actions-divider" />
          <button
            type="button"
            className="zq-input-confirm"
            data-dimmed={text === '' && !couldEmpty}
            onClick={confirm}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
