/*
 * Checks the sunrise and sunset texts with moments fixed to UTC+8, so the expected clock times do
 * not depend on the zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../../../../base/datetime/ZqTimeZone';
import { setComesFirst, sunDayFlag, sunTimeText } from './sunGridTexts';

/** A moment on Beijing's clock. */
const beijing = (day: number, hour: number, minute: number): ZqDateTime =>
  ZqDateTime.fromMs(Date.UTC(2025, 0, day, hour - 8, minute), ZqTimeZone.fixed(8 * 3_600_000));
/**
 * Made from local fields because `sunDayFlag` reads the forecast day with local getters; it is the
 * 10th in whatever zone the test runs.
 */
const DAY = new Date(2025, 0, 10);

describe('sun grid texts', () => {
  it('writes a time on its own clock, "--" without one', () => {
    expect([sunTimeText(beijing(10, 7, 5)), sunTimeText(null)]).toEqual(['07:05', '--']);
  });

  it.each([
    [beijing(9, 23, 50), '-1'],
    [beijing(10, 7, 0), null],
    [beijing(11, 0, 20), '+1'],
    [null, null],
  ])('a time %s is flagged %s against the forecast day', (time, flag) => {
    // Calendar days count, not elapsed time: 23:50 on the 9th is `-1` though the 10th starts ten
    // minutes later.
    expect(sunDayFlag(DAY, time)).toBe(flag);
  });

  it('puts the set first only when both times exist and the rise is later', () => {
    expect(setComesFirst(beijing(10, 23, 0), beijing(10, 1, 0))).toBe(true);
    expect(setComesFirst(beijing(10, 7, 0), beijing(10, 17, 0))).toBe(false);
    expect(setComesFirst(beijing(10, 7, 0), null)).toBe(false);
  });
});
