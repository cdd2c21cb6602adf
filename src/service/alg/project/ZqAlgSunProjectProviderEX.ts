import { ZqSunProvider } from '../../../alg/astro/provider/ZqSunProvider';
import { ZqAlgBaseProjectProviderEX } from './ZqAlgBaseProjectProviderEX';
import type { ZqBodySearch } from './ZqAlgBaseProjectProviderEX';
import type { ZqProjectHit } from './ZqProjectRecord';

/** Where to stand for the Sun over the target. */
export class ZqAlgSunProjectProviderEX extends ZqAlgBaseProjectProviderEX {
  protected readonly bodySearch: ZqBodySearch = (...a) => ZqSunProvider.searchSun(...a);

  protected searchRisings(start: Date, end: Date): ZqProjectHit[] {
    const { objectLon: lon, objectLat: lat, objectAlt: alt } = this;
    return ZqSunProvider.searchSunList(start, end, lon, lat, alt, 0, 180, 0, 0.1).map((vo) => ({
      azimuth: vo.azimuth,
      elevation: vo.elevation,
      dateTime: vo.dateTime,
    }));
  }

  /** A distance the Sun misses in the window is not tried again. */
  protected override retryShiftMs(): null {
    return null;
  }
}
