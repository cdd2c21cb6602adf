/*
 * Checks that the building view's config is capped at the high preset without touching the stored
 * config, and that lower or custom qualities pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ZqQuality, ZqQualityUtils } from '../../../config/ZqQuality';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { buildingViewConfig } from './buildingViewConfig';

function configAt(quality: ZqQuality): ZqConfigState {
  const config = ZqConfigState.init();
  config.quality = quality;
  ZqQualityUtils.matchQualityConfig(quality, config);
  return config;
}

describe('buildingViewConfig', () => {
  it.each([ZqQuality.veryHigh, ZqQuality.extremeHigh])(
    'renders %s at the high preset and leaves the store config alone',
    (quality) => {
      const stored = configAt(quality);
      // Taken before the call, since the config is mutable and a later reading could not show a
      // change.
      const before = stored.toJson();
      const high = configAt(ZqQuality.high);
      const shown = buildingViewConfig(stored);
      expect(shown).not.toBe(stored);
      expect(stored.toJson()).toEqual(before);
      expect([shown.resolutionScale, shown.maximumScreenSpaceError]).toEqual([
        high.resolutionScale,
        high.maximumScreenSpaceError,
      ]);
      // Makes sure the presets really differ; if they were equal, the comparison with `high` would
      // prove nothing.
      expect(shown.resolutionScale).not.toBe(stored.resolutionScale);
    },
  );

  it.each([ZqQuality.high, ZqQuality.low, ZqQuality.custom])('keeps %s as it is', (quality) => {
    const stored = configAt(quality);
    // `toBe` asks for the same object, so no copy is made here.
    expect(buildingViewConfig(stored)).toBe(stored);
  });
});
