import { describe, expect, it } from 'vitest';
import { EmiFinder } from './EmiFinder';

const tanDeg = (d: number): number => Math.tan((d * Math.PI) / 180);

describe('getProjection2D: frame fractions', () => {
  // Camera at azimuth 30 with a 60 × 40 frame, level or raised 20°.
  it.each<[string, number, number, number, { x?: number; y?: number; z?: number }]>([
    ['own direction: the centre', 20, 30, 20, { x: 0.5, y: 0.5, z: 1 }],
    ['half the hfov right of a level camera: the right edge', 0, 60, 0, { x: 1, y: 0.5 }],
    ['half the hfov left of a level camera: the left edge', 0, 0, 0, { x: 0, y: 0.5 }],
    ['half the vfov up: the top edge', 20, 30, 40, { x: 0.5, y: 0 }],
    ['half the vfov down: the bottom edge', 20, 30, 0, { x: 0.5, y: 1 }],
  ])('%s', (_name, elevation, a, e, expected) => {
    const r = EmiFinder.getProjection2D(30, elevation, 60, 40, a, e);
    for (const [key, value] of Object.entries(expected))
      expect(r[key as 'x' | 'y' | 'z']).toBeCloseTo(value, 12);
  });

  it('is the perspective of a pinhole: the direction over its depth', () => {
    // Off-axis in both directions: x = tan(a − A) scaled, y = tan e / cos(a − A) scaled.
    const r = EmiFinder.getProjection2D(0, 0, 60, 40, 20, 10);
    expect(r.x).toBeCloseTo(tanDeg(20) / (2 * tanDeg(30)) + 0.5, 12);
    expect(r.y).toBeCloseTo(
      0.5 - tanDeg(10) / Math.cos((20 * Math.PI) / 180) / (2 * tanDeg(20)),
      12,
    );
  });

  it('a 14 mm lens on the long side of 36 × 24: 25° up on the centre line reads 25°', () => {
    // The 3-D view draws the body there; the ruler's tick for 25° must stand at the same place.
    const vfov = 2 * Math.atan(24 / (2 * 14)) * (180 / Math.PI);
    const hfov = 2 * Math.atan(36 / (2 * 14)) * (180 / Math.PI);
    const body = EmiFinder.getProjection2D(90, 0, hfov, vfov, 90, 25);
    expect(body.y).toBeCloseTo(0.5 - tanDeg(25) / (2 * (24 / 28)), 12);
    const tick = EmiFinder.getProjectionAxis(90, 0, hfov, vfov).axisY.find(
      (t) => t.elevation === '20',
    );
    expect(tick?.y).toBeCloseTo(0.5 - tanDeg(20) / (2 * (24 / 28)), 12);
  });

  it('an object behind the camera has z < 0 and still x and y', () => {
    const r = EmiFinder.getProjection2D(30, 20, 60, 40, 200, 10);
    expect(r.z).toBeLessThan(0);
    expect(Number.isFinite(r.x) && Number.isFinite(r.y)).toBe(true);
  });

  it('a zero field of view gives non-finite fractions without failing', () => {
    const r = EmiFinder.getProjection2D(30, 20, 0, 0, 31, 21);
    expect(Number.isFinite(r.x) || Number.isFinite(r.y)).toBe(false);
  });
});

describe('getProjectionAxis', () => {
  const labelsX = (a: number, hfov: number): string[] =>
    EmiFinder.getProjectionAxis(a, 0, hfov, 40).axisX.map((t) => t.azimuth);
  const labelsY = (e: number, vfov: number): string[] =>
    EmiFinder.getProjectionAxis(0, e, 60, vfov).axisY.map((t) => t.elevation);

  it.each<[string, number, number, string[]]>([
    [
      'heading 0, fov 60: step 10, n = 3',
      0,
      60,
      ['320', '330', '340', '350', '0', '10', '20', '30', '40'],
    ],
    [
      'fov 10: step 1, n = 5, labels at multiples of 5',
      123,
      10,
      ['', '', '', '120', '', '', '', '', '125', '', '', '', ''],
    ],
    ['fov 3: step 1, n = 1, all labelled', 123, 3, ['121', '122', '123', '124', '125']],
    [
      'fov 1: step 0.1, whole and half degrees',
      123,
      1,
      ['', '122.5', '', '', '', '', '123.0', '', '', '', '', '123.5', ''],
    ],
    // trunc(−15 / 10) = −1: the ticks start from −10, not −20.
    [
      'heading −15 truncates towards zero',
      -15,
      60,
      ['310', '320', '330', '340', '350', '0', '10', '20', '30'],
    ],
    ['heading 355, fov 30: n = 1, labels wrap', 355, 30, ['330', '340', '350', '0', '10']],
  ])('azimuth ticks, %s', (_name, a, hfov, labels) => {
    expect(labelsX(a, hfov)).toEqual(labels);
  });

  it('fov 0.2: step 0.01 with two decimals', () => {
    const labels = labelsX(0, 0.2);
    expect(labels).toHaveLength(23);
    expect(labels.filter((t) => t !== '')).toEqual(['359.90', '359.95', '0.00', '0.05', '0.10']);
  });

  it('azimuth tick positions share the frame mapping', () => {
    const ticks = EmiFinder.getProjectionAxis(0, 0, 60, 40).axisX;
    expect(ticks[1].x).toBeCloseTo(0, 12);
    expect(ticks[4].x).toBeCloseTo(0.5, 12);
    expect(ticks[7].x).toBeCloseTo(1, 12);
    expect(ticks[5].x).toBeCloseTo(EmiFinder.getProjection2D(0, 0, 60, 40, 10, 0).x, 12);
  });

  it.each<[string, number, number, string[]]>([
    [
      'pitch 85, vfov 40: folded past the zenith',
      85,
      40,
      ['50', '60', '70', '80', '90', '80', '70'],
    ],
    [
      'pitch −85: folded past the nadir',
      -85,
      40,
      ['-70', '-80', '-90', '-80', '-70', '-60', '-50'],
    ],
    ['pitch 12, vfov 8: step 1, m = 4', 12, 8, ['', '', '', '10', '', '', '', '', '15', '', '']],
  ])('elevation ticks, %s', (_name, e, vfov, labels) => {
    expect(labelsY(e, vfov)).toEqual(labels);
  });

  it('elevation positions use the unfolded elevation', () => {
    const ticks = EmiFinder.getProjectionAxis(0, 85, 60, 40).axisY;
    // The tick at 100° (labelled 80) lies between the zenith and the top edge at 105°.
    expect(ticks[5].y).toBeCloseTo(0.5 - tanDeg(15) / (2 * tanDeg(20)), 12);
    expect(ticks[3].y).toBeCloseTo(0.5 + tanDeg(5) / (2 * tanDeg(20)), 12);
    const ys = ticks.map((t) => t.y);
    expect(ys).toEqual([...ys].sort((p, q) => q - p));
  });
});
