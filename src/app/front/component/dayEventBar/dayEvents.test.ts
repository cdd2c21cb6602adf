import { describe, expect, it } from 'vitest';
import { MIDNIGHT_MARKER, midnightMarkerTime, withMidnightMarker } from './dayEvents';
import type { DayEventEntry } from './dayEvents';

const OFFSET = 8 * 3600000;
const at8 = (d: number, h: number): Date => new Date(Date.UTC(2026, 5, d, h) - OFFSET);
const e = (code: string, dateTime?: Date): DayEventEntry => ({ code, dateTime });

describe('withMidnightMarker', () => {
  it.each([
    [
      'before the first entry on a new day',
      [e('a', at8(1, 20)), e('b', at8(2, 1)), e('c', at8(3, 4))],
      ['a', 'zero', 'b', 'c'],
    ],
    ['nowhere within one day', [e('a', at8(1, 1)), e('b', at8(1, 23))], ['a', 'b']],
    ['past pairs without a time', [e('a', at8(1, 20)), e('x'), e('b', at8(2, 1))], ['a', 'x', 'b']],
    ["at the offset's midnight, not UTC's", [e('a', at8(1, 7)), e('b', at8(1, 9))], ['a', 'b']],
  ])('goes %s', (_name, entries, codes) => {
    expect(withMidnightMarker(entries, OFFSET).map((x) => x.code)).toEqual(codes);
  });
});

describe('midnightMarkerTime', () => {
  it.each([
    ["00:00 of the next entry's date", [MIDNIGHT_MARKER, e('b', at8(2, 1))], 0, at8(2, 0)],
    [
      'the day after the entry before when none follows',
      [e('a', at8(30, 23)), MIDNIGHT_MARKER],
      1,
      at8(31, 0),
    ],
    ['nothing without either', [MIDNIGHT_MARKER], 0, null],
  ])('is %s', (_name, entries, index, expected) => {
    expect(midnightMarkerTime(entries, index, OFFSET)?.getTime()).toEqual(expected?.getTime());
  });
});
