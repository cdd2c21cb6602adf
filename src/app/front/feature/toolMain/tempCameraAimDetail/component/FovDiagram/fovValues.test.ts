/*
 * Checks the lens arithmetic and the sketch layout that is built on the resulting angles. Expected
 * values are worked out independently from half the sensor side over the focal length, or from the
 * canvas size, so a changed formula or layout factor shows up as a number that no longer fits.
 */
import { describe, expect, it } from 'vitest';
import type { FovLens } from './fovValues';
import { bodyRatios, fovValues } from './fovValues';
import { fovSketchPlan } from './fovSketchPlan';

/**
 * With these, half the long side over the focal length is 18/50, so the frame is 2 × 100 × 18/50 =
 * 72 m wide and 2 × 100 × 12/50 = 48 m high.
 */
const DEFAULTS: FovLens = {
  focalLength: 50,
  sensorWidth: 36,
  sensorHeight: 24,
  frame: 0,
  focalDistance: 100,
};
/**
 * A marker that sets nothing; cases spread their own settings over it, so the other settings come
 * from the defaults.
 */
const NONE: FovLens = {
  focalLength: null,
  sensorWidth: null,
  sensorHeight: null,
  frame: null,
  focalDistance: null,
};

describe('field-of-view values', () => {
  it.each([
    { name: 'landscape', lens: {}, h: 39.598, v: 26.991, hl: 72.0, vl: 48.0 },
    { name: 'portrait', lens: { frame: 1 }, h: 26.991, v: 39.598, hl: 48.0, vl: 72.0 },
    {
      name: 'any frame but 0 as portrait',
      lens: { frame: 2 },
      h: 26.991,
      v: 39.598,
      hl: 48.0,
      vl: 72.0,
    },
    {
      name: 'a sensor higher than wide, the height as the long side',
      lens: { sensorWidth: 24, sensorHeight: 36 },
      h: 26.991,
      v: 39.598,
      hl: 48.0,
      vl: 72.0,
    },
    {
      name: 'a square sensor',
      lens: { sensorHeight: 36 },
      h: 39.598,
      v: 39.598,
      hl: 72.0,
      vl: 72.0,
    },
    {
      name: '15 mm: 100.39° × 77.32°, 240 m × 160 m at 100 m',
      lens: { focalLength: 15 },
      h: 100.389,
      v: 77.32,
      hl: 240.0,
      vl: 160.0,
    },
  ])('$name', ({ lens, h, v, hl, vl }) => {
    const got = fovValues({ ...NONE, ...lens }, DEFAULTS)!;
    expect(got.horizontalFov).toBeCloseTo(h, 3);
    expect(got.verticalFov).toBeCloseTo(v, 3);
    expect(got.horizontalLength).toBeCloseTo(hl, 1);
    expect(got.verticalLength).toBeCloseTo(vl, 1);
    expect(got.diagonalLength).toBeCloseTo(Math.hypot(got.horizontalLength, got.verticalLength), 9);
    // 200 is twice the focus distance of 100 m, which turns the diagonal length back into the
    // tangent of half the angle.
    expect(got.diagonalFov).toBeCloseTo(
      (2 * Math.atan(got.diagonalLength / 200) * 180) / Math.PI,
      9,
    );
    expect([got.focalDistance, got.distance]).toEqual([100, 100]);
  });

  it('gives the short side the lens’s own 26.99°, not the long side’s angle scaled to 26.40°', () => {
    // Scaling the long side's angle by the sensor's sides would give 39.598 × 24/36 = 26.40°; the
    // arctangent of the short side itself gives 2·atan(12/50) = 26.99°.
    const got = fovValues(NONE, DEFAULTS)!;
    expect(got.verticalFov.toFixed(2)).toBe('26.99');
    expect(got.verticalLength.toFixed(1)).toBe('48.0');
    expect(got.diagonalFov).toBeCloseTo(
      (2 * Math.atan(Math.hypot(18, 12) / 50) * 180) / Math.PI,
      9,
    );
  });

  it('takes the marker’s values before the defaults and gives none when one is missing', () => {
    const got = fovValues({ ...NONE, focalLength: 24, focalDistance: 10 }, DEFAULTS)!;
    // 2·atan(18/24) = 73.74°: the marker's 24 mm is used together with the default width of 36.
    expect(got.horizontalFov).toBeCloseTo(73.74, 2);
    expect(got.focalDistance).toBe(10);
    expect(fovValues(NONE, { ...DEFAULTS, sensorHeight: null })).toBeNull();
  });

  it('gives a body’s disc and square as shares of the frame', () => {
    // The first argument is a radius, so the disc is 0.5° across; it takes about 1.2 % of the
    // frame's width, and its square about 0.023 % of the area.
    const { widthRatio, areaRatio } = bodyRatios(0.25, 39.598, 26.399);
    const t = Math.tan((0.25 * Math.PI) / 180);
    const th = Math.tan((39.598 * Math.PI) / 360);
    const tv = Math.tan((26.399 * Math.PI) / 360);
    expect(widthRatio).toBeCloseTo(t / th, 12);
    expect(areaRatio).toBeCloseTo((4 * t * t) / (4 * th * tv), 12);
  });
});

describe('field-of-view sketch', () => {
  // All cases use a 360 × 216 canvas. In landscape the label's limit is 81.2 × 1.5 / 0.675 = 180.4
  // px, so half the width, 180, just wins. In portrait the height is 0.7 × 216 = 151.2 and the
  // width two thirds of that, 100.8.
  it.each([
    {
      name: 'landscape',
      h: 39.6,
      v: 26.4,
      wide: true,
      fw: 180,
      fh: 120,
      origin: [6, -12],
      camera: [-102, 84],
    },
    {
      // Half the canvas wide would push the label above it off the canvas: the frame is lowered
      // until the label's top (17 + 0.6 × 13 px above the line, 2 px spare) meets the top.
      name: 'square, as landscape, lowered',
      h: 30,
      v: 30,
      wide: true,
      fw: 81.2 / 0.675,
      fh: 81.2 / 0.675,
      origin: [(0.05 * 81.2) / 0.675, (-0.1 * 81.2) / 0.675],
      camera: [(-0.85 * 81.2) / 0.675, (0.7 * 81.2) / 0.675],
    },
    {
      name: 'portrait',
      h: 26.4,
      v: 39.6,
      wide: false,
      fw: 100.8,
      fh: 151.2,
      origin: [30.24, 5.04],
      camera: [-100.8, 60.48],
    },
  ])('$name layout', ({ h, v, wide, fw, fh, origin, camera }) => {
    const plan = fovSketchPlan(360, 216, h, v);
    expect(plan.wide).toBe(wide);
    expect(plan.frameWidth).toBeCloseTo(fw, 9);
    expect(plan.frameHeight).toBeCloseTo(fh, 9);
    expect(plan.origin[0]).toBeCloseTo(origin[0], 9);
    expect(plan.origin[1]).toBeCloseTo(origin[1], 9);
    expect(plan.camera[0]).toBeCloseTo(camera[0], 9);
    expect(plan.camera[1]).toBeCloseTo(camera[1], 9);
    // The dimension line floats above the frame's top edge by 0.075 of the shorter side, 9 px for
    // the 180 × 120 frame.
    expect(plan.horizontalLine[0][1]).toBeCloseTo(-(fh / 2 + 0.075 * Math.min(fw, fh)), 9);
    const [[ux, uy], [vx, vy]] = plan.diagonal;
    const theta = Math.atan2(vx - ux, vy - uy);
    expect(plan.diagonalArrows).toEqual([-theta, Math.PI - theta]);
    // The frame has the proportions of the two angles, so v / h is also the slope of its diagonal.
    expect(plan.diagonalLabelTurn).toBeCloseTo(Math.atan(v / h), 12);
  });
});
