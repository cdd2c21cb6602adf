/*
 * Checks the two pure functions that decide what a screenshot contains: `shotFrame` picks the part
 * of the page and `viewRectOf` turns it into canvas pixels. Neither needs a widget or a DOM.
 */
import { describe, expect, it } from 'vitest';
import { shotFrame, viewRectOf } from './Screenshots';

describe('viewRectOf', () => {
  // The clipped case spans 800 to 900 down a canvas 844 high, leaving 44. The outside case starts
  // at 400, past the right edge at 390, so no width is left and the result is null.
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

describe('shotFrame', () => {
  const page = { left: 0, top: 0, width: 390, height: 844 };
  const finder = { left: 0, top: 292, width: 390, height: 260 };
  const effective = { left: 0, top: 0, width: 390, height: 600 };
  // The finder frame wins for both kinds; the effective view counts only for an effective shot,
  // and the page is the last resort.
  it.each([
    ['a scene in camera mode is the finder frame', 'scene', finder, effective, finder],
    ['a scene in map mode is the page', 'scene', null, effective, page],
    [
      'an effective shot in camera mode is the finder frame',
      'effective',
      finder,
      effective,
      finder,
    ],
    [
      'an effective shot in map mode is the effective view',
      'effective',
      null,
      effective,
      effective,
    ],
    ['an effective shot without an effective view is the page', 'effective', null, null, page],
  ] as const)('%s', (_name, kind, f, e, expected) => {
    expect(shotFrame(kind, f, e, page)).toEqual(expected);
  });
});
