import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import { MostDetailedLocationUtils } from '../../utils/MostDetailedLocationUtils';
import { roundedLocation } from '../history/positionPrecision';
import type { ZqSceneQueries } from '../../utils/ZqSceneQueries';

/** Metres ahead of the camera where an automatic aim goes. */
const AUTO_AIM_DISTANCE_M = 500;

/** Where an aim goes when the user has not placed one. */
export class TempCameraAimUtils {
  /**
   * The point `distance` metres (500 when none) along the camera's azimuth and elevation, as a
   * place without altitude at the store's precision (where the aim will stand) and its height
   * above the terrain there (possibly below 0). The ground under the camera and under the point
   * are asked at once: the point's place does not depend on the camera's altitude. None when the
   * camera's position or the point cannot be computed; rejects when the point's terrain query
   * fails.
   */
  static async getAutoPlaceTempAimLocationHeight<C>(
    camera: ZqCameraMarker,
    controller: ZqSceneQueries<C>,
    distance: number | null = null,
  ): Promise<ZqLocationHeight | null> {
    const location = camera.location;
    if (location?.longitude == null || location.latitude == null) return null;
    // The rise along the elevation from the camera's own altitude, which adds to it.
    const answer = ZqProvider().getTargetPosition(
      location.longitude,
      location.latitude,
      0,
      camera.orientation?.heading ?? 0,
      camera.orientation?.pitch ?? 0,
      distance ?? AUTO_AIM_DISTANCE_M,
    );
    if (answer.code !== 200 || answer.data === null) return null;
    const target = roundedLocation(
      new ZqLocation({ longitude: answer.data.lon, latitude: answer.data.lat }),
    );
    const [from, [ground]] = await Promise.all([
      MostDetailedLocationUtils.getDestinationByLocationHeight(
        controller,
        new ZqLocationHeight({ location, height: camera.height }),
      ),
      controller.getLocationsWithAltitude([target]),
    ]);
    if (from === null) return null;
    return new ZqLocationHeight({
      location: target,
      height: (from.altitude ?? 0) + (answer.data.alt ?? 0) - (ground?.altitude ?? 0),
    });
  }
}
