import { ZqLocation } from '../../model/ZqLocation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

/**
 * The point `height` metres above a place: its altitude, or the page's terrain height there when it
 * has none, plus the height; null without a longitude or latitude.
 */
export async function destinationByLocationHeight(
  controller: ZqWebViewController,
  location: ZqLocation | null | undefined,
  height: number | null | undefined,
): Promise<ZqLocation | null> {
  if (location?.longitude == null || location.latitude == null) return null;
  let ground = location.altitude;
  if (ground === null) {
    const [sampled] = await controller.getLocationsWithAltitude([
      new ZqLocation({ longitude: location.longitude, latitude: location.latitude }),
    ]);
    ground = sampled?.altitude ?? 0;
  }
  return new ZqLocation({
    longitude: location.longitude,
    latitude: location.latitude,
    altitude: ground + (height ?? 0),
  });
}
