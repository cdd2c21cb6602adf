/*
 * Checks the rules that link a typed number to a slider: which text the filter keeps, which number
 * comes of it and where the slider then stands. The functions are pure, so each table row passes
 * its arguments straight in.
 */
import { describe, expect, it } from 'vitest';
import {
  allowLeading,
  formatSliderValue,
  numberInputPattern,
  readNumber,
  sliderPosition,
  sliderValueAt,
} from './sliderInput';

describe('slider with input rules', () => {
  // Extra decimals are cut, not rounded: 999.999 keeps 999.99, where rounding would give 1000. A
  // lone "-" survives when `min` is negative, so that typing can go on to the digits.
  it.each([
    { n: 2, min: 0, typed: '75.126', kept: '75.12' },
    { n: 2, min: 0, typed: '12.345', kept: '12.34' },
    { n: 2, min: 0, typed: '-3', kept: '' },
    { n: 2, min: -90, typed: '-3.5x', kept: '-3.5' },
    { n: 2, min: -90, typed: '-', kept: '-' },
    { n: 0, min: 0, typed: '80.5', kept: '80' },
    { n: 0, min: -10, typed: '-7a', kept: '-7' },
    { n: 1, min: 0, typed: 'abc', kept: '' },
    { n: 2, min: 0, typed: '999.999', kept: '999.99' },
  ])('n $n, min $min: "$typed" keeps "$kept"', ({ n, min, typed, kept }) => {
    expect(allowLeading(typed, numberInputPattern(n, min))).toBe(kept);
  });

  // The first row is the middle of a 0.01 to 50 track: 0.01 + 0.5 × 49.99 lies just above 25.005
  // as a double, hence 25.01. An infinite `max` sets no upper limit.
  it.each([
    { v: 0.01 + 0.5 * (50 - 0.01), min: 0.01, max: Infinity, n: 2, out: 25.01 },
    { v: 0, min: 0.01, max: Infinity, n: 2, out: 0.01 },
    { v: 3, min: 25, max: 200, n: 0, out: 25 },
    { v: 250, min: 25, max: 200, n: 0, out: 200 },
    { v: 2.5, min: 0, max: 10, n: 2, out: 2.5 },
    { v: 999.99, min: 0.01, max: Infinity, n: 2, out: 999.99 },
  ])('$v in $min..$max with $n digits → $out', ({ v, min, max, n, out }) => {
    expect(formatSliderValue(v, min, max, n)).toBe(out);
  });

  it('reads empty and unreadable texts as 0', () => {
    expect(['', ' ', '-', '.', 'x', '12.5'].map(readNumber)).toEqual([0, 0, 0, 0, 0, 12.5]);
  });

  it('places the slider within its track; an infinite value at its end', () => {
    expect(sliderPosition(120, 0.01, 50)).toBe(1);
    expect(sliderPosition(Infinity, 0.01, 50)).toBe(1);
    expect(sliderPosition(-5, 0, 10)).toBe(0);
    expect(sliderPosition(5, 0, 10)).toBe(0.5);
    expect(sliderValueAt(0.5, 0.01, 50)).toBe(25.005000000000003);
    // 1.2 would give 12, which is held at the track's end.
    expect(sliderValueAt(1.2, 0, 10)).toBe(10);
  });
});
