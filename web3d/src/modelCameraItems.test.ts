import { describe, expect, it } from 'vitest';
import { modelCameraItems } from './modelCameraItems';

const point = (lon: unknown, lat: unknown, extra: Record<string, unknown> = {}) => ({
  id: 1,
  lon,
  lat,
  dateTime: '2027-02-20T10:00:00.000Z',
  category: 2,
  ...extra,
});

describe('modelCameraItems', () => {
  it('draws every readable point of every group, coloured by body, tapping back the point', () => {
    const moon = point(116.4, 39.9, { alt: 50 });
    const sun = point(116.5, 39.8, { category: 1 });
    const items = modelCameraItems([[moon], [sun, point('116.6', 39.9)]]);
    expect(items.map((i) => [i.id, i.style, i.location])).toEqual([
      ['0-0', 'modelCameraMoon', { longitude: 116.4, latitude: 39.9, altitude: 50 }],
      ['1-0', 'modelCameraSun', { longitude: 116.5, latitude: 39.8, altitude: null }],
    ]);
    expect(items[0].tap).toEqual({ type: 'modelCamera', data: moon });
  });

  it.each([null, {}, 'groups', [null, 'x', [null, 7, point(200, 0), point(0, -91)]]])(
    'draws nothing of %j',
    (groups) => {
      expect(modelCameraItems(groups)).toEqual([]);
    },
  );
});
