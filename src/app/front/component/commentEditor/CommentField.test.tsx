// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { CommentSpecialTextSpanBuilder } from '../specialText/CommentSpecialTextSpanBuilder';
import { CommentField, caretScrollOffset } from './CommentField';
import type { CommentFieldHandle } from './CommentField';
import { CommentTextController } from './CommentTextController';

afterEach(cleanup);

const users = [Object.assign(new ZqUserVo(), { userId: 7, nickName: '星野' })];
const comments = new CommentSpecialTextSpanBuilder(users);

/**
 * Sets the controller before rendering, so the first draw already has the text. Focus is needed
 * because the field places the browser's caret only while it is the active element. `changes`
 * collects what `onChanged` reports, which leaves out this direct `setValue`.
 */
function mount(text: string, caret: number, { readOnly = false, maxLength = 40 } = {}) {
  const controller = new CommentTextController();
  controller.setValue(text, caret);
  const changes: string[] = [];
  const handle = createRef<CommentFieldHandle>();
  render(
    <CommentField
      controller={controller}
      spanBuilder={comments}
      hintText="说点什么"
      maxLength={maxLength}
      fontSize={15}
      readOnly={readOnly}
      inputMode="text"
      onChanged={(t) => changes.push(t)}
      onPointerDown={() => undefined}
      onFocusChange={() => undefined}
      handle={handle}
    />,
  );
  const root = document.querySelector('.zq-comment-field') as HTMLElement;
  act(() => handle.current?.focus());
  return { controller, changes, root };
}

/**
 * Returns what `dispatchEvent` gives: false means the field cancelled the event and handles the
 * edit itself.
 */
function beforeInput(root: HTMLElement, init: InputEventInit): boolean {
  let dispatched = true;
  act(() => {
    dispatched = root.dispatchEvent(
      new InputEvent('beforeinput', { bubbles: true, cancelable: true, ...init }),
    );
  });
  return dispatched;
}

describe('CommentField', () => {
  it('types at the caret between atoms and keeps the DOM in step with the markup', () => {
    // `[user:7]` is 8 characters long, so offset 8 lies exactly between the two atoms; one typed
    // character moves the caret to 9.
    const { controller, changes, root } = mount('[user:7][emoji:太阳]', 8);
    expect(beforeInput(root, { inputType: 'insertText', data: '好' })).toBe(false);
    expect([controller.text, controller.selectionBase]).toEqual(['[user:7]好[emoji:太阳]', 9]);
    expect(changes).toEqual(['[user:7]好[emoji:太阳]']);
    // The mention reads as its nickname, and the emoji adds nothing to the text content.
    expect(root.textContent).toBe('@星野好');
    expect(root.getAttribute('data-empty')).toBe('false');
  });

  it('deletes an atom before the caret whole and stops typing at the length limit', () => {
    // The emoji markup takes 10 characters after `a`, so offset 11 is the end of the text.
    const { controller, root } = mount('a[emoji:太阳]', 11, { maxLength: 12 });
    beforeInput(root, { inputType: 'deleteContentBackward' });
    expect(controller.text).toBe('a');
    // With `a` left and a limit of 12 there is room for 11 characters, so the 13 typed are cut
    // after the second `a`.
    beforeInput(root, { inputType: 'insertText', data: '0123456789abc' });
    expect(controller.text).toBe('a0123456789a');
  });

  it('reads composed text back once composing ends, refusing what passes the limit', () => {
    const { controller, changes, root } = mount('ab', 2, { maxLength: 12 });
    act(() => {
      root.dispatchEvent(new CompositionEvent('compositionstart'));
      // Writing to the text node stands for the browser's own composing; the field reads the DOM
      // only at `compositionend`.
      (root.firstChild as Text).data = 'ab你好';
      root.dispatchEvent(new CompositionEvent('compositionend'));
    });
    expect([controller.text, changes]).toEqual(['ab你好', ['ab你好']]);
    act(() => {
      root.dispatchEvent(new CompositionEvent('compositionstart'));
      // This makes 14 characters against a limit of 12. Composed text over the limit is refused
      // whole, not cut as typed text is, and the field redraws the old value.
      (root.firstChild as Text).data = 'ab你好0123456789';
      root.dispatchEvent(new CompositionEvent('compositionend'));
    });
    expect(controller.text).toBe('ab你好');
    expect(root.textContent).toBe('ab你好');
  });

  it('lets the browser make an edit it will not cancel and reads it back once', () => {
    const { controller, changes, root } = mount('abc', 3);
    // An event that can't be cancelled is left to the browser, so the controller keeps `abc` until
    // the `input` event has the DOM read back.
    beforeInput(root, { inputType: 'deleteContentBackward', cancelable: false });
    expect(controller.text).toBe('abc');
    act(() => {
      (root.firstChild as Text).data = 'ab';
      root.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
    });
    expect([controller.text, changes]).toEqual(['ab', ['ab']]);
  });

  it('refuses edits while read-only', () => {
    const { controller, changes, root } = mount('ab', 2, { readOnly: true });
    // The event is cancelled before the read-only check; otherwise the browser would change the
    // DOM by itself.
    expect(beforeInput(root, { inputType: 'insertText', data: 'x' })).toBe(false);
    expect([controller.text, changes]).toEqual(['ab', []]);
  });
});

describe('caretScrollOffset', () => {
  it.each<[number, number, number | null]>([
    [0, 40, null],
    [0, 100, 12],
    [60, 0, 0],
    [0, 500, 200],
  ])('scroll %i, caret at %i → %s', (scroll, y, expected) => {
    // The line is 22 high, the viewport 110 and the largest offset 200. A caret at 100 ends at
    // 122, so the scroll is 122 - 110 = 12. At 40 the line ends at 62, already in view, hence
    // null. The last two rows clamp -88 to 0 and 412 to 200.
    expect(caretScrollOffset(scroll, y, 22, 110, 200)).toBe(expected);
  });
});
