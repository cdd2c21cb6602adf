import { describe, expect, it } from 'vitest';
import { DEFAULT_LIGHT, readLightData } from './lightData';

describe('readLightData', () => {
  it('reads the colour and brightness, clamping a channel above 255', () => {
    expect(
      readLightData({ enabled: true, color: [0, 66, 266, 255], intensity: 1.5, source: [1, 2, 3] }),
    ).toEqual({ red: 0, green: 66 / 255, blue: 1, intensity: 1.5 });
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
