/*
 * Renders the comment editor panel and forwards its events to a `CommentPageViewState`, which
 * lives outside React's state model. A mount effect builds that object, and once it is stored the
 * next render draws the mention strip, the field, the attachments and the tools from its
 * properties. Handlers call its methods, and the `rebuild` callback it receives is how changes
 * made inside it get drawn. Creation must come before the field's first render, and focusing after
 * it, so the two steps are separate effects.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { EmojiText } from '../specialText/EmojiText';
import { AssetIcon } from '../AssetIcon';
import { CommentImageAttachment, CommentSnapshotAttachment } from './CommentAttachment';
import { CommentField } from './CommentField';
import type { CommentFieldHandle } from './CommentField';
import { CommentPageViewState, commentEditorModelList } from './CommentPageViewState';
import type { ZqCommentEditorViewProps } from './CommentPageViewState';
import { COUNTER_SHOWN_FROM, MAX_COMMENT_LENGTH } from './commentTextRules';
import { EmojiPanel } from './EmojiPanel';
import { MentionStrip } from './MentionStrip';
import { keyboardInset, useKeyboardInset } from './useKeyboardInset';
import './commentEditor.css';

const FIELD_FONT_SIZE = 15;

/** Keeps the field's focus when a button of the panel is pressed. */
function keepFieldFocus(e: MouseEvent): void {
  // Cancelling mousedown stops the browser from moving focus to the pressed element, while the
  // click still fires. Presses inside the field keep their default action, which places the caret.
  // A target that is no Element counts as outside the field.
  if (!(e.target instanceof Element) || e.target.closest('.zq-comment-field') === null) {
    e.preventDefault();
  }
}

/** The counter under the field, shown from 481 code units on. */
function LengthCounter(props: { length: number }): ReactElement | null {
  if (props.length < COUNTER_SHOWN_FROM) return null;
  // The count is in UTF-16 units, so "😀" adds two; at 481 units the text reads "481/500".
  return <div className="zq-comment-counter">{`${props.length}/${MAX_COMMENT_LENGTH}`}</div>;
}

function ZqCommentEditorViewBody(
  props: ZqCommentEditorViewProps & { onClose(): void },
): ReactElement {
  // The number itself is never read. Raising it gives React a changed value, whereas setting the
  // same state object again would be skipped as equal.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const fieldRef = useRef<CommentFieldHandle>(null);
  // The mount effect runs once and would otherwise hold the first render's props for good.
  // Refreshing the ref on every render lets `close` reach the current `onClose`.
  const propsRef = useRef(props);
  propsRef.current = props;
  const [state, setState] = useState<CommentPageViewState | null>(null);
  // Height of the empty block under the tools, drawn while the emoji panel is closed.
  const inset = useKeyboardInset();

  useEffect(() => {
    const made = new CommentPageViewState(propsRef.current, {
      // A getter rather than a value, because the ref is still null here: the first render draws
      // no field.
      field: () => fieldRef.current,
      keyboardUp: () => keyboardInset() > 0,
      rebuild,
      close: () => propsRef.current.onClose(),
    });
    // Runs before the object is stored, so the first full render already sees what `init` sets
    // synchronously.
    made.init();
    setState(made);
    // Each mount makes its own object, so the cleanup disposes exactly the one this run created.
    return () => made.dispose();
  }, []);

  // Waits for the render that mounts the field; focusing from the mount effect would find a null
  // ref and do nothing.
  useEffect(() => {
    if (state !== null) fieldRef.current?.focus();
  }, [state]);

  if (state === null) return <div className="zq-comment-editor" />;
  const text = state.controller.text;
  // While the emoji panel is open the field is passed `readOnly` and input mode "none", which asks
  // the browser not to raise the on-screen keyboard. The emoji panel then stands where the inset
  // block was.
  return (
    <div className="zq-comment-editor">
      <div className="zq-comment-free" onClick={() => state.onTapFreeArea()} />
      <div className="zq-comment-panel" onMouseDown={keepFieldFocus}>
        <MentionStrip
          shown={state.userStripShown}
          users={state.userList}
          mentioned={state.mentionedUsers}
          onTap={(u) => state.onTapUser(u)}
        />
        <div className="zq-comment-input">
          <CommentField
            controller={state.controller}
            spanBuilder={state.spanBuilder}
            hintText={props.hintText}
            maxLength={MAX_COMMENT_LENGTH}
            fontSize={FIELD_FONT_SIZE}
            readOnly={state.showEmojiPanel}
            inputMode={state.showEmojiPanel ? 'none' : state.keyboardTypeNew}
            onChanged={(t) => void state.onChanged(t)}
            onPointerDown={() => state.onTapField()}
            onFocusChange={(focused) => state.onFocusChange(focused)}
            handle={fieldRef}
          />
          <LengthCounter length={text.length} />
          {state.imageFile !== null ? (
            <CommentImageAttachment
              file={state.imageFile}
              image={state.image}
              onRemove={() => state.removeImage()}
            />
          ) : null}
          {state.snapshot !== null ? (
            <CommentSnapshotAttachment
              snapshot={state.snapshot}
              onRemove={() => state.removeSnapshot()}
            />
          ) : null}
        </div>
        <div className="zq-comment-tools">
          <button type="button" aria-label="@用户" onClick={() => state.onTapAtUser()}>
            <AssetIcon name="assets/images/icon_at.svg" sizePx={24} />
          </button>
          <button type="button" aria-label="表情" onClick={() => state.onTapEmoji()}>
            <AssetIcon name="assets/images/icon_emoji.svg" sizePx={24} />
          </button>
          <button type="button" aria-label="图片" onClick={() => void state.onTapImage()}>
            <AssetIcon name="assets/images/icon_image.svg" sizePx={24} />
          </button>
          <button type="button" aria-label="计划" onClick={() => void state.onTapAddSnapshot()}>
            <AssetIcon name="assets/images/icon_addSnapshot.svg" sizePx={24} />
          </button>
          <button
            type="button"
            className="zq-comment-send"
            data-shown={state.sendShown}
            onClick={() => void state.onTapSend()}
          >
            发送
          </button>
        </div>
        {state.showEmojiPanel ? (
          <EmojiPanel
            recent={state.recentEmoji}
            all={EmojiText.EmojiAllList}
            textEmpty={text === ''}
            onPick={(e) => state.onTapEmojiItem(e)}
            onBackspace={() => state.deleteBeforeCursor()}
          />
        ) : (
          <div style={{ height: inset }} />
        )}
      </div>
    </div>
  );
}

/**
 * The comment editor: text with mentions and emoji, one image or plan, and a draft per key that
 * lives for the process.
 */
export const ZqCommentEditorView = Object.assign(ZqCommentEditorViewBody, {
  _commentEditorModelList: commentEditorModelList,
});
