import type { ReturnT } from '../../../../../../base/res/ReturnT';
import type { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { facadePlace } from '../../../../component/facadePlace';
import type { ZqLocation } from '../../../../model/ZqLocation';

/** The facade operations the ephemeris tab reads. */
export type EphemerisFacade = Pick<
  ZqProviderEX,
  'getSunInfo' | 'getDayEphemeris' | 'getDayTwilight' | 'getMoonInfo' | 'getGalaxyPanel'
>;

type DataOf<K extends keyof EphemerisFacade> = NonNullable<ReturnType<EphemerisFacade[K]>['data']>;

export type SunInfoMap = DataOf<'getSunInfo'>;
export type DayEphemerisMap = DataOf<'getDayEphemeris'>;
export type DayTwilightMap = DataOf<'getDayTwilight'>;
export type MoonInfoMap = DataOf<'getMoonInfo'>;
export type GalaxyPanelMap = DataOf<'getGalaxyPanel'>;

/** The five result maps of a day; null where the operation failed. */
export interface EphemerisMaps {
  readonly sunInfo: SunInfoMap | null;
  readonly dayEphemeris: DayEphemerisMap | null;
  readonly dayTwilight: DayTwilightMap | null;
  readonly moonInfo: MoonInfoMap | null;
  readonly galaxyPanel: GalaxyPanelMap | null;
}

export const NO_EPHEMERIS: EphemerisMaps = {
  sunInfo: null,
  dayEphemeris: null,
  dayTwilight: null,
  moonInfo: null,
  galaxyPanel: null,
};

const dataOf = <T>(result: ReturnT<T>): T | null => (result.code === 200 ? result.data : null);

/**
 * The five computations at the instant and the place, in order. Without longitude or latitude
 * the sun, moon and Milky Way maps are emptied and the others kept.
 */
export function loadEphemerisMaps(
  facade: EphemerisFacade,
  instant: Date,
  location: ZqLocation | null,
  previous: EphemerisMaps,
): EphemerisMaps {
  const place = facadePlace(location);
  if (place === null) return { ...previous, sunInfo: null, moonInfo: null, galaxyPanel: null };
  const { lon, lat, alt } = place;
  return {
    sunInfo: dataOf(facade.getSunInfo(instant, lon, lat, alt)),
    dayEphemeris: dataOf(facade.getDayEphemeris(instant, lon, lat, alt)),
    dayTwilight: dataOf(facade.getDayTwilight(instant, lon, lat, alt)),
    moonInfo: dataOf(facade.getMoonInfo(instant, lon, lat, alt)),
    galaxyPanel: dataOf(facade.getGalaxyPanel(instant, lon, lat, alt)),
  };
}
