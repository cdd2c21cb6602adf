/*
 * Checks both size limits around their floors: 80 % of 250 is exactly 200.
 */
import { describe, expect, it } from 'vitest';
import { alertDialogMaxHeight, alertDialogWidth } from './alertDialogSize';

describe('alert dialog size', () => {
  it.each([
    [1000, 800],
    [250, 200],
    [200, 200],
    [100, 200],
  ])('height on %d available is at most %d', (available, max) => {
    expect(alertDialogMaxHeight(available)).toBe(max);
  });

  // Both gaps take 94, so 390 leaves 296 and 60 would give -34 without the floor.
  it.each([
    [390, 296],
    [94, 0],
    [60, 0],
  ])('width on %d is %d', (available, width) => {
    expect(alertDialogWidth(available)).toBe(width);
  });
});
