import type { TimerHandle } from '../../../../../../platform/clock/Clock';
import type { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { Global } from '../../../../../global/Global';
import type { CommentFieldHandle } from '../../../../component/commentEditor/CommentField';
import { CommentTextController } from '../../../../component/commentEditor/CommentTextController';
import {
  deleteBeforeCaret,
  insertAtCaret,
} from '../../../../component/commentEditor/commentTextRules';
import type { TextAtCaret } from '../../../../component/commentEditor/commentTextRules';
import type { EmojiInfo } from '../../../../component/specialText/EmojiInfo';
import { EmojiText } from '../../../../component/specialText/EmojiText';
import { MySpecialTextSpanBuilder } from '../../../../component/specialText/MySpecialTextSpanBuilder';

/** How long the caret waits after the last height change of the editing area. */
export const LAYOUT_SETTLE_MS = 300;
/** How long the caret routine's scroll takes. */
export const CARET_SCROLL_MS = 300;

/** What a page gives its text editing. */
export interface TextEditingHost {
  rebuild(): void;
  /** The body text changed by the emoji area. */
  onUpdateResume(text: string): void;
}

/** The title input as the editing needs it. */
export interface TitleFieldHandle {
  focus(): void;
  blur(): void;
}

/**
 * The title and body editing a page shares: the input mode (keyboard, emoji or idle), the focus
 * of both fields, the emoji area with its recent emoji, the delete key and the caret routine.
 */
export class TextEditing {
  readonly resume = new CommentTextController();
  /** The body field and the title input, set by the page's views. */
  readonly resumeField: { current: CommentFieldHandle | null } = { current: null };
  readonly titleField: { current: TitleFieldHandle | null } = { current: null };
  isKeyboardActive = false;
  isEmojiAreaOpen = false;
  titleFocused = false;
  resumeFocused = false;
  /** The recent emoji as they were when the page opened. */
  readonly recentEmojis: readonly EmojiInfo[] = [...EmojiText.RecentlyUsedEmojiList];
  private lastLayoutMaxHeight = 0;
  private layoutSettleTimer: TimerHandle | null = null;
  private caretTimer: TimerHandle | null = null;

  constructor(private readonly host: TextEditingHost) {}

  /** A tap on either field: keyboard mode. */
  onTapField(): void {
    this.isKeyboardActive = true;
    this.isEmojiAreaOpen = false;
    this.host.rebuild();
  }

  /** The title gained or lost focus. */
  onTitleFocus(focused: boolean): void {
    this.titleFocused = focused;
    if (focused) this.isKeyboardActive = true;
    else if (!this.resumeFocused) this.isKeyboardActive = false;
    this.host.rebuild();
  }

  /** The body gained or lost focus: the keyboard flag follows unless the title holds it. */
  onResumeFocus(focused: boolean): void {
    this.resumeFocused = focused;
    this.isKeyboardActive = focused || this.titleFocused;
    this.host.rebuild();
  }

  /** "表情": the soft keyboard goes, the body keeps its focus and the emoji area opens. */
  onTapEmoji(): void {
    this.isKeyboardActive = false;
    this.isEmojiAreaOpen = true;
    this.host.rebuild();
  }

  /** "键盘": the soft keyboard comes back to the body. */
  onTapKeyboard(): void {
    this.isKeyboardActive = true;
    this.isEmojiAreaOpen = false;
    this.resumeField.current?.focus();
    this.host.rebuild();
  }

  /** "完成": both fields lose focus and the emoji area closes. */
  onTapDone(): void {
    this.unfocusAll();
    if (this.isEmojiAreaOpen) {
      this.isEmojiAreaOpen = false;
      this.host.rebuild();
    }
  }

  unfocusAll(): void {
    this.titleField.current?.blur();
    this.resumeField.current?.unfocus();
  }

  /** The platform reported the soft keyboard; hidden outside emoji mode ends editing. */
  onKeyboardVisibility(shown: boolean): void {
    if (!shown && !this.isEmojiAreaOpen) this.unfocusAll();
  }

  /** The soft keyboard kind of the body: closed while the emoji area is open. */
  get resumeInputMode(): 'none' | 'text' {
    return this.isEmojiAreaOpen ? 'none' : 'text';
  }

  /** An emoji tapped in the emoji area: recorded as recent and put at the caret. */
  onTapEmojiItem(emoji: EmojiInfo): void {
    EmojiText.recordRecentlyUsed(emoji);
    const next = insertAtCaret(this.resume.text, this.resume.selectionBase, emoji.code);
    this.resume.setValue(next.text, next.caret);
    this.host.onUpdateResume(next.text);
    this.updateCaretOffset();
    this.host.rebuild();
  }

  /**
   * The emoji area's delete key: the mention, topic or emoji picture right before the caret as
   * a whole, else a surrogate pair or one unit. The body holds the result; null when the caret
   * is at the start.
   */
  deleteBeforeCursor(users: readonly ZqUserVo[]): TextAtCaret | null {
    const next = deleteBeforeCaret(
      this.resume.text,
      this.resume.selectionBase,
      new MySpecialTextSpanBuilder(users),
    );
    if (next === null) return null;
    this.resume.setValue(next.text, next.caret);
    return next;
  }

  /** After the next frame, scrolls the body so that the caret line shows. */
  updateCaretOffset(): void {
    if (this.caretTimer !== null) Global.clock.clearTimeout(this.caretTimer);
    this.caretTimer = Global.clock.setTimeout(() => {
      this.caretTimer = null;
      this.resumeField.current?.revealCaret(CARET_SCROLL_MS);
    }, 0);
  }

  /**
   * The height available to the editing area at a layout: a change restarts the settle timer,
   * which then brings the caret back into view while the body has focus. `whileFocused` notes
   * a change only while the body has focus.
   */
  noteLayoutHeight(height: number, whileFocused: boolean): void {
    if (height === this.lastLayoutMaxHeight) return;
    if (whileFocused && !this.resumeFocused) return;
    this.lastLayoutMaxHeight = height;
    if (this.layoutSettleTimer !== null) Global.clock.clearTimeout(this.layoutSettleTimer);
    this.layoutSettleTimer = Global.clock.setTimeout(() => {
      this.layoutSettleTimer = null;
      if (this.resumeFocused) this.updateCaretOffset();
    }, LAYOUT_SETTLE_MS);
  }

  dispose(): void {
    if (this.layoutSettleTimer !== null) Global.clock.clearTimeout(this.layoutSettleTimer);
    if (this.caretTimer !== null) Global.clock.clearTimeout(this.caretTimer);
    this.layoutSettleTimer = null;
    this.caretTimer = null;
  }
}
