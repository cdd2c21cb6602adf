import { describe, expect, it } from 'vitest';
import type { EclipseResultItem } from './EclipseResultItem';
import { eclipseOrderByParams, nextEclipseOrderCode, sortEclipseRows } from './eclipseOrderBy';

const row = (day: number, astro: string, eclType: number, eclWhole: number): EclipseResultItem => ({
  eclipseTime: new Date(Date.UTC(2030, 0, day)),
  astro,
  eclType,
  eclWhole,
});

// Days 1 to 6, in the facade's order (by time).
const ROWS = [
  row(1, 'moon', 3, 1), // 半影, 完整
  row(2, 'sun', 1, 0), // 全食, 不可见
  row(3, 'sun', 4, 2), // 环食, 部分
  row(4, 'moon', 2, 2), // 偏食, 部分
  row(5, 'sun', 9, 1), // no type label
  row(6, 'moon', 3, 0), // 半影, 不可见
];
const days = (rows: readonly EclipseResultItem[]): number[] =>
  rows.map((r) => r.eclipseTime.getUTCDate());

describe('sortEclipseRows', () => {
  it.each([
    { code: 1, order: [1, 2, 3, 4, 5, 6] },
    { code: 2, order: [6, 5, 4, 3, 2, 1] },
    // tai yang before yue liang, each body by date.
    { code: 3, order: [2, 3, 5, 1, 4, 6] },
    { code: 4, order: [1, 4, 6, 2, 3, 5] },
    // '' < ban ying < huan shi < pian shi < quan shi; equal types by date ascending.
    { code: 5, order: [5, 1, 6, 3, 4, 2] },
    { code: 6, order: [2, 4, 3, 1, 6, 5] },
    // bu fen < bu ke jian < wan zheng.
    { code: 7, order: [3, 4, 2, 6, 1, 5] },
    { code: 8, order: [1, 5, 2, 6, 3, 4] },
    { code: 0, order: [1, 2, 3, 4, 5, 6] },
  ])('code $code orders the days $order', ({ code, order }) => {
    expect(days(sortEclipseRows(ROWS, code))).toEqual(order);
  });

  it('outside 1 to 8 keeps the given order', () => {
    const given = [ROWS[3], ROWS[0], ROWS[5]];
    expect(sortEclipseRows(given, 9)).toEqual(given);
  });
});

describe('nextEclipseOrderCode', () => {
  it('a title tap sorts ascending, then descending, then ascending again', () => {
    const date = eclipseOrderByParams[0];
    const type = eclipseOrderByParams[2];
    expect(nextEclipseOrderCode(date, 1)).toBe(2);
    expect(nextEclipseOrderCode(date, 2)).toBe(1);
    expect(nextEclipseOrderCode(type, 2)).toBe(5);
    expect(nextEclipseOrderCode(type, 5)).toBe(6);
    expect(nextEclipseOrderCode(type, 6)).toBe(5);
  });
});
