import { describe, expect, it } from 'vitest';
import { EmiService } from './EmiService';

describe('EmiService finder entries', () => {
  it('frames the default camera rectangle at 100 m', () => {
    const { params, points } = EmiService.getDepthOfField2({});
    expect(Object.keys(params)).toHaveLength(16);
    expect(points.map((p) => [p.x, p.y, p.z])).toEqual([
      [-36, 100, -23.45],
      [-36, 100, 23.45],
      [36, 100, 23.45],
      [36, 100, -23.45],
    ]);
  });

  // A level camera at azimuth 30° with a 60° × 40° frame: the two fields of view differ, so a
  // swapped argument moves the edges.
  it.each<[string, number, number, Partial<Record<'x' | 'y' | 'z', number>>]>([
    ['the view direction at the centre', 30, 0, { x: 0.5, y: 0.5, z: 1 }],
    ['half the horizontal field to the right on the right edge', 60, 0, { x: 1 }],
    ['half the vertical field up on the top edge', 30, 20, { y: 0 }],
  ])('projects %s', (_name, azimuth, elevation, expected) => {
    const p = EmiService.getProjection2D(30, 0, 60, 40, azimuth, elevation);
    for (const [key, value] of Object.entries(expected)) {
      expect(p[key as 'x' | 'y' | 'z'], key).toBeCloseTo(value, 12);
    }
  });

  it('ticks the azimuth by the horizontal field and the elevation by the vertical field', () => {
    const { axisX, axisY } = EmiService.getProjectionAxis(0, 0, 60, 10);
    expect(axisX.map((t) => t.azimuth)).toEqual([
      '320',
      '330',
      '340',
      '350',
      '0',
      '10',
      '20',
      '30',
      '40',
    ]);
    // 10° high: 1° steps, n = 5, labels only at multiples of 5.
    expect(axisY.map((t) => t.elevation)).toEqual([
      '',
      '-5',
      '',
      '',
      '',
      '',
      '0',
      '',
      '',
      '',
      '',
      '5',
      '',
    ]);
  });
});
