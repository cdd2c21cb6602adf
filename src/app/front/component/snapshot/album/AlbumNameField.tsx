import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../AssetIcon';
import { useZqFormField } from '../../common/form/ZqForm';

/**
 * An album's name, edited in place: at rest one line with the edit icon (unless read-only); a tap
 * edits. A lone space typed is cleared; before the name is saved or the focus goes it loses its
 * outer blanks, and a name left empty gets the last name back.
 */
export function _TextFormField(props: {
  readonly readOnly: boolean;
  readonly name: string;
  readonly onChanged: (text: string) => void;
  readonly onSaved: (text: string) => void;
  readonly onFocusLost: (text: string) => void;
  readonly color: string;
  /** The record the name belongs to: a new one puts its name back into the field. */
  readonly source?: object;
}): ReactElement {
  const [text, setText] = useState(props.name);
  const [editing, setEditing] = useState(false);
  const lastName = useRef(props.name);
  const input = useRef<HTMLInputElement>(null);
  const textRef = useRef(text);
  textRef.current = text;

  // A host rebuild with another name or record replaces the text after the rebuild, not during it.
  useEffect(() => {
    lastName.current = props.name;
    if (props.name === textRef.current) return;
    let live = true;
    void Promise.resolve().then(() => {
      if (live) setText(props.name);
    });
    return () => {
      live = false;
    };
  }, [props.name, props.source]);
  useEffect(() => {
    if (props.readOnly) setEditing(false);
  }, [props.readOnly]);
  useEffect(() => {
    if (editing) input.current?.focus();
  }, [editing]);

  /** The text without its outer blanks, or the last name back when none is left. */
  const restored = (): string => {
    const trimmed = textRef.current.trim();
    const kept = trimmed !== '' ? trimmed : lastName.current;
    if (kept !== textRef.current) {
      setText(kept);
      props.onChanged(kept);
    }
    return kept;
  };
  useZqFormField({ validate: () => null, save: () => props.onSaved(restored()) });

  if (!editing) {
    return (
      <div
        className="zq-album-name"
        style={{ display: 'flex', alignItems: 'center', gap: 4, color: props.color, minWidth: 0 }}
        onClick={(e) => {
          e.stopPropagation();
          if (!props.readOnly) setEditing(true);
        }}
      >
        <span
          className="zq-album-tile-name"
          style={{
            fontSize: 15,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </span>
        {props.readOnly ? null : (
          <span className="zq-album-name-edit">
            <AssetIcon name="assets/images/icon_edit.svg" sizePx={12} />
          </span>
        )}
      </div>
    );
  }
  return (
    <input
      ref={input}
      className="zq-album-name-input"
      value={text}
      disabled={props.readOnly}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => {
        const value = e.currentTarget.value === ' ' ? '' : e.currentTarget.value;
        setText(value);
        props.onChanged(value);
      }}
      onBlur={() => {
        if (props.readOnly) return;
        props.onFocusLost(restored());
        setEditing(false);
      }}
      style={{
        width: '100%',
        border: 'none',
        padding: 0,
        outline: 'none',
        background: 'none',
        color: props.color,
        fontSize: 15,
      }}
    />
  );
}
