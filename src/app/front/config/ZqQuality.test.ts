/*
 * Pins the labels, web numbers and render presets of the quality levels. `presetOf` takes the
 * pixel ratio as an argument, so the cases need no browser window.
 */
import { describe, expect, it } from 'vitest';
import { ZqQuality, ZqQualityUtils } from './ZqQuality';

describe('ZqQualityUtils', () => {
  it('labels and web values', () => {
    const all = Object.values(ZqQuality);
    expect(all.map((q) => ZqQualityUtils.toLabel(q))).toEqual(['自定义', '低', '中', '高', '极高']);
    expect(all.map((q) => ZqQualityUtils.toWebValue(q))).toEqual([0, 1, 2, 3, 4]);
    expect(ZqQualityUtils.toLabel(null)).toBeNull();
  });

  // At 2.75 a third is 0.9166…, rounded to 0.92, and high doubles the rounded number to 1.84
  // instead of rounding two thirds to 1.83. At 3.5 the cap of 3 holds for the first three presets,
  // and only extremeHigh keeps 3.5.
  it.each<[number, number[]]>([
    [2.75, [0.92, 1.84, 2.75, 2.75]],
    [3.5, [1.0, 2.0, 3.0, 3.5]],
    [1, [0.33, 0.66, 1, 1]],
    // 1.5 / 3 is exactly one half: to two decimals it stays 0.5.
    [1.5, [0.5, 1.0, 1.5, 1.5]],
  ])('resolution scales at pixel ratio %s', (ratio, scales) => {
    const presets = (['low', 'high', 'veryHigh', 'extremeHigh'] as const).map(
      (q) => ZqQualityUtils.presetOf(q, ratio)?.resolutionScale,
    );
    expect(presets).toEqual(scales);
  });

  it('presets the other render values and leaves custom alone', () => {
    expect(ZqQualityUtils.presetOf('low', 2)).toEqual({
      resolutionScale: 0.67,
      maximumScreenSpaceError: 2.0,
      shadowSize: 256,
      shadowMaximumDistance: 2500,
    });
    expect(ZqQualityUtils.presetOf('extremeHigh', 2)).toMatchObject({
      shadowSize: 2048,
      shadowMaximumDistance: 20000,
    });
    expect(ZqQualityUtils.presetOf('custom', 2)).toBeNull();
    expect(ZqQualityUtils.presetOf(null, 2)).toBeNull();
  });
});
