import type { AstroArgs } from '../logic/basic/AstroArgs';
import { AstroMoonService } from '../logic/AstroMoonService';
import { AstroSearchService, observerOf, skyWindowOf } from '../logic/basic/AstroSearchService';
import { SpaMoonEclipse } from '../logic/moon/SpaMoonEclipse';
import type { LunarEclipseListEntry } from '../logic/moon/SpaMoonEclipse';
import type { ZqMoonVo } from '../model/ZqMoonVo';
import { EclipseListFilter } from './EclipseListFilter';

/** Business entries of the Moon that take UTC instants as they are. */
export class ZqMoonService {
  static getMoon(
    time: Date,
    lon: number,
    lat: number,
    alt: number,
    phase = false,
    eclipse = false,
  ): ZqMoonVo {
    return AstroMoonService.getMoon(time, phase, eclipse, lon, lat, alt);
  }

  /** A moment with the Moon inside the window and passing the extra keys of `args`, or null. */
  static searchMoon(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
    args: AstroArgs | null = null,
  ): ZqMoonVo | null {
    return AstroMoonService.searchMoon(
      new AstroSearchService(observerOf(lon, lat, alt)),
      start,
      end,
      args,
      skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax),
    );
  }

  /**
   * The lunar eclipses of the table of the given types (all when empty) and visibilities from the place
   * (all when empty; 3 also admits those not visible), in table order; null when the table gives none.
   */
  static getMoonEclipseList(
    types: readonly number[],
    visibilities: readonly number[],
    lon: number,
    lat: number,
    alt: number,
  ): LunarEclipseListEntry[] | null {
    return EclipseListFilter.keep(
      SpaMoonEclipse.getMoonEclipseList(lon, lat, alt),
      types,
      visibilities,
    );
  }
}
