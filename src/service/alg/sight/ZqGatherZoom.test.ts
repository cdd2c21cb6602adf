/*
 * Checks the grouping level for round camera heights, for a missing one (counted as 30000 m) and
 * for ground that is not at 0.
 */
import { describe, expect, it } from 'vitest';
import { ZqGatherZoom } from './ZqGatherZoom';

describe('ZqGatherZoom.level', () => {
  it.each([
    [100, 0, 20],
    [1000, 0, 17],
    [10000, 0, 14],
    [30000, 0, 13],
    [100000, 0, 11],
    [300000, 0, 11],
    [null, 0, 13],
    [2000, 1000, 17],
  ])('a camera at %o m over ground at %i m: level %i', (alt, ground, level) => {
    expect(ZqGatherZoom.level(alt, ground)).toBe(level);
  });

  it('takes a camera not above the ground as 1 m above it', () => {
    // Differences of 0 and −500 must both end up as 1; a negative one raised to the fractional
    // power would give NaN.
    const oneMetre = ZqGatherZoom.level(1001, 1000);
    expect(ZqGatherZoom.level(1000, 1000)).toBe(oneMetre);
    expect(ZqGatherZoom.level(500, 1000)).toBe(oneMetre);
    expect(Number.isInteger(oneMetre)).toBe(true);
  });
});
