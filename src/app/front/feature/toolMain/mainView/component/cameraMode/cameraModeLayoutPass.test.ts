/*
 * Feeds one phone-sized input, varied a field at a time, through the pure layout pass and compares
 * the heights it returns. The drag helper then takes a finished pass, whose `minTop` and `maxTop`
 * bound the result.
 */
import { describe, expect, it } from 'vitest';
import { cameraModeLayoutPass, draggedFinderHeight } from './cameraModeLayoutPass';
import type { CameraModeLayoutInput } from './cameraModeLayoutPass';

const PHONE: CameraModeLayoutInput = {
  width: 390,
  height: 700,
  aspect: 1.5,
  reset: true,
  keptHeight: 0,
  overlayHeight: null,
};

describe('camera-mode layout pass', () => {
  // With 132 kept for the bars, `maxTop` is 700 - 132 = 568. Landscape starts at 390 / 1.5 = 260,
  // portrait at 568 - 220 = 348; square would also get 348 but is raised to its minimum of 390.
  it.each([
    ['landscape starts at full width', {}, { minTop: 260, maxTop: 568, topHeight: 260 }],
    ['portrait starts 220 above the bars', { aspect: 2 / 3 }, { minTop: 260, topHeight: 348 }],
    [
      'square starts at its full width when that is lower',
      { aspect: 1 },
      { minTop: 390, topHeight: 390 },
    ],
    ['square above its full width', { aspect: 1, height: 900 }, { minTop: 390, topHeight: 548 }],
    [
      'a short screen caps the finder above the bars',
      { height: 300 },
      { minTop: 168, maxTop: 168, topHeight: 168, overlayMinHeight: 150 },
    ],
    [
      'a kept height is clamped',
      { reset: false, keptHeight: 900 },
      { topHeight: 568, keptHeight: 900 },
    ],
    ['a kept height in range stays', { reset: false, keptHeight: 400 }, { topHeight: 400 }],
    ['a reset is kept', { keptHeight: 400 }, { topHeight: 260, keptHeight: 260 }],
  ] as const)('%s', (_, change, expected) => {
    expect(cameraModeLayoutPass({ ...PHONE, ...change })).toMatchObject(expected);
  });

  it('gives the overlay the room below the full-width finder, at least 150', () => {
    expect(cameraModeLayoutPass(PHONE).overlayMinHeight).toBe(700 - 260 - 132);
    // Here 400 - 260 - 132 leaves only 8, so the floor of 150 applies.
    expect(cameraModeLayoutPass({ ...PHONE, height: 400 }).overlayMinHeight).toBe(150);
  });

  // The room left is 568 less the overlay: 468 is capped at 260, 168 fits, and -82 becomes 0.
  it.each([
    ['a low overlay leaves the full-width finder', 100, 260],
    ['a high overlay pushes the finder up', 400, 168],
    ['an overlay taller than the room above the bars leaves no finder', 650, 0],
  ])('%s', (_, overlayHeight, finderHeight) => {
    const pass = cameraModeLayoutPass({ ...PHONE, reset: false, keptHeight: 500, overlayHeight });
    expect(pass.finderHeight).toBe(finderHeight);
    // The overlay shrinks only the finder; the kept top height stays.
    expect(pass.topHeight).toBe(500);
  });

  it('a drag moves the finder within its range', () => {
    const pass = cameraModeLayoutPass(PHONE);
    expect([-50, 100, 1000].map((dy) => draggedFinderHeight(pass, dy))).toEqual([260, 360, 568]);
    const short = cameraModeLayoutPass({ ...PHONE, height: 300 });
    // Both bounds are 168 here, so a drag cannot move it.
    expect(draggedFinderHeight(short, 40)).toBe(168);
  });
});
