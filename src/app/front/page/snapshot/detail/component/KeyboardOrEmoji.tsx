import type { ReactElement } from 'react';
import { EmojiPanel } from '../../../../component/commentEditor/EmojiPanel';
import { EmojiText } from '../../../../component/specialText/EmojiText';
import { KeyboardBar } from './KeyboardBar';
import type { KeyboardBarChip } from './KeyboardBar';
import type { TextEditing } from './TextEditing';

/**
 * The keyboard bar, `bottom` above the page's bottom, with the emoji area under it while open;
 * pressing it keeps the fields' focus.
 */
export function KeyboardOrEmoji(props: {
  editing: TextEditing;
  bottom: number;
  chips: readonly KeyboardBarChip[];
  showButtons: boolean;
  /** The emoji area's delete key. */
  onDelete: () => void;
}): ReactElement {
  const { editing } = props;
  return (
    <div
      className="zq-keyboard-or-emoji"
      style={{ bottom: props.bottom }}
      onMouseDown={(e) => e.preventDefault()}
    >
      <KeyboardBar
        chips={props.chips}
        showButtons={props.showButtons}
        onDone={() => editing.onTapDone()}
      />
      {editing.isEmojiAreaOpen && (
        <EmojiPanel
          recent={editing.recentEmojis}
          all={EmojiText.EmojiAllList}
          textEmpty={editing.resume.text === ''}
          onPick={(e) => editing.onTapEmojiItem(e)}
          onBackspace={props.onDelete}
        />
      )}
    </div>
  );
}
