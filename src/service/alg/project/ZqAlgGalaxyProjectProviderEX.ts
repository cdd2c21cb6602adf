import { ZqEmiProvider } from '../../../alg/emi/provider/ZqEmiProvider';
import { ZqGalaxyProvider } from '../../../alg/astro/provider/ZqGalaxyProvider';
import { ZqAlgBaseProjectProviderEX } from './ZqAlgBaseProjectProviderEX';
import type { ZqBodySearch, ZqProjectHalf } from './ZqAlgBaseProjectProviderEX';
import type { ZqProjectHit, ZqProjectPoint } from './ZqProjectRecord';

/** Where to stand for the galactic centre over the target; points outside the night are marked virtual 0. */
export class ZqAlgGalaxyProjectProviderEX extends ZqAlgBaseProjectProviderEX {
  protected readonly bodySearch: ZqBodySearch = (...a) => ZqGalaxyProvider.searchGalaxy(...a);

  /** The range is drawn for the Sun and the Moon only. */
  protected searchRisings(): ZqProjectHit[] {
    return [];
  }

  override async searchItemList(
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
    const points = await super.searchItemList(
      start,
      end,
      half,
      lon,
      lat,
      alt,
      azimuthStart,
      azimuthEnd,
      elevationLow,
      elevationHigh,
    );
    const nightStart = ZqEmiProvider.getNightStart(start, end, lon, lat, alt);
    const nightEnd = ZqEmiProvider.getNightEnd(start, end, lon, lat, alt);
    for (const p of points) {
      p.ifVirtual = 1;
      if (nightStart === null || nightEnd === null) continue;
      const t = p.dateTime.getTime();
      if (t < nightStart.dateTime.getTime() && t > nightEnd.dateTime.getTime()) p.ifVirtual = 0;
    }
    return points;
  }
}
