import { AstroGalaxyService } from '../logic/AstroGalaxyService';
import { AstroMoonService } from '../logic/AstroMoonService';
import { AstroSearchService, observerOf } from '../logic/basic/AstroSearchService';
import type { SkyWindow } from '../logic/basic/AstroSearchService';
import { VoDateTime } from '../model/VoDateTime';
import type { ZqGalaxyVo } from '../model/ZqGalaxyVo';
import type { ZqMoonVo } from '../model/ZqMoonVo';

/**
 * The Moon's and the Milky Way core's window searches of one place, all through one search
 * service: a search begins at the middle of its range, and the searches made here share those
 * first probes (a day's rise and set of a body both begin at the day's middle). Longitude and
 * latitude in degrees (east, north positive), altitude in metres; date-times are converted to UTC.
 */
export class ZqPlaceSearches {
  private readonly _place: AstroSearchService;

  constructor(lon: number, lat: number, alt: number) {
    this._place = new AstroSearchService(observerOf(lon, lat, alt));
  }

  /** A moment of [start, end] with the Moon inside the window, or null; no phase or eclipse map. */
  moon(start: Date, end: Date, window: SkyWindow): ZqMoonVo | null {
    return AstroMoonService.searchMoon(
      this._place,
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      null,
      window,
    );
  }

  /** A moment of [start, end] with the core inside the window, or null. */
  galaxy(start: Date, end: Date, window: SkyWindow): ZqGalaxyVo | null {
    return AstroGalaxyService.searchGalaxy(
      this._place,
      VoDateTime.utc(start),
      VoDateTime.utc(end),
      window,
    );
  }
}
