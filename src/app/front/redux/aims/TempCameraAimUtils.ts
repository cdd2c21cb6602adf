import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import { MostDetailedLocationUtils } from '../../utils/MostDetailedLocationUtils';
import type { ZqSceneQueries } from '../../utils/ZqSceneQueries';

/** Metres ahead of the camera where an automatic aim goes. */
const AUTO_AIM_DISTANCE_M = 500;

/** Where an aim goes when the user has not placed one. */
export class TempCameraAimUtils {
  /**
   * The point `distance` metres (500 when none) along the camera's azimuth and elevation, as a
   * place without altitude and its height above the terrain there (possibly below 0). None when
   * the camera's position or the point cannot be computed; rejects when the terrain query fails.
   */
  static async getAutoPlaceTempAimLocationHeight<C>(
    camera: ZqCameraMarker,
    controller: ZqSceneQueries<C>,
    distance: number | null = null,
  ): Promise<ZqLocationHeight | null> {
    const from = await MostDetailedLocationUtils.getDestinationByLocationHeight(
      controller,
      new ZqLocationHeight({ location: camera.location, height: camera.height }),
    );
    if (from === null) return null;
    const answer = ZqProvider().getTargetPosition(
      from.longitude ?? 0,
      from.latitude ?? 0,
      from.altitude ?? 0,
      camera.orientation?.heading ?? 0,
      camera.orientation?.pitch ?? 0,
      distance ?? AUTO_AIM_DISTANCE_M,
    );
    if (answer.code !== 200 || answer.data === null) return null;
    const target = new ZqLocation({ longitude: answer.data.lon, latitude: answer.data.lat });
    const [ground] = await controller.getLocationsWithAltitude([target]);
    return new ZqLocationHeight({
      location: target,
      height: (answer.data.alt ?? 0) - (ground?.altitude ?? 0),
    });
  }
}
