/*
 * Checks the JSON, the printed form and the equality of a rectangle with some edges unset.
 */
import { describe, expect, it } from 'vitest';
import { ZqBoundingRect } from './ZqBoundingRect';

describe('ZqBoundingRect', () => {
  it('writes the set edges in order and prints with two blanks after left', () => {
    // The edges are given out of order, and the zeros show that 0 counts as set while a missing
    // edge is left out.
    const rect = new ZqBoundingRect({ height: 80, left: 0, right: 0, top: 100 });
    expect(Object.keys(rect.toJson())).toEqual(['top', 'left', 'right', 'height']);
    expect(rect.toString()).toBe(
      'ZqBoundingRect(top: 100.0, bottom: null, left:  0.0, right: 0.0, width: null, height: 80.0)',
    );
    expect(rect.equals(new ZqBoundingRect({ top: 100, left: 0, right: 0, height: 80 }))).toBe(true);
    expect(rect.equals(new ZqBoundingRect({ top: 100, left: 0, right: 0 }))).toBe(false);
  });
});
