/*
 * Checks the month helpers: reading GMT+8 texts, capping the badge and naming months.
 */
import { describe, expect, it } from 'vitest';
import { monthBadge, monthName, parseGmt8 } from './upcomingMonths';

describe('the upcoming months', () => {
  // Midnight in GMT+8 is 16:00 UTC the day before, so the expected value holds in any machine's
  // time zone.
  it.each<[unknown, Date | null]>([
    ['2026-01-01 00:00:00', new Date(Date.UTC(2025, 11, 31, 16))],
    ['2026-02-30 00:00:00', null],
    ['2026-01-01 10:60:00', null],
    ['2026-01-01', null],
    [20260101, null],
  ])('reads %s as GMT+8', (text, date) => {
    expect(parseGmt8(text)).toEqual(date);
  });

  it.each<[number, string]>([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('badges %s works as "%s"', (n, text) => {
    expect(monthBadge(n)).toBe(text);
  });

  // Month 13 falls past the name table and gives an empty text.
  it('names months "一月" to "十二月"', () => {
    expect([monthName(1), monthName(11), monthName(12), monthName(13)]).toEqual([
      '一月',
      '十一月',
      '十二月',
      '',
    ]);
  });
});
