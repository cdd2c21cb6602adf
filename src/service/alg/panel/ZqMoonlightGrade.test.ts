/*
 * Checks how dark intervals and moonlight periods, written as hour pairs, are graded by the total
 * length of their overlap. The rows cover each of the four categories and sums over several
 * intervals or periods.
 */
import { describe, expect, it } from 'vitest';
import { ZqMoonlightGrade } from './ZqMoonlightGrade';

const H = 3600000;
/**
 * Hours count from the epoch and may pass 24, so [20, 28] runs from 20:00 to 04:00 the next day.
 */
const spans = (...hours: (readonly [number, number])[]) =>
  hours.map(([a, b]) => ({ start: new Date(a * H), end: new Date(b * H) }));

describe('ZqMoonlightGrade.of', () => {
  // For [20, 28] and [44, 46] against [27, 45] the overlaps are 1 h and 1 h, so 2 h are lit.
  it.each([
    ['no dark interval', [], [[0, 24]], 4, '全程不可见', null],
    ['no moonlight', [[20, 28]], [], 2, '全程无月光', null],
    [
      'moonlight outside the dark time',
      [[20, 28]],
      [
        [10, 19],
        [29, 30],
      ],
      2,
      '全程无月光',
      null,
    ],
    ['partly moonlit', [[20, 28]], [[18, 22]], 1, null, 2 * H],
    [
      'partly moonlit over two intervals',
      [
        [20, 28],
        [44, 46],
      ],
      [[27, 45]],
      1,
      null,
      2 * H,
    ],
    ['moonlit throughout', [[20, 28]], [[19, 29]], 3, '全程有月光', null],
    [
      'moonlit throughout in two periods',
      [[20, 28]],
      [
        [18, 24],
        [24, 30],
      ],
      3,
      '全程有月光',
      null,
    ],
  ] as const)('%s', (_c, dark, moon, category, resume, lit) => {
    expect(ZqMoonlightGrade.of(spans(...dark), spans(...moon))).toEqual({
      category,
      resume,
      moonSeeTime: lit,
    });
  });
});
