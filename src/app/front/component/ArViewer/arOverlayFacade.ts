import type { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';

/** The facade operations the AR overlay draws from. */
export type ArOverlayFacade = Pick<
  ZqProviderEX,
  | 'newARScene'
  | 'getARSun'
  | 'getARSunLocus'
  | 'getARSunHours'
  | 'getARMoon'
  | 'getARMoonLocus'
  | 'getARMoonHours'
  | 'getARGalaxy'
  | 'getARGalaxyLocus'
  | 'getARGalaxyHours'
  | 'getARCoordinate'
  | 'getARSkyLine'
  | 'getARCoordinateEast'
  | 'getARCoordinateWest'
  | 'getARCoordinateSouth'
  | 'getARCoordinateNorth'
  | 'getARCoordinateTarget'
  | 'getARCoordinatePoint'
  | 'doGetHprFromCartographicToCartographic'
>;

/** The data of a successful answer; null for a failure or an empty one. */
export function answered<T>(result: ReturnT<T>): T | null {
  return result.code === 200 ? result.data : null;
}
