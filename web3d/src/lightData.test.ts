import { describe, expect, it } from 'vitest';
import { DEFAULT_LIGHT, lightDirectionEnu, readLightData } from './lightData';

describe('readLightData', () => {
  it('reads the colour and brightness, clamping a channel above 255', () => {
    expect(
      readLightData({ enabled: true, color: [0, 66, 266, 255], intensity: 1.5, source: [1, 2, 3] }),
    ).toEqual({
      red: 0,
      green: 66 / 255,
      blue: 1,
      intensity: 1.5,
      source: { azimuth: 1, elevation: 2 },
    });
  });

  it.each<[string, unknown]>([
    ['none', undefined],
    ['two values', [10, 20]],
    ['four values', [10, 20, 30, 40]],
    ['a text', [10, '20', 30]],
    ['an endless value', [10, Number.POSITIVE_INFINITY, 30]],
    ['not a number', [Number.NaN, 20, 30]],
    ['the place itself', [10, 20, 0]],
    ['a distance below 0', [10, 20, -5]],
  ])('leaves the light without a source for %s', (_, source) => {
    const map = { enabled: true, color: [255, 255, 255, 255], intensity: 2 };
    expect(readLightData(source === undefined ? map : { ...map, source }).source).toBeNull();
  });

  it.each([
    ['null', null],
    ['not enabled', { enabled: false, color: [255, 0, 0, 255], intensity: 1 }],
    ['a short colour', { enabled: true, color: [255, 0], intensity: 1 }],
    ['a colour channel as text', { enabled: true, color: ['255', 0, 0, 255], intensity: 1 }],
  ])('gives the default light for %s', (_, map) => {
    expect(readLightData(map)).toEqual(DEFAULT_LIGHT);
  });

  it.each([
    [undefined, 2],
    [-1, 2],
    [1e9, 10],
  ])('brightness %s reads as %s', (intensity, expected) => {
    expect(readLightData({ enabled: true, color: [255, 255, 255, 255], intensity }).intensity).toBe(
      expected,
    );
  });
});

describe('lightDirectionEnu', () => {
  it.each<[string, number, number, [number, number, number]]>([
    ['from the east on the horizon travels west', 90, 0, [-1, 0, 0]],
    ['from the north on the horizon travels south', 0, 0, [0, -1, 0]],
    ['from overhead travels down', 0, 90, [0, 0, -1]],
    ['from the south-west at 30° travels north-east and down', 225, 30, [0.6124, 0.6124, -0.5]],
  ])('a light %s', (_, azimuth, elevation, expected) => {
    lightDirectionEnu({ azimuth, elevation }).forEach((v, i) =>
      expect(v).toBeCloseTo(expected[i], 4),
    );
  });
});
