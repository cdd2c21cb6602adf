import { ZqQuality, ZqQualityUtils } from '../../../config/ZqQuality';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';

/**
 * The config the building view renders with: above the high preset (very or extremely high) a
 * copy at the high preset, so the buildings stay light; otherwise the store's own config.
 */
export function buildingViewConfig(config: ZqConfigState): ZqConfigState {
  if (config.quality !== ZqQuality.veryHigh && config.quality !== ZqQuality.extremeHigh)
    return config;
  const capped = config.clone();
  ZqQualityUtils.matchQualityConfig(ZqQuality.high, capped);
  return capped;
}
