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
import type { Degrees, Metres, Millimetres, Pixels, Radians } from './units';

/** A length of the tables, in millimetres. */
const mm = (length: number): Millimetres => length as Millimetres;

describe('angle of view', () => {
  it.each([
    ['50 mm across 36 mm', 36, 50, 39.5978],
    ['50 mm across 24 mm', 24, 50, 26.9915],
    ['50 mm across the 36 × 24 diagonal', Math.hypot(36, 24), 50, 46.793],
    ['a side twice the focal length', 36, 18, 90],
    ['6 mm across 36 mm', 36, 6, 143.1301],
    ['50000 mm across 36 mm', 36, 50000, 0.041253],
  ])('%s: %f mm behind %f mm is %f°', (_name, side, focal, degrees) => {
    expect(angleOfViewDegrees(mm(side), mm(focal))).toBeCloseTo(degrees, 4);
    expect(angleOfView(mm(side), mm(focal))).toBeCloseTo((degrees * Math.PI) / 180, 5);
  });

  it('gives back the focal length of its angle', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 1, max: 100, noNaN: true }),
        fc.double({ min: MIN_FOCAL_LENGTH_MM, max: MAX_FOCAL_LENGTH_MM, noNaN: true }),
        (sideMm, focalMm) => {
          const [side, focal] = [mm(sideMm), mm(focalMm)];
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
        (sideMm, otherMm, focalMm) => {
          const [side, other, focal] = [mm(sideMm), mm(otherMm), mm(focalMm)];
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
    const degrees = angleOfViewDegrees(mm(36), mm(50));
    const radians = angleOfView(mm(36), mm(50));
    // @ts-expect-error degrees where radians are wanted
    scaledAngle(degrees, 1);
    // @ts-expect-error radians where degrees are wanted
    focalLengthOfAngleDegrees(mm(36), radians);
    // @ts-expect-error a focal length in millimetres across a side in degrees
    angleOfView(degrees, MIN_FOCAL_LENGTH_MM);
    // @ts-expect-error a side in metres behind a focal length in millimetres
    angleOfView(36 as Metres, 50 as Millimetres);
    // @ts-expect-error a side in millimetres behind a focal length in metres
    angleOfViewDegrees(mm(36), 0.05 as Metres);
    // @ts-expect-error lengths of no unit
    angleOfView(36, 50);
    // @ts-expect-error a side of no unit behind a focal length in millimetres
    angleOfView(36, MIN_FOCAL_LENGTH_MM);
    // @ts-expect-error a focal length in pixels is not one in millimetres
    const focal: Millimetres = focalLengthOfAngle(1080 as Pixels, radians);
    expect(angleOfView(1080 as Pixels, 540 as Pixels)).toBeCloseTo(Math.PI / 2, 12);
    expect(scaledAngle(radians, 1)).toBe(radians);
    expect(focal).toBeGreaterThan(0);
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
