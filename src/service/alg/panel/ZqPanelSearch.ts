import { ZqPlaceSearches } from '../../../alg/astro/provider/ZqPlaceSearches';
import { ZqStarProvider } from '../../../alg/astro/provider/ZqStarProvider';
import { ZqSunProvider } from '../../../alg/astro/provider/ZqSunProvider';
import { skyWindowOf } from '../../../alg/astro/logic/basic/AstroSearchService';

/** A moment found by a window search: its instant and the body's azimuth then. */
export interface ZqPanelHit {
  readonly dateTime: Date;
  readonly azimuth: number;
}

/** The window of a search: azimuth from, to; elevation from, to (degrees, inclusive). */
export type ZqPanelBand = readonly [number, number, number, number];

/** A body's window search at one place: a moment of [start, end] inside the band, or null. */
export type ZqBodySearch = (start: Date, end: Date, band: ZqPanelBand) => ZqPanelHit | null;

/** The standard windows of the day panels. */
export const ZqPanelBands = {
  /** Crossing the horizon in the eastern half. */
  rise: [0, 180, -0.05, 0.05],
  /** Crossing the horizon in the western half. */
  set: [180, 360, -0.05, 0.05],
  /** The sun at −18° in the west: the astronomical night begins. */
  dusk: [180, 360, -18.05, -17.95],
  /** The sun at −18° in the east: the astronomical night ends. */
  dawn: [0, 180, -18.05, -17.95],
  /** Sunrise, the sun's centre from 0.3° below the horizon up to it: the day events' own band. */
  sunRise: [0, 180, -0.3, 0],
  /** Sunset, the sun's centre from the horizon down to 0.3° below it: the day events' own band. */
  sunSet: [180, 360, -0.3, 0],
} as const satisfies Record<string, ZqPanelBand>;

/** The window searches of the bodies at a place, through their providers. */
export class ZqPanelSearch {
  static sun(lon: number, lat: number, alt: number): ZqBodySearch {
    return (start, end, band) => ZqSunProvider.searchSun(start, end, lon, lat, alt, ...band);
  }

  /** The moon's searches, through one place's searches: they share their first probes. */
  static moon(lon: number, lat: number, alt: number): ZqBodySearch {
    const place = new ZqPlaceSearches(lon, lat, alt);
    return (start, end, band) => place.moon(start, end, skyWindowOf(...band));
  }

  /** The core's searches, through one place's searches: they share their first probes. */
  static galaxy(lon: number, lat: number, alt: number): ZqBodySearch {
    const place = new ZqPlaceSearches(lon, lat, alt);
    return (start, end, band) => place.galaxy(start, end, skyWindowOf(...band));
  }

  /** A fixed star (degrees); its search tops the elevation band at 0.05°, the bands' own top. */
  static star(lon: number, lat: number, alt: number, ra: number, dec: number): ZqBodySearch {
    return (start, end, [azMin, azMax, elMin]) =>
      ZqStarProvider.searchStar(start, end, lon, lat, alt, ra, dec, azMin, azMax, elMin);
  }
}
