/*
 * Checks the date helpers on fixed local dates: the calendar's bounds, the day and month windows,
 * lenient parsing and the choice of the focused day.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarBounds,
  dayWindow,
  firstSummaryFocus,
  monthWindow,
  openingDay,
  parseLenientDate,
  summaryDates,
} from './upcomingDates';

/**
 * Builds a local time with months counted from 1.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0): Date =>
  new Date(y, m - 1, day, h, min, s);

describe('the upcoming dates', () => {
  // Columns are the name, today, the span's start and end, then the expected first and last day.
  // In the leap case 2014 and 2034 have no 29 February, so both roll to 1 March; the upper bound
  // then loses one second and lands on 28 February.
  it.each<[string, Date, Date, Date, Date, Date]>([
    [
      'ten years around today',
      d(2025, 6, 10),
      d(2025, 1, 1),
      d(2025, 12, 31),
      d(2015, 6, 10),
      d(2035, 6, 9, 23, 59, 59),
    ],
    [
      'a span reaching further',
      d(2025, 6, 10),
      d(2010, 1, 1),
      d(2040, 1, 1),
      d(2010, 1, 1),
      d(2040, 1, 1),
    ],
    [
      '29 February rolling into March',
      d(2024, 2, 29),
      d(2024, 3, 1),
      d(2024, 3, 31),
      d(2014, 3, 1),
      d(2034, 2, 28, 23, 59, 59),
    ],
  ])('calendar bounds: %s', (_, today, start, end, first, last) => {
    expect(calendarBounds(today, start, end)).toEqual({ firstDay: first, lastDay: last });
  });

  it('opens on today when the initial day is past, else on it', () => {
    expect(openingDay(d(2025, 6, 10), d(2025, 5, 1))).toEqual(d(2025, 6, 10));
    expect(openingDay(d(2025, 6, 10), d(2025, 7, 1))).toEqual(d(2025, 7, 1));
  });

  it.each<[string, (x: Date) => { from: Date; to: Date }, Date, Date, Date]>([
    ['a day', dayWindow, d(2025, 12, 31, 15), d(2025, 12, 31), d(2025, 12, 31, 23, 59, 59)],
    ['a month', monthWindow, d(2025, 12, 14), d(2025, 12, 1), d(2025, 12, 31, 23, 59, 59)],
    [
      'February of a leap year',
      monthWindow,
      d(2024, 2, 10),
      d(2024, 2, 1),
      d(2024, 2, 29, 23, 59, 59),
    ],
  ])('the window of %s', (_, window, day, from, to) => {
    // Both ends are inclusive to the second. The December cases also cross the year's end when the
    // next midnight or next 1st is computed.
    expect(window(day)).toEqual({ from, to });
  });

  // 30 February would roll over to 2 March, and the changed month makes it null. A date and time
  // without a zone is read as local.
  it.each<[string, Date | null]>([
    ['2025-07-03', d(2025, 7, 3)],
    ['2025-07-03 08:30:00', d(2025, 7, 3, 8, 30)],
    ['2025-07-03T08:30', d(2025, 7, 3, 8, 30)],
    ['2025-02-30', null],
    ['07/03/2025', null],
    ['', null],
  ])('parses "%s" leniently', (text, date) => {
    expect(parseLenientDate(text)).toEqual(date);
  });

  // The number 5 and the text 'x' are dropped without failing the whole list, whereas an object
  // with an index-like key is no array and gives null.
  it("keeps the parsed texts of a summary's dates; none when they are not a list", () => {
    expect(summaryDates(['2025-07-03', 5, 'x', '2025-07-04'])).toEqual([
      d(2025, 7, 3),
      d(2025, 7, 4),
    ]);
    expect(summaryDates({ '0': '2025-07-03' })).toBeNull();
    expect(summaryDates(null)).toBeNull();
  });

  // "First" means first in the given order, not the earliest: 5 August before 2 June yields 5
  // August.
  it.each<[string, Date[], Date | null]>([
    [
      'the initial day when it has plans',
      [d(2025, 6, 2), d(2025, 7, 9), d(2025, 7, 1)],
      d(2025, 7, 1),
    ],
    [
      "else the month's first marked day",
      [d(2025, 6, 2), d(2025, 7, 9), d(2025, 7, 20)],
      d(2025, 7, 9),
    ],
    ['else the first marked day', [d(2025, 8, 5), d(2025, 6, 2)], d(2025, 8, 5)],
    ['none without marked days', [], null],
  ])('the first summary focuses %s', (_, dates, focus) => {
    expect(firstSummaryFocus(d(2025, 7, 1), dates)).toEqual(focus);
  });
});
