/*
 * Pins the cell text and the badge of fixed dates, running the real lunar conversion, with no
 * dependence on the current day.
 */
import { describe, expect, it } from 'vitest';
import { calendarCellText, holidayBadge } from './calendarTexts';

/**
 * Takes months from 1, unlike the `Date` constructor.
 */
const d = (y: number, m: number, day: number): Date => new Date(y, m - 1, day);

describe('the calendar cell texts', () => {
  it.each<[string, Date, string]>([
    ['1 October over a lunar festival', d(2020, 10, 1), '国庆节'],
    ['a lunar festival', d(2025, 1, 29), '春节'],
    ['a solar term', d(2025, 4, 4), '清明'],
    ["a lunar month's first day", d(2025, 2, 28), '二月'],
    ['lunar day 20', d(2025, 3, 19), '二十'],
    ['lunar day 21', d(2025, 4, 18), '廿一'],
    ['lunar day 29', d(2025, 4, 26), '廿九'],
    ['lunar day 30', d(2025, 4, 27), '三十'],
    ['lunar day 2', d(2025, 3, 30), '初二'],
  ])('%s', (_, date, text) => {
    expect(calendarCellText(date)).toBe(text);
  });

  // Covers both edges of the February rest days, the 4th and the 5th, and shows that 2026 has no
  // badges even on 1 January.
  it.each<[Date, string | null]>([
    [d(2025, 1, 1), '休'],
    [d(2025, 1, 28), '休'],
    [d(2025, 2, 4), '休'],
    [d(2025, 2, 5), null],
    [d(2025, 5, 31), '休'],
    [d(2025, 6, 2), '休'],
    [d(2025, 10, 8), '休'],
    [d(2025, 1, 26), '班'],
    [d(2025, 10, 11), '班'],
    [d(2026, 1, 1), null],
    [d(2026, 10, 1), null],
  ])('%s has the badge %s', (date, badge) => {
    expect(holidayBadge(date)).toBe(badge);
  });

  it('badges 28 rest days and 5 working days in 2025', () => {
    // Day numbers past 31 roll over: `i` = 31 is 1 February and `i` = 364 is 31 December.
    const days = Array.from({ length: 365 }, (_, i) => holidayBadge(d(2025, 1, 1 + i)));
    // The ranges add up as 1 + 4 + 4 + 3 + 5 + 1 + 2 + 8.
    expect(days.filter((b) => b === '休')).toHaveLength(28);
    expect(days.filter((b) => b === '班')).toHaveLength(5);
  });
});
