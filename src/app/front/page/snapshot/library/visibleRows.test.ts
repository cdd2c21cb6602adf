/*
 * Checks the rows picked along a grid's scroll range, past its end and without a row height.
 */
import { describe, expect, it } from 'vitest';
import { visibleRows } from './visibleRows';

describe('visibleRows', () => {
  // At 1000 the viewport covers rows 10 up to 15; two more each side give 8 to 17.
  it.each([
    ['the top', 0, { first: 0, last: 7 }],
    ['the middle', 1000, { first: 8, last: 17 }],
    ['the end', 8550, { first: 83, last: 90 }],
    ['beyond the end', 20_000, { first: 90, last: 90 }],
  ])('at %s lays out the rows in view and two more each side', (_, top, rows) => {
    // 90 rows of 100 px in a 450 px viewport.
    expect(visibleRows(top, 450, 100, 90, 2)).toEqual(rows);
  });

  it('a grid without a known row height lays out every row', () => {
    expect(visibleRows(0, 450, 0, 12, 2)).toEqual({ first: 0, last: 12 });
  });
});
