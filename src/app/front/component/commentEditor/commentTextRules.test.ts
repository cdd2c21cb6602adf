/*
 * Checks the pure text edits behind the editor: deleting around the caret, finding and cutting a
 * typed "@" token, removing mentions and typing within a length limit. Most cases write the caret
 * into the string, which `split` turns into arguments and `join` puts back into the result for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { CommentSpecialTextSpanBuilder } from '../specialText/CommentSpecialTextSpanBuilder';
import {
  cutTypedMention,
  deleteAfterCaret,
  deleteBeforeCaret,
  hasEmojiAtEnd,
  hasOpenAtToken,
  mentionIdsOf,
  mentionKeywords,
  removeMentionMarkers,
  typeOverRange,
} from './commentTextRules';

const users = [Object.assign(new ZqUserVo(), { userId: 7, nickName: '星野' })];
const comments = new CommentSpecialTextSpanBuilder(users);
/** "|" marks the caret. */
function split(s: string): [string, number] {
  return [s.replace('|', ''), s.indexOf('|')];
}
function join(r: { text: string; caret: number } | null): string | null {
  return r === null ? null : r.text.slice(0, r.caret) + '|' + r.text.slice(r.caret);
}

describe('hasEmojiAtEnd', () => {
  // Both halves must be there in the order high, low; a lone high surrogate or a reversed pair is
  // no emoji.
  it.each<[string, boolean]>([
    ['', false],
    ['\ud83d', false],
    ['a', false],
    ['a😀', true],
    ['😀a', false],
    ['\ude00\ud83d', false],
  ])('%j → %s', (s, expected) => expect(hasEmojiAtEnd(s)).toBe(expected));
});

describe('deleteBeforeCaret', () => {
  it.each<[string, string | null, number | null]>([
    ['|abc', null, null],
    ['a[user:7] |', 'a[user:7]|', null],
    ['a[user:7]|', 'a|', 7],
    ['[user:5]|x', '|x', 5],
    ['x[emoji:太阳]|', 'x|', null],
    ['x[emoji:向右]|y', 'x|y', null],
    ['a😀|', 'a|', null],
    ['ab|c', 'a|c', null],
    // Hand-typed markers that are no mention are plain text.
    ['[user:abc]|', '[user:abc|', null],
    ['[r_user:7]|', '[r_user:7|', null],
    ['[emoji:火箭]|', '[emoji:火箭|', null],
  ])('%j → %j', (input, expected, removed) => {
    const [text, caret] = split(input);
    const r = deleteBeforeCaret(text, caret, comments);
    expect(join(r)).toBe(expected);
    expect(r?.removedUserId ?? null).toBe(removed);
  });

  it('takes a mention and then its user in two presses after the blank', () => {
    // The text is 12 units long. The first press takes the blank and leaves the caret at 11; the
    // second takes the 8 units of the marker and leaves it at 3.
    const first = deleteBeforeCaret('hi [user:7] ', 12, comments)!;
    const second = deleteBeforeCaret(first.text, first.caret, comments)!;
    expect([first.removedUserId, join(second), second.removedUserId]).toEqual([null, 'hi |', 7]);
  });
});

describe('deleteAfterCaret', () => {
  it.each<[string, string | null]>([
    ['abc|', null],
    ['|[user:7] x', '| x'],
    ['|[emoji:太阳]b', '|b'],
    ['|😀b', '|b'],
    ['a|bc', 'a|c'],
  ])('%j → %j', (input, expected) => {
    const [text, caret] = split(input);
    expect(join(deleteAfterCaret(text, caret, comments))).toBe(expected);
  });
});

describe('the "@" token', () => {
  // The keyword is computed even when the token is closed, so callers need both answers. A digit
  // run before "]" closes the token, as in "[user:12]", but "abc]" stays open. Text after the
  // caret plays no part.
  it.each<[string, boolean, string]>([
    ['|', false, ''],
    ['abc|', false, 'abc'],
    ['@|', true, ''],
    ['hi @ab|', true, 'ab'],
    ['@a @b|c', true, 'b'],
    ['@ab cd|', false, 'ab cd'],
    ['@ab\n|', false, 'ab\n'],
    ['@[user:12]|', false, '[user:12]'],
    ['@abc12]|', false, 'abc12]'],
    ['@abc]|', true, 'abc]'],
    ['@ab|cd', true, 'ab'],
  ])('%j: open %s, keyword %j', (input, open, keyword) => {
    const [text, caret] = split(input);
    expect(hasOpenAtToken(text, caret)).toBe(open);
    expect(mentionKeywords(text, caret)).toBe(keyword);
  });

  it('reads a negative caret as the start', () => {
    expect([hasOpenAtToken('@a', -1), mentionKeywords('@a', -1)]).toEqual([false, '']);
  });
});

describe('cutTypedMention', () => {
  // After the button only a directly preceding "@" is cut, so "x@ab" yields null. Without any "@"
  // the whole text before the caret goes: "ab" asks for 3 units and is limited to 2.
  it.each<[string, boolean, string | null]>([
    ['hi @ab|', false, 'hi |'],
    ['x@|y', true, 'x|y'],
    ['x@ab|', true, null],
    ['ab|', false, '|'],
  ])('%j after the @ button %s → %j', (input, atSign, expected) => {
    const [text, caret] = split(input);
    expect(join(cutTypedMention(text, caret, atSign))).toBe(expected);
  });
});

describe('removeMentionMarkers', () => {
  it('takes out every marker of the user, with its blank, the caret at the first', () => {
    // The caret passed in, 3, is ignored because a marker exists; the result uses 2, where the
    // first one stood.
    const r = removeMentionMarkers('a [user:7] b[user:7]c [user:8] ', 3, 7);
    expect(join(r)).toBe('a |bc [user:8] ');
  });
});

describe('mentionIdsOf', () => {
  it('reads the decimal mentions only', () => {
    // User 12 is not in `users` and still counts, so the ids come from the markers alone.
    expect([...mentionIdsOf('[user:7] [user:x] [r_user:9] [user:12]', users)]).toEqual([7, 12]);
  });
});

describe('typeOverRange', () => {
  const a499 = 'a'.repeat(499);
  // At 499 units there is room for one more: "xyz" is cut to "x", and at 500 nothing fits, which
  // gives null. Empty input over a non-empty range still deletes it, as in the last case.
  it.each<[string, number, number, string, number, string | null]>([
    ['ab', 1, 1, 'x', 500, 'ax|b'],
    ['abc', 1, 2, 'xy', 500, 'axy|c'],
    [a499, 499, 499, 'xyz', 500, a499 + 'x|'],
    [a499 + 'b', 500, 500, 'x', 500, null],
    // A pair that does not fit is left out whole.
    [a499, 499, 499, '😀', 500, null],
    ['ab', 0, 2, '', 500, '|'],
  ])('%#', (text, from, to, s, max, expected) => {
    expect(join(typeOverRange(text, from, to, s, max))).toBe(expected);
  });
});
