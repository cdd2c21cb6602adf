/*
 * Places each row's map of edge distances and sizes in a frame with resolveBoundingRect and
 * compares the result, null standing for a map that gives no usable rectangle.
 */
import { describe, expect, it } from 'vitest';
import { resolveBoundingRect } from './boundingRect';

const VIEW = { left: 0, top: 0, width: 390, height: 844 };
/**
 * Starts 100 below the origin, so a frame's own top must be counted: bottom 20 with height 40
 * gives 100 + 600 − 20 − 40 = 640.
 */
const INNER = { left: 0, top: 100, width: 390, height: 600 };

describe('resolveBoundingRect', () => {
  // Far edges count inwards: left 300 with right 300 runs from 300 to 390 − 300 = 90, which is
  // null.
  it.each([
    [
      'left, top and size',
      { left: 10, top: 20, width: 48, height: 48 },
      VIEW,
      { left: 10, top: 20, width: 48, height: 48 },
    ],
    [
      'right, top and size',
      { right: 10, top: 20, width: 48, height: 48 },
      VIEW,
      { left: 332, top: 20, width: 48, height: 48 },
    ],
    [
      'all four edges',
      { left: 0, right: 0, top: 700, bottom: 44 },
      VIEW,
      { left: 0, top: 700, width: 390, height: 100 },
    ],
    [
      'bottom and height',
      { left: 0, width: 390, bottom: 0, height: 144 },
      VIEW,
      { left: 0, top: 700, width: 390, height: 144 },
    ],
    [
      'within an inner frame',
      { right: 12, bottom: 20, width: 40, height: 40 },
      INNER,
      { left: 338, top: 640, width: 40, height: 40 },
    ],
    ['an axis without a place', { width: 48, height: 48, top: 20 }, VIEW, null],
    ['empty', { left: 0, top: 0, width: 0, height: 10 }, VIEW, null],
    ['edges crossing', { left: 300, right: 300, top: 0, height: 10 }, VIEW, null],
    ['none', null, VIEW, null],
  ])('%s', (_name, rect, frame, expected) => {
    expect(resolveBoundingRect(rect, frame)).toEqual(expected);
  });
});
