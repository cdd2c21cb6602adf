/*
 * Checks which rows are drawn for a given scroll offset, view height and row count, with rows 32
 * px high.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from './useRowWindow';

describe('rowWindow', () => {
  // At 3216 the view spans rows 100.5 to 110.5; rounding outwards and adding ten rows either side
  // gives 90 to 121.
  it.each([
    ['the list at the top of the view', 0, 320, 280, { first: 0, end: 20 }],
    ['the list 60 px below the view top', -60, 320, 280, { first: 0, end: 19 }],
    ['scrolled to row 100', 3200, 320, 280, { first: 90, end: 120 }],
    ['scrolled half a row past row 100', 3216, 320, 280, { first: 90, end: 121 }],
    ['scrolled to the end', 8640, 320, 280, { first: 260, end: 280 }],
    ['a view of unknown height: 20 rows assumed', 0, 0, 280, { first: 0, end: 30 }],
    ['a list shorter than the view', 0, 320, 3, { first: 0, end: 3 }],
    ['no rows', 0, 320, 0, { first: 0, end: 0 }],
  ])('%s', (_, offset, view, count, want) => {
    expect(rowWindow(offset, view, count, 32)).toEqual(want);
  });
});
