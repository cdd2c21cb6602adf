import { useImperativeHandle, useRef } from 'react';
import type { ReactElement, Ref } from 'react';
import { UxUtils } from '../../../../component/common/UxUtils';
import type { TitleFieldHandle } from './TextEditing';
import { refusedTitleCaret, titleFits, titleRoomLeft } from './titleRule';

/**
 * The one-line title: a title over 20 ideographs is refused as typed (the stored one comes back
 * with the caret one before where it was); while focused, a clear button and the room left.
 */
export function TitleField(props: {
  value: string;
  /** The title last stored, restored on a refusal. */
  stored: string;
  readOnly: boolean;
  focused: boolean;
  handle: Ref<TitleFieldHandle>;
  /** An accepted title (the clear button gives ""). */
  onUpdateName: (text: string) => void;
  onTap: () => void;
  onFocusChange: (focused: boolean) => void;
}): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(
    props.handle,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );
  return (
    <div className="zq-title-field">
      <input
        ref={input}
        className="zq-publish-title"
        placeholder="添加标题"
        value={props.value}
        readOnly={props.readOnly}
        onChange={(e) => {
          const el = e.target;
          if (titleFits(el.value)) {
            props.onUpdateName(el.value);
            return;
          }
          const caret = refusedTitleCaret(el.selectionStart ?? el.value.length, props.stored);
          el.value = props.stored;
          el.setSelectionRange(caret, caret);
          UxUtils.showToast('标题最多输入 20 个字哦');
        }}
        onPointerDown={props.onTap}
        onFocus={() => props.onFocusChange(true)}
        onBlur={() => props.onFocusChange(false)}
      />
      {props.focused && (
        <span className="zq-title-suffix">
          {props.value !== '' && (
            <button
              type="button"
              className="zq-title-clear"
              aria-label="清除"
              // The title keeps its focus.
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => props.onUpdateName('')}
            >
              ×
            </button>
          )}
          <span className="zq-title-room">{titleRoomLeft(props.value)}</span>
        </span>
      )}
    </div>
  );
}
