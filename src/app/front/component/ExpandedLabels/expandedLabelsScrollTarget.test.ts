/*
 * Checks the scroll target's row arithmetic and its cap at the largest offset.
 */
import { describe, expect, it } from 'vitest';
import { expandedLabelsScrollTarget } from './expandedLabelsScrollTarget';

describe('expandedLabelsScrollTarget', () => {
  // Index 7 is in row 2, and width 400 leaves 300 for three columns; indices 0 and 2 share row 0,
  // which leaves just the 16.
  it.each([
    { index: 7, width: 400, max: 1000, target: 2 * (300 / 3 / 2.3 + 12) + 16 },
    { index: 7, width: 400, max: 100, target: 100 },
    { index: 0, width: 390, max: 1000, target: 16 },
    { index: 2, width: 390, max: 1000, target: 16 },
    { index: 2, width: 390, max: 0, target: 0 },
  ])('label $index at width $width, largest offset $max → $target', (c) => {
    expect(expandedLabelsScrollTarget(c.index, c.width, c.max)).toBeCloseTo(c.target, 9);
  });

  it('index 7 at 400 wide is about 126.96', () => {
    expect(expandedLabelsScrollTarget(7, 400, Infinity)).toBeCloseTo(126.96, 2);
  });
});
