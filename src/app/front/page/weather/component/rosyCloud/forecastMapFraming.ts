import { ZqProvider } from '../../../../../../service/ZqProvider';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import type { SetViewArgs } from '../../../../utils/webViewController/ZqWebViewController';

/** Distance of the two framing points from the place, m. */
const FRAME_DISTANCE_M = 40_000;
/** The fallback view's altitude, m. */
const FALLBACK_ALTITUDE_M = 220_000;
const TOP_DOWN = new ZqOrientation({ heading: 0, pitch: -89.99, roll: 0 });

/**
 * The small forecast map's initial view of a box `width` × `height`: two points 40 km away (north
 * and south when wider than high, else east and west) framed straight down with a field of view of
 * 60 ÷ aspect or 60 × aspect; the place from 220 km without a field of view when the framing
 * fails; none without coordinates, a box or either point.
 */
export function forecastMapFraming(
  place: ZqLocation,
  width: number,
  height: number,
): SetViewArgs | null {
  const { longitude, latitude } = place;
  if (longitude === null || latitude === null || width <= 0 || height <= 0) return null;
  const altitude = place.altitude ?? 0;
  const aspect = width / height;
  const wide = aspect > 1;
  const fov = wide ? 60 / aspect : 60 * aspect;
  const points = (wide ? [0, 180] : [90, 270]).map((bearing) =>
    ZqProvider().getTargetPosition(longitude, latitude, altitude, bearing, 0, FRAME_DISTANCE_M),
  );
  const [a, b] = points.map((p) => (p.code === 200 ? p.data : null));
  if (a == null || b == null) return null;
  const best = ZqProvider().getOptimalPerspective(
    a.lon,
    a.lat,
    altitude,
    b.lon,
    b.lat,
    altitude,
    fov,
  );
  if (best.code === 200 && best.data !== null)
    return {
      isInitialView: true,
      viewMode: ZqViewMode.map,
      destination: new ZqLocation({
        longitude: best.data.lon,
        latitude: best.data.lat,
        altitude: best.data.alt,
      }),
      orientation: TOP_DOWN,
      fov,
    };
  return {
    isInitialView: true,
    destination: new ZqLocation({ longitude, latitude, altitude: FALLBACK_ALTITUDE_M }),
    orientation: TOP_DOWN,
  };
}
