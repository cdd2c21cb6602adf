import { ZqMoonProvider } from '../../../alg/astro/provider/ZqMoonProvider';
import { ZqAlgBaseProjectProviderEX } from './ZqAlgBaseProjectProviderEX';
import type { ZqBodySearch } from './ZqAlgBaseProjectProviderEX';
import type { ZqProjectHit } from './ZqProjectRecord';

/** Where to stand for the Moon over the target; a distance missed in the window is tried a day on. */
export class ZqAlgMoonProjectProviderEX extends ZqAlgBaseProjectProviderEX {
  protected readonly bodySearch: ZqBodySearch = (...a) => ZqMoonProvider.searchMoon(...a);

  protected searchRisings(start: Date, end: Date): ZqProjectHit[] {
    const { objectLon: lon, objectLat: lat, objectAlt: alt } = this;
    return ZqMoonProvider.searchMoonList(start, end, lon, lat, alt, 0, 180, 0, 0.1).map((vo) => ({
      azimuth: vo.azimuth,
      elevation: vo.elevation,
      dateTime: vo.dateTime,
    }));
  }
}
