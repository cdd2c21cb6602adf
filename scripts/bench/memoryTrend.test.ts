/*
 * Checks `trendOf` on short series with known slopes, to nine decimals.
 */
import { describe, expect, it } from 'vitest';
import { trendOf } from './memoryTrend';

describe('trendOf', () => {
  // Third row: the products with the centred minutes sum to -125, their squares to 17.5, giving
  // -50/7.
  it.each([
    ['flat figures', [250, 250, 250, 250], 0],
    ['a steady climb of 2 MiB a minute', [200, 202, 204, 206, 208], 2],
    ['a high first figure over a flat rest', [300, 250, 250, 250, 250, 250], -50 / 7],
    ['a climb under alternating noise', [100, 104, 102, 106, 104, 108], 44 / 35],
    ['one figure', [250], 0],
  ])('gives the least-squares slope of %s', (_name, values, perMinute) => {
    expect(trendOf(values).perMinute).toBeCloseTo(perMinute, 9);
  });
});
