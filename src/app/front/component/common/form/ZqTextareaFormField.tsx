import '../uiKit.css';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../../global/Global';
import { useZqFormField } from './ZqForm';

/**
 * A multi-line field with an optional counter ("12/100"); it stops at `maxLength` characters.
 * A text of one blank becomes empty. A new `value` from the owner is taken on the next turn.
 */
export function ZqTextareaFormField(props: {
  value?: string | null;
  initialValue?: string;
  hintText?: string;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  fontSize?: number;
  color?: string;
  onChanged: (text: string) => void;
  /** Runs on a form save. */
  onSaved?: (text: string) => void;
}): ReactElement {
  const [text, setText] = useState(props.value ?? props.initialValue ?? '');
  const { value } = props;
  useEffect(() => {
    if (value == null) return;
    const clock = Global.clock;
    const timer = clock.setTimeout(() => setText(value), 0);
    return () => clock.clearTimeout(timer);
  }, [value]);
  useZqFormField({ validate: () => null, save: () => props.onSaved?.(text) });
  const counter = props.maxLength !== undefined;
  const size = props.fontSize ?? 16;
  return (
    <div className="zq-textarea-field" data-counter={counter}>
      <textarea
        className="zq-textarea"
        value={text}
        placeholder={props.hintText}
        maxLength={props.maxLength}
        rows={props.minLines ?? 2}
        style={{
          fontSize: size,
          color: props.color,
          maxHeight: (props.maxLines ?? 5) * size * 1.3,
        }}
        onChange={(e) => {
          const next = e.target.value === ' ' ? '' : e.target.value;
          setText(next);
          props.onChanged(next);
        }}
      />
      {counter ? (
        <div className="zq-textarea-counter">{`${[...text].length}/${props.maxLength}`}</div>
      ) : null}
    </div>
  );
}
