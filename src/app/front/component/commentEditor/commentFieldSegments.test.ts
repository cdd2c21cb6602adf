/*
 * Checks how markup is split into text runs and atoms, and how offsets are placed among them. The
 * cases share one markup string, whose segments are numbered 0 to 5.
 */
import { describe, expect, it } from 'vitest';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { CommentSpecialTextSpanBuilder } from '../specialText/CommentSpecialTextSpanBuilder';
import { fieldPointOf, fieldSegments, snapOutOfAtom } from './commentFieldSegments';

const users = [Object.assign(new ZqUserVo(), { userId: 7, nickName: '星野' })];
const comments = new CommentSpecialTextSpanBuilder(users);
// "ab" | [user:7] (2..10) | " " | [emoji:太阳] (11..21) | [emoji:满月] (21..31) | "c"
const markup = 'ab[user:7] [emoji:太阳][emoji:满月]c';
const segments = fieldSegments(markup, comments, 15);

describe('fieldSegments', () => {
  it('shows mentions and emoji as atoms and merges the plain text around replies', () => {
    expect(segments.map((s) => [s.kind, s.start])).toEqual([
      ['text', 0],
      ['atom', 2],
      ['text', 10],
      ['atom', 11],
      ['atom', 21],
      ['text', 31],
    ]);
    // The reply marker and the mention with a non-numeric id are no atoms, so the spans around
    // them join into one run starting at 0.
    const merged = fieldSegments('a[r_user:7]b[user:x]', comments, 15);
    expect(merged).toEqual([{ kind: 'text', text: 'a[r_user:7]b[user:x]', start: 0 }]);
    expect(fieldSegments('', comments, 15)).toEqual([]);
  });
});

describe('fieldPointOf', () => {
  // Text runs include both their edges, so offset 2 is the end of "ab" rather than the gap before
  // the mention. Between the two emoji no run exists, so 21 gives the gap before segment 4, as
  // does 15 from inside the first emoji.
  it.each<[number, number, number | null]>([
    [0, 0, 0],
    [2, 0, 2],
    [5, 2, null],
    [10, 2, 0],
    [11, 2, 1],
    [15, 4, null],
    [21, 4, null],
    [25, 5, null],
    [31, 5, 0],
    [32, 5, 1],
  ])('markup %i → segment %i offset %s', (offset, segment, inside) => {
    expect(fieldPointOf(segments, offset)).toEqual({ segment, offset: inside });
  });

  it('puts the caret in the gap after a closing atom and in an empty field', () => {
    const atoms = fieldSegments('[emoji:太阳]', comments, 15);
    expect(fieldPointOf(atoms, 0)).toEqual({ segment: 0, offset: null });
    // No segment follows the atom, so the index equals the segment count, 1.
    expect(fieldPointOf(atoms, 10)).toEqual({ segment: 1, offset: null });
    expect(fieldPointOf([], 0)).toEqual({ segment: 0, offset: null });
  });
});

describe('snapOutOfAtom', () => {
  // Only offsets strictly inside an atom move: 5 lies within 2 to 10, while the edges 2 and 10
  // stay put.
  it.each<[number, 'start' | 'end', number]>([
    [5, 'start', 2],
    [5, 'end', 10],
    [2, 'end', 2],
    [10, 'start', 10],
    [25, 'start', 21],
    [1, 'end', 1],
  ])('%i toward %s → %i', (offset, toward, expected) => {
    expect(snapOutOfAtom(segments, offset, toward)).toBe(expected);
  });
});
