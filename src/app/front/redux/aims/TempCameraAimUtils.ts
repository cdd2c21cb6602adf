import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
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
    const heading = camera.orientation?.heading ?? 0;
    const pitch = camera.orientation?.pitch ?? 0;
    const reach = distance ?? AUTO_AIM_DISTANCE_M;
    const point = (from: ZqLocation): ReturnType<ZqProviderEX['getTargetPosition']> =>
      ZqProvider().getTargetPosition(
        from.longitude ?? 0,
        from.latitude ?? 0,
        from.altitude ?? 0,
        heading,
        pitch,
        reach,
      );
    const location = camera.location;
    if (location?.longitude == null || location.latitude == null) return null;
    // The point's place does not depend on the camera's altitude: both grounds are asked at once.
    const ahead = point(location);
    if (ahead.code !== 200 || ahead.data === null) return null;
    const target = new ZqLocation({ longitude: ahead.data.lon, latitude: ahead.data.lat });
    const [from, [ground]] = await Promise.all([
      MostDetailedLocationUtils.getDestinationByLocationHeight(
        controller,
        new ZqLocationHeight({ location, height: camera.height }),
      ),
      controller.getLocationsWithAltitude([target]),
    ]);
    if (from === null) return null;
    const answer = point(from);
    if (answer.code !== 200 || answer.data === null) return null;
    return new ZqLocationHeight({
      location: target,
      height: (answer.data.alt ?? 0) - (ground?.altitude ?? 0),
    });
  }
}
