import { describe, expect, it } from 'vitest';
import { viewRectOf } from './Screenshots';

describe('viewRectOf', () => {
  it.each([
    [
      'inside, scaled',
      { left: 0, top: 100, width: 390, height: 300 },
      2,
      { x: 0, y: 200, width: 780, height: 600 },
    ],
    [
      'clipped to the canvas',
      { left: -10, top: 800, width: 500, height: 100 },
      1,
      { x: 0, y: 800, width: 390, height: 44 },
    ],
    ['outside', { left: 400, top: 0, width: 10, height: 10 }, 1, null],
    ['empty', { left: 0, top: 0, width: 0, height: 10 }, 1, null],
    ['none', null, 1, null],
  ])('%s', (_name, rect, scale, expected) => {
    expect(viewRectOf(rect, scale, 390 * scale, 844 * scale)).toEqual(expected);
  });
});
