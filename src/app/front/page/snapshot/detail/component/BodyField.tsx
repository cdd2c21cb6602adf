import '../../../../component/commentEditor/commentEditor.css';
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { CommentField } from '../../../../component/commentEditor/CommentField';
import type { TextAtCaret } from '../../../../component/commentEditor/commentTextRules';
import { MySpecialTextSpanBuilder } from '../../../../component/specialText/MySpecialTextSpanBuilder';
import type { TextEditing } from './TextEditing';

/** The body's text size. */
export const BODY_FONT_SIZE = 14;
/** A body field never holds more than this many code units. */
const BODY_MAX_LENGTH = 100_000;

/**
 * The multi-line rich-text body: topics, mentions and emoji shown by the body span builder as
 * whole units; read-only with a visible caret while the emoji area is open.
 */
export function BodyField(props: {
  editing: TextEditing;
  hintText: string;
  /** The mentioned users whose markers show "@" and the nickname. */
  users: readonly ZqUserVo[];
  readOnly: boolean;
  inputFormatter?: (old: TextAtCaret, next: TextAtCaret) => TextAtCaret;
  onChanged: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
}): ReactElement {
  const { editing } = props;
  const builder = useMemo(() => new MySpecialTextSpanBuilder(props.users), [props.users]);
  return (
    <div className="zq-body-field">
      <CommentField
        controller={editing.resume}
        spanBuilder={builder}
        hintText={props.hintText}
        maxLength={BODY_MAX_LENGTH}
        fontSize={BODY_FONT_SIZE}
        readOnly={props.readOnly || editing.isEmojiAreaOpen}
        inputMode={editing.resumeInputMode}
        inputFormatter={props.inputFormatter}
        onChanged={props.onChanged}
        onPointerDown={() => editing.onTapField()}
        onFocusChange={props.onFocusChange}
        handle={editing.resumeField}
      />
    </div>
  );
}
