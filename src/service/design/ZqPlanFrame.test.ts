/*
 * Checks the frame's half-angles, whether a body falls inside it, and the eastern test, with
 * azimuths on both sides of north.
 */
import { describe, expect, it } from 'vitest';
import { inPlanFrame, isEastern, planFrame } from './ZqPlanFrame';

describe('planFrame', () => {
  it('spans atan(18/f) by atan(12/f), swapped upright', () => {
    const landscape = planFrame(90, 0, 50, 0);
    expect(landscape.halfWidth).toBeCloseTo(19.799, 3);
    expect(landscape.halfHeight).toBeCloseTo(13.496, 3);
    const upright = planFrame(90, 0, 50, 1);
    expect([upright.halfWidth, upright.halfHeight]).toEqual([
      landscape.halfHeight,
      landscape.halfWidth,
    ]);
  });

  // At 50 mm the half-angles are about 19.8° and 13.5°. A body 15° aside is therefore framed in
  // landscape but not upright, and one 13.4° above the axis is in while 13.6° is out. The rows at
  // 2° and 359° differ by 3° across north.
  it.each([
    [90, 0, 0, 105, 0, true],
    [90, 0, 0, 115, 0, false],
    [90, 0, 1, 105, 0, false],
    [90, 10, 0, 90, 23.4, true],
    [90, 10, 0, 90, 23.6, false],
    [2, 0, 0, 359, 0, true],
    [359, 0, 0, 2, 0, true],
    [2, 0, 0, 340, 0, false],
    [180, 0, 0, -170, 0, true],
  ])(
    'camera at %i° (elevation %i, frame %i) frames a body at %i°, %i°: %s',
    (az, el, frame, bodyAz, bodyEl, framed) => {
      expect(inPlanFrame(planFrame(az, el, 50, frame), bodyAz, bodyEl)).toBe(framed);
    },
  );

  it('includes the bounds', () => {
    // Whole half-angles set by hand keep rounding away from the bounds.
    const view = { azimuth: 10, elevation: 0, halfWidth: 5, halfHeight: 5 };
    expect([
      inPlanFrame(view, 15, 5),
      inPlanFrame(view, 5, -5),
      inPlanFrame(view, 15.001, 0),
    ]).toEqual([true, true, false]);
  });
});

describe('isEastern', () => {
  // Due north and due south count as neither side; −270° wraps to 90°.
  it.each([
    [0, false],
    [0.1, true],
    [179.9, true],
    [180, false],
    [270, false],
    [360, false],
    [-270, true],
  ])('%s° is eastern: %s', (azimuth, eastern) => {
    expect(isEastern(azimuth)).toBe(eastern);
  });
});
