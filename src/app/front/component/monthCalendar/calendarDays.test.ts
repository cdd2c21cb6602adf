import { describe, expect, it } from 'vitest';
import { calendarRange, inRange, monthWeeks } from './calendarDays';

const iso = (d: Date): string => d.toISOString().slice(0, 19);

describe('calendarRange', () => {
  it.each([
    ['an ordinary day', new Date(2026, 11, 27, 15), '2016-12-27', '2036-12-26T23:59:59'],
    [
      '29 February: both ends roll to 1 March',
      new Date(2028, 1, 29, 8),
      '2018-03-01',
      '2038-02-28T23:59:59',
    ],
    ['1 January', new Date(2026, 0, 1), '2016-01-01', '2035-12-31T23:59:59'],
  ])('%s', (_, now, first, last) => {
    const r = calendarRange(now);
    expect([iso(r.startDay).slice(0, 10), iso(r.endDay)]).toEqual([first, last]);
    const dayBefore = new Date(r.startDay.getTime() - 86400000);
    const lastDay = new Date(r.endDay.getTime() - 86399000);
    const dayAfter = new Date(lastDay.getTime() + 86400000);
    expect([
      inRange(dayBefore, r),
      inRange(r.startDay, r),
      inRange(lastDay, r),
      inRange(dayAfter, r),
    ]).toEqual([false, true, true, false]);
  });
});

describe('monthWeeks', () => {
  it.each([
    // February 2026 starts on a Sunday and fills four weeks exactly.
    [new Date(Date.UTC(2026, 1, 10)), 4, 0, 0],
    // August 2026 starts on a Saturday: six rows, six blanks ahead, five after.
    [new Date(Date.UTC(2026, 7, 31)), 6, 6, 5],
  ])('lays %s out from Sunday', (day, rows, lead, trail) => {
    const weeks = monthWeeks(day);
    const cells = weeks.flat();
    expect(weeks.length).toBe(rows);
    expect(cells.findIndex((c) => c !== null)).toBe(lead);
    expect(cells.length - 1 - cells.findLastIndex((c) => c !== null)).toBe(trail);
    expect(
      cells.filter((c) => c !== null).every((c) => c.getUTCMonth() === day.getUTCMonth()),
    ).toBe(true);
  });
});
