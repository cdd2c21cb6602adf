import type { ReactElement } from 'react';
import type { KeyboardBarChip } from './KeyboardBar';
import { KeyboardOrEmoji } from './KeyboardOrEmoji';
import type { TextEditing } from './TextEditing';

/**
 * Over a page with text fields while they are edited: the mask over the keyboard's height and
 * the keyboard bar, above the keyboard or, with the emoji area open, above the bottom inset.
 */
export function TextEditorOverlay(props: {
  editing: TextEditing;
  /** The keyboard's height. */
  keyboard: number;
  bottomInset: number;
  chips: readonly KeyboardBarChip[];
  showButtons: boolean;
  onDelete: () => void;
}): ReactElement {
  const { editing } = props;
  return (
    <>
      {editing.isKeyboardActive && (
        <div
          key="keyBoardMask"
          className="zq-publish-keyboard-mask"
          style={{ height: props.keyboard }}
        />
      )}
      {(editing.isKeyboardActive || editing.isEmojiAreaOpen) && (
        <KeyboardOrEmoji
          key="keyBoardOrEmoji"
          editing={editing}
          bottom={editing.isEmojiAreaOpen ? props.bottomInset : props.keyboard}
          chips={props.chips}
          showButtons={props.showButtons}
          onDelete={props.onDelete}
        />
      )}
    </>
  );
}
