/*
 * Checks the ephemeris text helpers with fixed inputs: lunar header, moon size, day flag, clock
 * text and the order of rise and set. Times come from `at`, which carries its own UTC offset, so
 * the expected texts depend on that offset and not on the device's zone.
 */
import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { dayFlag, lunarHeaderText, moonSizeText, setComesFirst, timeText } from './ephemerisTexts';

const H = 3600000;
/**
 * Takes the hour as wall time at the offset and subtracts the offset to get the instant: at(8, 1,
 * 1, 5) is 21:00 UTC on the day before.
 */
const at = (offsetH: number, m: number, d: number, h: number): ZqDateTime =>
  ZqDateTime.fromMs(Date.UTC(2026, m - 1, d, h) - offsetH * H, offsetH * H);

describe('ephemeris texts', () => {
  it.each<[string | null, string]>([
    ['癸卯年(2023)闰二月初一', '癸卯年闰二月初一'],
    ['癸卯年闰二月初一', '癸卯年闰二月初一'],
    ['癸卯年(2023闰二月初一', '癸卯年(2023闰二月初一'],
    [null, ''],
  ])('lunar %s → %s', (text, shown) => expect(lunarHeaderText(text)).toBe(shown));

  it.each<[number | null, string]>([
    [0.0345, '比平均大3.45%'],
    [0, '比平均小0.00%'],
    [-0.01234, '比平均小1.23%'],
    [null, '--'],
  ])('size %s → %s', (diff, text) => expect(moonSizeText(diff)).toBe(text));

  it("day flags count calendar days of the time's own date from the shown date", () => {
    const shown = new Date(2026, 0, 31, 23);
    // 23:30 at −10 h on 31 January is already 1 February in Asia; the time's own date counts.
    expect(dayFlag(at(-10, 1, 31, 23), shown)).toBeNull();
    // Only calendar dates count: 31 January to 1 February is one day, whatever the hours.
    expect(dayFlag(at(8, 2, 1, 1), shown)).toBe('+1');
    expect(dayFlag(at(8, 1, 30, 23), shown)).toBe('-1');
    expect(dayFlag(at(8, 2, 2, 0), shown)).toBe('+2');
    expect(dayFlag(null, shown)).toBeNull();
    expect(timeText(at(-10, 1, 31, 23))).toBe('23:00');
    expect(timeText(undefined)).toBe('--');
  });

  it('the set goes first only when both exist and the rise is later', () => {
    const early = at(8, 1, 1, 5);
    const late = at(8, 1, 1, 20);
    expect(setComesFirst(late, early)).toBe(true);
    expect(setComesFirst(early, late)).toBe(false);
    expect(setComesFirst(late, null)).toBe(false);
    expect(setComesFirst(null, early)).toBe(false);
  });
});
