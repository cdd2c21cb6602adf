/*
 * Checks the pure text rules behind title typing and the body's delete key. The title part
 * compares display width, acceptance and remaining room, then the caret after a refusal. The
 * delete part writes text and caret as one string with a bar, runs `deleteBeforeCaret` on it and
 * writes the result the same way. The last test covers pruning the mentioned users after markers
 * have gone.
 */
import { describe, expect, it } from 'vitest';
import { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { deleteBeforeCaret } from '../../../../component/commentEditor/commentTextRules';
import { pruneRemindUsers } from '../../publish/mentionTopicRules';
import { displayWidth } from '../../publish/publishContent';
import { MySpecialTextSpanBuilder } from '../../../../component/specialText/MySpecialTextSpanBuilder';
import { refusedTitleCaret, titleFits, titleRoomLeft } from './titleRule';

const ideographs = (n: number): string => '山'.repeat(n);

describe('title width rule', () => {
  // Room is counted in whole ideographs: width 39 gives floor(1 / 2) = 0 although one more letter
  // fits, width 3 gives floor(37 / 2) = 18, and 41 letters give -1, raised to 0.
  it.each<[string, string, number, boolean, number]>([
    ['20 ideographs', ideographs(20), 40, true, 0],
    ['21 ideographs', ideographs(21), 42, false, 0],
    ['40 letters', 'a'.repeat(40), 40, true, 0],
    ['41 letters', 'a'.repeat(41), 41, false, 0],
    ['39 letters', 'a'.repeat(39), 39, true, 0],
    ['an ideograph outside the counted block and a surrogate pair', '〇😀', 3, true, 18],
    ['19 ideographs and a letter', ideographs(19) + 'a', 39, true, 0],
    ['empty', '', 0, true, 20],
  ])('%s: width, kept, room left', (_, text, width, fits, room) => {
    expect([displayWidth(text), titleFits(text), titleRoomLeft(text)]).toEqual([width, fits, room]);
  });

  // The caret is first moved back by one and then limited to the restored text: 35 becomes 34,
  // then 2 for a two-unit title, while 0 stays 0.
  it.each<[string, number, string, number]>([
    ['the 21st ideograph typed at the end', 21, ideographs(20), 20],
    ['an overlong paste ending past the stored title', 35, '日出', 2],
    ['a refusal at the very start', 0, '日出', 0],
  ])('puts the caret back for %s', (_, caret, restored, expected) => {
    expect(refusedTitleCaret(caret, restored)).toBe(expected);
  });
});

const users = [
  Object.assign(new ZqUserVo(), { userId: 7, nickName: '星野' }),
  Object.assign(new ZqUserVo(), { userId: 9, nickName: '月' }),
];
/** "|" marks the caret. */
function split(s: string): [string, number] {
  // The input must hold one bar. Its index equals the caret in the text without it, as nothing
  // before the bar is removed.
  return [s.replace('|', ''), s.indexOf('|')];
}
function del(input: string, mentioned: readonly ZqUserVo[] = users): string | null {
  const [text, caret] = split(input);
  const r = deleteBeforeCaret(text, caret, new MySpecialTextSpanBuilder(mentioned));
  return r === null ? null : r.text.slice(0, r.caret) + '|' + r.text.slice(r.caret);
}

describe('body delete key', () => {
  // A topic counts as a whole once its closing space is there; without it, one unit goes.
  it.each<[string, string, string | null]>([
    ['caret at the start', '|abc', null],
    ['a mention right before the caret', 'a[user:7]|b', 'a|b'],
    ['a table emoji', 'x[emoji:太阳]|', 'x|'],
    ['an unknown emoji code, plain', '[emoji:火箭]|', '[emoji:火箭|'],
    ['a closed topic', 'a#星空 |', 'a|'],
    ['an open topic, one unit', 'a#星空|', 'a#星|'],
    ['a character outside the BMP', 'a😀|', 'a|'],
    ['one ideograph', '山水|', '山|'],
  ])('%s', (_, input, expected) => {
    expect(del(input)).toBe(expected);
  });

  it('takes a mention with its space in two presses, even when it shows empty', () => {
    // With the empty list the marker has no user to show, yet it must still go as one piece.
    for (const mentioned of [users, []]) {
      const first = del('hi [user:7] |', mentioned);
      expect(first).toBe('hi [user:7]|');
      expect(del(first!, mentioned)).toBe('hi |');
    }
  });

  it('drops a mentioned user only when no marker of theirs is left', () => {
    // Pruning changes the list in place, so a copy protects the shared `users`.
    const list = [...users];
    pruneRemindUsers(list, '[user:7] a [user:7]');
    expect(list.map((u) => u.userId)).toEqual([7]);
    // The marker lacks its closing bracket and no longer counts, so user 7 goes too.
    pruneRemindUsers(list, 'a [user:7');
    expect(list).toEqual([]);
  });
});
