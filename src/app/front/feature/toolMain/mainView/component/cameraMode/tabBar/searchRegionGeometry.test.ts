/*
 * Checks the pixel-to-fraction arithmetic of the search region: a drag of either handle gives a
 * clamped corner or size, and the handle squares are placed from the same fractions.
 */
import { describe, expect, it } from 'vitest';
import { movedRegion, resizedRegion, searchRegionHandles } from './searchRegionGeometry';

const START = { xFactor: 0.25, yFactor: 0.25, widthFactor: 0.5, heightFactor: 0.5 };
/**
 * In this 400 × 200 view, 40 pixels across or 20 down are each a tenth.
 */
const W = 400;
const H = 200;

describe('search region drags', () => {
  // Past the right edge: 0.25 + 400/400 = 1.25, pulled back to 1 - 0.5 = 0.5.
  it.each([
    ['inside', START, 40, -20, { xFactor: 0.35, yFactor: 0.15 }],
    ['past the left and top edges', START, -400, -300, { xFactor: 0, yFactor: 0 }],
    ['past the right and bottom edges', START, 400, 300, { xFactor: 0.5, yFactor: 0.5 }],
    [
      'a full-width frame',
      { ...START, xFactor: 0, widthFactor: 1 },
      50,
      0,
      { xFactor: 0, yFactor: 0.25 },
    ],
  ])('the move handle %s keeps the size and stays in the view', (_, r, dx, dy, want) => {
    const got = movedRegion(r, dx, dy, W, H);
    expect(got.xFactor).toBeCloseTo(want.xFactor, 12);
    expect(got.yFactor).toBeCloseTo(want.yFactor, 12);
    // The update holds the corner alone, so a move cannot alter the size.
    expect(Object.keys(got).sort()).toEqual(['xFactor', 'yFactor']);
  });

  // Past the right edge: 0.5 + 1 = 1.5, cut to 1 - 0.25 = 0.75.
  it.each([
    ['inside', START, 40, 20, { widthFactor: 0.6, heightFactor: 0.6 }],
    [
      'left of the frame and above it: 0, never negative',
      START,
      -400,
      -300,
      { widthFactor: 0, heightFactor: 0 },
    ],
    ['past the right and bottom edges', START, 400, 300, { widthFactor: 0.75, heightFactor: 0.75 }],
    [
      'from width 0 to the left',
      { ...START, widthFactor: 0, heightFactor: 0 },
      -10,
      -10,
      { widthFactor: 0, heightFactor: 0 },
    ],
  ])('the resize handle %s keeps the corner', (_, r, dx, dy, want) => {
    const got = resizedRegion(r, dx, dy, W, H);
    expect(got.widthFactor).toBeCloseTo(want.widthFactor, 12);
    expect(got.heightFactor).toBeCloseTo(want.heightFactor, 12);
    expect(Object.keys(got).sort()).toEqual(['heightFactor', 'widthFactor']);
  });
});

describe('search region handles', () => {
  it('sit a third outside the bottom-left corner and two thirds inside the bottom-right one', () => {
    expect(searchRegionHandles(START, W, H)).toEqual({
      move: { left: 100 - 22, top: 150 - 44 },
      resize: { left: 300 - 44, top: 150 - 44 },
    });
  });

  it('overlap over 44 pixels at width 0', () => {
    const { move, resize } = searchRegionHandles({ ...START, widthFactor: 0 }, W, H);
    // The move square spans 78 to 144 and the resize square 56 to 122, so they share 78 to 122.
    expect(resize.left + 66 - move.left).toBe(44);
  });
});
