import { describe, expect, it } from 'vitest';
import { calcFinderParams, getSizeFromAspectRatio } from './FinderGeometry';

/** The angle across 36 mm behind 50 mm, degrees. */
const DEGREES_AT_50_MM = (2 * Math.atan(0.36) * 180) / Math.PI;

describe('finder geometry', () => {
  it.each<[number, number, number, [number, number]]>([
    [100, 100, 2, [100, 50]],
    [100, 100, 0.5, [50, 100]],
    [100, 100, 1, [100, 100]],
    [100, 40, 2, [80, 40]],
    [30, 100, 0.5, [30, 60]],
  ])('getSizeFromAspectRatio(%s, %s, %s)', (w, h, r, [ew, eh]) => {
    expect(getSizeFromAspectRatio(w, h, r)).toEqual({ width: ew, height: eh });
  });

  it('fits a 36 × 24 frame behind 50 mm into the space less its border', () => {
    const landscape = calcFinderParams(2, 402, 302, 36, 24, 50);
    expect(landscape.finderFov).toBeCloseTo(DEGREES_AT_50_MM, 10);
    expect(landscape.finderWidth).toBe(400);
    expect(landscape.finderHeight).toBeCloseTo(266.667, 3);
    const portrait = calcFinderParams(1, 402, 302, 24, 36, 50);
    expect([portrait.finderWidth, portrait.finderHeight]).toEqual([200, 300]);
    expect(portrait.finderFov).toBe(landscape.finderFov);
  });

  it('has no finder in a space of 2 pixels but keeps the angle', () => {
    expect(calcFinderParams(2, 2, 300, 36, 24, 50)).toEqual({
      finderFov: DEGREES_AT_50_MM,
      finderWidth: 0,
      finderHeight: 0,
    });
  });
});
