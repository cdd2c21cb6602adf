import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  angleOfView,
  angleOfViewDegrees,
  focalLengthOfAngle,
  focalLengthOfAngleDegrees,
  scaledAngle,
  scaledAngleDegrees,
} from './angleOfView';
import { MAX_FOCAL_LENGTH_MM, MIN_FOCAL_LENGTH_MM, clampFocalLength } from './focalRange';
import type { Degrees, Radians } from './units';

describe('angle of view', () => {
  it.each([
    ['50 mm across 36 mm', 36, 50, 39.5978],
    ['50 mm across 24 mm', 24, 50, 26.9915],
    ['50 mm across the 36 × 24 diagonal', Math.hypot(36, 24), 50, 46.793],
    ['a side twice the focal length', 36, 18, 90],
    ['6 mm across 36 mm', 36, 6, 143.1301],
    ['50000 mm across 36 mm', 36, 50000, 0.041253],
  ])('%s: %f mm behind %f mm is %f°', (_name, side, focal, degrees) => {
    expect(angleOfViewDegrees(side, focal)).toBeCloseTo(degrees, 4);
    expect(angleOfView(side, focal)).toBeCloseTo((degrees * Math.PI) / 180, 5);
  });

  it('gives back the focal length of its angle', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 1, max: 100, noNaN: true }),
        fc.double({ min: MIN_FOCAL_LENGTH_MM, max: MAX_FOCAL_LENGTH_MM, noNaN: true }),
        (side, focal) => {
          const back = focalLengthOfAngleDegrees(side, angleOfViewDegrees(side, focal));
          expect(Math.abs(back - focal) / focal).toBeLessThan(1e-9);
          const backOfRadians = focalLengthOfAngle(side, angleOfView(side, focal));
          expect(Math.abs(backOfRadians - focal) / focal).toBeLessThan(1e-9);
        },
      ),
    );
  });

  it('scales an angle as the side it spans scales, at one focal length', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 1, max: 100, noNaN: true }),
        fc.double({ min: 1, max: 100, noNaN: true }),
        fc.double({ min: MIN_FOCAL_LENGTH_MM, max: 1000, noNaN: true }),
        (side, other, focal) => {
          const ratio = other / side;
          expect(scaledAngle(angleOfView(side, focal), ratio)).toBeCloseTo(
            angleOfView(other, focal),
            9,
          );
          expect(scaledAngleDegrees(angleOfViewDegrees(side, focal), ratio)).toBeCloseTo(
            angleOfViewDegrees(other, focal),
            7,
          );
        },
      ),
    );
  });

  it('refuses an angle or a length of another unit (checked by the type check)', () => {
    const degrees = angleOfViewDegrees(36, 50);
    const radians = angleOfView(36, 50);
    // @ts-expect-error degrees where radians are wanted
    scaledAngle(degrees, 1);
    // @ts-expect-error radians where degrees are wanted
    focalLengthOfAngleDegrees(36, radians);
    // @ts-expect-error a focal length in millimetres across a side in degrees
    angleOfView(degrees, MIN_FOCAL_LENGTH_MM);
    expect(scaledAngle(radians, 1)).toBe(radians);
  });

  it('keeps the angle to the bit across an equal side', () => {
    expect(scaledAngle(0.7 as Radians, 1)).toBe(0.7);
    expect(scaledAngleDegrees(39.6 as Degrees, 1)).toBe(39.6);
  });
});

describe('focal range', () => {
  it.each([
    [0, 6],
    [5.9, 6],
    [6, 6],
    [85.5, 85.5],
    [50000, 50000],
    [50000.1, 50000],
    [Infinity, 50000],
  ])('keeps %f mm as %f mm', (focal, kept) => {
    expect(clampFocalLength(focal)).toBe(kept);
  });

  it('leaves a focal length that is no number as none', () => {
    expect(clampFocalLength(Number.NaN)).toBeNaN();
  });
});
