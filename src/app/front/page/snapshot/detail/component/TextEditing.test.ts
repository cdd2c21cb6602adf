/*
 * Drives TextEditing without a page: plain objects stand in for the body and title fields, and a
 * fake platform supplies the clock. A step calls the editing or a field handle, the handle reports
 * the focus change back to the editing, and the test then reads the public flags. Body text goes
 * out through the host into `stored`, and caret scrolls land in `reveals`. Timers move when a test
 * advances the clock, so a reveal shows up after an `advance`, not straight after the call that
 * asked for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import type { FakePlatform } from '../../../../../../platform/fake';
import type { CommentFieldHandle } from '../../../../component/commentEditor/CommentField';
import { EmojiText } from '../../../../component/specialText/EmojiText';
import { TextEditing } from './TextEditing';

let platform: FakePlatform;
let stored: string[];
let reveals: number[];
let editing: TextEditing;

/** Fields whose focus the test moves; focus changes reach the editing as the views tell them. */
function attachFields(): void {
  // The handle keeps no focus state of its own and reads the flag in `editing`. Focusing a focused
  // body therefore reports nothing, which matters for `onTapKeyboard`, since it calls `focus()` on
  // a body that kept its focus in emoji mode.
  const body: CommentFieldHandle = {
    focus: () => {
      if (!editing.resumeFocused) editing.onResumeFocus(true);
    },
    unfocus: () => {
      if (editing.resumeFocused) editing.onResumeFocus(false);
    },
    get hasFocus() {
      return editing.resumeFocused;
    },
    // Records the scroll duration it is asked for, so an entry of 300 is one reveal with
    // CARET_SCROLL_MS.
    revealCaret: (ms = 0) => void reveals.push(ms),
  };
  editing.resumeField.current = body;
  editing.titleField.current = {
    focus: () => editing.onTitleFocus(true),
    // `unfocusAll` blurs the title whether or not it has focus, so the guard keeps a blur from
    // being reported for a title that had none.
    blur: () => {
      if (editing.titleFocused) editing.onTitleFocus(false);
    },
  };
}

beforeEach(() => {
  platform = fakePlatform();
  installPlatform(platform);
  stored = [];
  reveals = [];
  // Built after the fake platform is installed and before the fields are attached, because the
  // handles call back into this instance.
  editing = new TextEditing({ rebuild: () => undefined, onUpdateResume: (t) => stored.push(t) });
  attachFields();
});

type Mode = [keyboard: boolean, emoji: boolean, bodyFocused: boolean, titleFocused: boolean];
/**
 * Reads the flags afresh on each call, in the order of the `Mode` tuple.
 */
const mode = (): Mode => [
  editing.isKeyboardActive,
  editing.isEmojiAreaOpen,
  editing.resumeFocused,
  editing.titleFocused,
];

describe('input modes', () => {
  // The table is built while the tests are collected, before `beforeEach` has made an `editing`.
  // The steps are therefore functions that look it up when they run. In the last case both focus
  // flags are true before the body lets go, so the keyboard flag becomes false || true and stays
  // on.
  it.each<[string, (() => void)[], Mode, 'none' | 'text']>([
    [
      'body focused',
      [() => editing.resumeField.current?.focus()],
      [true, false, true, false],
      'text',
    ],
    [
      '"表情": keyboard off, emoji on, the body keeps its focus',
      [() => editing.resumeField.current?.focus(), () => editing.onTapEmoji()],
      [false, true, true, false],
      'none',
    ],
    [
      '"键盘" after "表情"',
      [
        () => editing.resumeField.current?.focus(),
        () => editing.onTapEmoji(),
        () => editing.onTapKeyboard(),
      ],
      [true, false, true, false],
      'text',
    ],
    [
      '"完成" in emoji mode',
      [
        () => editing.resumeField.current?.focus(),
        () => editing.onTapEmoji(),
        () => editing.onTapDone(),
      ],
      [false, false, false, false],
      'text',
    ],
    [
      'keyboard reported hidden while typing',
      [() => editing.resumeField.current?.focus(), () => editing.onKeyboardVisibility(false)],
      [false, false, false, false],
      'text',
    ],
    [
      'keyboard reported hidden in emoji mode',
      [
        () => editing.resumeField.current?.focus(),
        () => editing.onTapEmoji(),
        () => editing.onKeyboardVisibility(false),
      ],
      [false, true, true, false],
      'none',
    ],
    [
      'keyboard reported shown changes nothing',
      [() => editing.onKeyboardVisibility(true)],
      [false, false, false, false],
      'text',
    ],
    [
      'title focused, then the body: the flag stays through the move',
      [
        () => editing.titleField.current?.focus(),
        () => editing.titleField.current?.blur(),
        () => editing.resumeField.current?.focus(),
      ],
      [true, false, true, false],
      'text',
    ],
    [
      'the body loses its focus while the title holds it',
      [
        () => editing.resumeField.current?.focus(),
        () => editing.onTitleFocus(true),
        () => editing.resumeField.current?.unfocus(),
      ],
      [true, false, false, true],
      'text',
    ],
  ])('%s', (_, steps, expected, inputMode) => {
    for (const step of steps) step();
    expect(mode()).toEqual(expected);
    expect(editing.resumeInputMode).toBe(inputMode);
  });
});

describe('emoji area', () => {
  it('puts the tapped emoji at the caret, records it once in front and reveals the caret', () => {
    // The recent list is shared by all instances and outlives a test, so it is emptied before
    // `opened` takes its copy.
    EmojiText.RecentlyUsedEmojiList.length = 0;
    const opened = new TextEditing({ rebuild: () => undefined, onUpdateResume: () => undefined });
    const [sun, moon] = EmojiText.EmojiAllList;
    editing.resume.setValue('ab', 1);
    editing.onTapEmojiItem(sun);
    editing.onTapEmojiItem(moon);
    editing.onTapEmojiItem(sun);
    // Each code is 10 units long, so the caret moves from 1 to 11, 21 and 31, staying ahead of the
    // "b".
    expect([editing.resume.text, editing.resume.selectionBase]).toEqual([
      'a[emoji:太阳][emoji:月亮][emoji:太阳]b',
      31,
    ]);
    expect(stored.at(-1)).toBe(editing.resume.text);
    expect(EmojiText.RecentlyUsedEmojiList.map((e) => e.code)).toEqual([
      '[emoji:太阳]',
      '[emoji:月亮]',
    ]);
    // A page keeps the recent emoji it opened with.
    expect(opened.recentEmojis).toEqual([]);
    // Each tap cancels the caret timer of the tap before it, so three taps leave one zero-delay
    // timer and one reveal.
    platform.clock.advance(0);
    expect(reveals).toEqual([300]);
  });
});

describe('layout settle', () => {
  it('brings the caret back 300 ms after the last height change, only while the body has focus', () => {
    editing.resumeField.current?.focus();
    // The timer set here is due at 300 ms, but the change to 400 at 200 ms moves it to 500 ms. The
    // second 400 equals the stored height and restarts nothing, so 499 ms shows no reveal and 500
    // ms shows one.
    editing.noteLayoutHeight(500, false);
    platform.clock.advance(200);
    editing.noteLayoutHeight(400, false);
    editing.noteLayoutHeight(400, false);
    platform.clock.advance(299);
    expect(reveals).toEqual([]);
    // Two timers run in this one step: the settle timer, then the zero-delay caret timer it
    // starts.
    platform.clock.advance(1);
    expect(reveals).toEqual([300]);
    editing.resumeField.current?.unfocus();
    // This height is still noted and its timer still runs, but the callback finds the body
    // unfocused and leaves the caret alone.
    editing.noteLayoutHeight(600, false);
    platform.clock.advance(400);
    expect(reveals).toEqual([300]);
  });

  it('notes no change while the body is unfocused when asked to, and stops on dispose', () => {
    // The call returns before storing 500, so the same height counts as a change once the body has
    // focus and starts the timer that `dispose` cancels.
    editing.noteLayoutHeight(500, true);
    editing.resumeField.current?.focus();
    editing.noteLayoutHeight(500, true);
    editing.dispose();
    platform.clock.advance(400);
    expect(reveals).toEqual([]);
  });
});
