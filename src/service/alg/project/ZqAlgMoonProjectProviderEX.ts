import { ZqMoonProvider } from '../../../alg/astro/provider/ZqMoonProvider';
import { ZqAlgBaseProjectProviderEX } from './ZqAlgBaseProjectProviderEX';
import type { ZqProjectHalf } from './ZqAlgBaseProjectProviderEX';
import type { ZqProjectHit, ZqProjectPoint } from './ZqProjectRecord';

/** Where to stand for the Moon over the target; a distance missed in the window is tried a day on. */
export class ZqAlgMoonProjectProviderEX extends ZqAlgBaseProjectProviderEX {
  protected searchRisings(start: Date, end: Date): ZqProjectHit[] {
    const { objectLon: lon, objectLat: lat, objectAlt: alt } = this;
    return ZqMoonProvider.searchMoonList(start, end, lon, lat, alt, 0, 180, 0, 0.1).map((vo) => ({
      azimuth: vo.azimuth,
      elevation: vo.elevation,
      dateTime: vo.dateTime,
    }));
  }

  searchItemList(
    start: Date,
    end: Date,
    half: ZqProjectHalf,
    lon: number,
    lat: number,
    alt: number,
    azimuthStart: number,
    azimuthEnd: number,
    elevationLow: number,
    elevationHigh: number,
  ): Promise<ZqProjectPoint[]> {
    return this.searchLadder(
      start,
      end,
      lon,
      lat,
      alt,
      azimuthStart,
      azimuthEnd,
      elevationLow,
      elevationHigh,
      this.retryShiftMs(half),
    );
  }

  searchItem(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthStart: number,
    azimuthEnd: number,
    elevationStart: number,
    elevationEnd: number,
  ): Promise<ZqProjectHit | null> {
    const vo = ZqMoonProvider.searchMoon(
      start,
      end,
      lon,
      lat,
      alt,
      azimuthStart,
      azimuthEnd,
      elevationStart,
      elevationEnd,
    );
    return Promise.resolve(
      vo === null ? null : { azimuth: vo.azimuth, elevation: vo.elevation, dateTime: vo.dateTime },
    );
  }
}
