import { ZqLocation } from '../model/ZqLocation';
import { ZqLocationHeight } from '../model/ZqLocationHeight';
import type { ZqSceneCamera } from '../model/ZqSceneCamera';
import type { ZqSceneQueries } from './ZqSceneQueries';

/** The terrain altitude the page gives for the ground under `location`, or null on any failure. */
async function terrainAltitude<C>(
  controller: ZqSceneQueries<C>,
  location: ZqLocation,
  terrainConfig: C | null = null,
): Promise<number | null> {
  try {
    const ground = new ZqLocation({ longitude: location.longitude, latitude: location.latitude });
    const [answer] = await controller.getLocationsWithAltitude([ground], terrainConfig);
    return answer?.altitude ?? null;
  } catch {
    return null;
  }
}

/** Absolute positions and heights above the terrain, from what the 3-D page samples. */
export class MostDetailedLocationUtils {
  /**
   * The point `height` metres (0 when absent) above a place: its altitude, or the page's terrain
   * altitude there when it has none (0 when the page gives none or fails), plus the height. None
   * without a longitude or latitude; never fails.
   */
  static async getDestinationByLocationHeight<C>(
    controller: ZqSceneQueries<C>,
    locationHeight: ZqLocationHeight,
    terrainConfig: C | null = null,
  ): Promise<ZqLocation | null> {
    const location = locationHeight.location;
    if (location?.longitude == null || location.latitude == null) return null;
    const ground =
      location.altitude ?? (await terrainAltitude(controller, location, terrainConfig)) ?? 0;
    return new ZqLocation({
      longitude: location.longitude,
      latitude: location.latitude,
      altitude: ground + (locationHeight.height ?? 0),
    });
  }

  /** `getDestinationByLocationHeight` of every place at once, in the order of the list. */
  static getDestinationsByLocationHeight<C>(
    controller: ZqSceneQueries<C>,
    list: readonly ZqLocationHeight[],
  ): Promise<(ZqLocation | null)[]> {
    return Promise.all(
      list.map((lh) => MostDetailedLocationUtils.getDestinationByLocationHeight(controller, lh)),
    );
  }

  /**
   * The spot in the middle of the 3-D view (the page's scene camera, any flight stopped, unless
   * one is given): on a model, its height above the terrain with the altitude cleared; on the
   * terrain, the place without altitude and no height. None without a screen centre.
   */
  static async getScreenCenterLocationHeightAsyncSelector<C>(
    controller: ZqSceneQueries<C>,
    { sceneCamera }: { sceneCamera?: ZqSceneCamera | null } = {},
  ): Promise<ZqLocationHeight | null> {
    const camera = sceneCamera ?? (await controller.getSceneCamera({ cancelFlight: true }));
    const centre = camera?.screenCenterLocation ?? null;
    if (centre === null) return null;
    if (camera?.screenCenterIntersectAtModel === true) {
      const onModel = await MostDetailedLocationUtils.getLocationHeightByLocation(
        controller,
        centre,
      );
      if (onModel?.location != null)
        onModel.location = new ZqLocation({ ...onModel.location, altitude: null });
      return onModel;
    }
    return new ZqLocationHeight({ location: new ZqLocation({ ...centre, altitude: null }) });
  }

  /**
   * A 3-D point as a place on the terrain with its height above it (to 4 decimals, as height and
   * model height): the location takes the terrain altitude, absent when the page gives none.
   * None without a longitude or latitude; never fails.
   */
  static async getLocationHeightByLocation<C>(
    controller: ZqSceneQueries<C>,
    location: ZqLocation,
  ): Promise<ZqLocationHeight | null> {
    if (location.longitude === null || location.latitude === null) return null;
    const terrain = await terrainAltitude(controller, location);
    const height = Number(((location.altitude ?? 0) - (terrain ?? 0)).toFixed(4));
    return new ZqLocationHeight({
      location: new ZqLocation({ ...location, altitude: terrain }),
      height,
      modelHeight: height,
    });
  }
}
