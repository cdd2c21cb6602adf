import { ZqMoonProvider } from '../../../alg/astro/provider/ZqMoonProvider';
import type { ZqHgtProvider } from '../../../native/rororu/hgt/provider/ZqHgtProvider';
import type { ZqPredictWindow } from './ZqAlgBasePredictProviderEX';
import { ZqAlgBasePredictProviderEX } from './ZqAlgBasePredictProviderEX';

const MOON = {
  astroRadius: 0.259,
  astroCategory: 2,
  // Without the phase.
  searchList: (...window: ZqPredictWindow) => ZqMoonProvider.searchMoonList(...window),
  search: (...window: ZqPredictWindow) => ZqMoonProvider.searchMoon(...window),
} as const;

/** The composition prediction for the moon. */
export class ZqAlgMoonPredictProviderEX extends ZqAlgBasePredictProviderEX {
  constructor(baseAlt: number, lat: number, lon: number, halfHeight: number, hgt: ZqHgtProvider) {
    super(baseAlt, lat, lon, halfHeight, MOON, hgt);
  }
}
