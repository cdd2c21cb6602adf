/*
 * Checks centredBilinear on a 2 × 2 grid of four distinct values, at the pixel centres, between
 * them and beyond them, then on a one-pixel grid.
 */
import { describe, expect, it } from 'vitest';
import { centredBilinear } from './centredBilinear';

/** A 2 × 2 grid, rows from the top: 0 10 / 20 30. */
const at = (x: number, y: number): number => [0, 10, 20, 30][y * 2 + x];

describe('bilinear value at the pixel centres', () => {
  // At (0.75, 0.75) both fractions are 0.25, so the rows blend to 2.5 and 22.5, and those to 7.5.
  it.each([
    ['the centre of the first pixel', 0.5, 0.5, 0],
    ['the centre of the last pixel', 1.5, 1.5, 30],
    ['half-way between two centres of a row', 1, 0.5, 5],
    ['half-way between two centres of a column', 0.5, 1, 10],
    ['the middle of the four', 1, 1, 15],
    ['a quarter of the way on both axes', 0.75, 0.75, 7.5],
    ['the corner beyond the first centre', 0, 0, 0],
    ['past the far edge', 5, 1.5, 30],
    ['before the near edge', -3, 1, 10],
  ])('%s: (%f, %f) is %f', (_name, px, py, value) => {
    expect(centredBilinear(2, px, py, at)).toBe(value);
  });

  it('reads the one sample of a grid of one pixel everywhere', () => {
    expect(centredBilinear(1, 0.9, 0.1, () => 7)).toBe(7);
  });
});
