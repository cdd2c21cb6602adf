/*
 * Checks the wheels' date rules, which compare a wheel date with the limits by whole local days.
 * The table sends each case through both isValidDate and restCorrection, so a valid date must also
 * need no correction and an invalid one must get the expected target. The other tests cover
 * calendar rollover and the coarser checks on years and months.
 */
import { describe, expect, it } from 'vitest';
import {
  isMonthValid,
  isValidDate,
  isYearValid,
  localMidnight,
  restCorrection,
} from './datePickerRules';

/**
 * Takes months from 1 to 12, as the wheels do, and shifts them to the 0 to 11 that Date expects.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('date picker rules', () => {
  // A minimum at 15:30 still admits 10 May, because rangeSide compares it with the midnight that
  // ends the day, 00:00 on the 11th. For 9 May that midnight is 00:00 on the 10th, before the
  // limit, so the date is below.
  it.each([
    {
      name: '31 April',
      date: [2024, 4, 31],
      limits: {},
      valid: false,
      fix: { above: false, to: [2024, 4, 30] },
    },
    { name: '29 Feb 2024', date: [2024, 2, 29], limits: {}, valid: true, fix: null },
    {
      name: '29 Feb 2023',
      date: [2023, 2, 29],
      limits: {},
      valid: false,
      fix: { above: false, to: [2023, 2, 28] },
    },
    {
      name: 'min 10 May 15:30, on 10 May',
      date: [2024, 5, 10],
      limits: { minimumDate: local(2024, 5, 10, 15, 30) },
      valid: true,
      fix: null,
    },
    {
      name: 'min 10 May 15:30, on 9 May',
      date: [2024, 5, 9],
      limits: { minimumDate: local(2024, 5, 10, 15, 30) },
      valid: false,
      fix: { above: false, to: [2024, 5, 10] },
    },
    {
      name: 'max 10 May 00:00, on 10 May',
      date: [2024, 5, 10],
      limits: { maximumDate: local(2024, 5, 10) },
      valid: true,
      fix: null,
    },
    {
      name: 'max 10 May 00:00, on 11 May',
      date: [2024, 5, 11],
      limits: { maximumDate: local(2024, 5, 10) },
      valid: false,
      fix: { above: true, to: [2024, 5, 10] },
    },
  ])('$name', ({ date, limits, valid, fix }) => {
    const d = { year: date[0], month: date[1], day: date[2] };
    expect(isValidDate(d, limits)).toBe(valid);
    const c = restCorrection(d, limits);
    expect(
      c === null ? null : { above: c.above, to: [c.target.year, c.target.month, c.target.day] },
    ).toEqual(fix);
  });

  it('midnight is local and normalised by the calendar', () => {
    const m = localMidnight({ year: 2023, month: 2, day: 30 });
    expect([m.getFullYear(), m.getMonth() + 1, m.getDate(), m.getHours()]).toEqual([2023, 3, 2, 0]);
    // The Date constructor would turn year 45 into 1945; setFullYear takes it literally.
    expect(localMidnight({ year: 45, month: 1, day: 1 }).getFullYear()).toBe(45);
  });

  it('greys years and months beyond the limits, never by day', () => {
    const limits = { minimumDate: local(2024, 5, 10), maximumDate: local(2026, 2, 1) };
    expect([2023, 2024, 2026, 2027].map((y) => isYearValid(y, limits))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // A month limit binds only in its own year: April 2024 fails against May 2024, while January
    // 2025 passes.
    expect([4, 5].map((m) => isMonthValid(2024, m, limits))).toEqual([false, true]);
    expect([2, 3].map((m) => isMonthValid(2026, m, limits))).toEqual([true, false]);
    expect(isMonthValid(2025, 1, limits)).toBe(true);
  });
});
