import { ZqSunProvider } from '../../../alg/astro/provider/ZqSunProvider';
import type { ZqHgtProvider } from '../../../native/rororu/hgt/provider/ZqHgtProvider';
import type { ZqPredictWindow } from './ZqAlgBasePredictProviderEX';
import { ZqAlgBasePredictProviderEX } from './ZqAlgBasePredictProviderEX';

const SUN = {
  astroRadius: 0.26667,
  astroCategory: 1,
  searchList: (...window: ZqPredictWindow) => ZqSunProvider.searchSunList(...window),
  search: (...window: ZqPredictWindow) => ZqSunProvider.searchSun(...window),
} as const;

/** The composition prediction for the sun. */
export class ZqAlgSunPredictProviderEX extends ZqAlgBasePredictProviderEX {
  constructor(baseAlt: number, lat: number, lon: number, halfHeight: number, hgt: ZqHgtProvider) {
    super(baseAlt, lat, lon, halfHeight, SUN, hgt);
  }
}
