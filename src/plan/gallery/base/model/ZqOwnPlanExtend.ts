import { ZqDateTimeText } from '../../../../base/datetime/ZqDateTimeText';
import type { ZqGalleryVo } from './ZqGalleryVo';

/**
 * The map that identifies an own plan to another reader (a comment item, a share link): category
 * "0102", the user, position and view (tilt 0 when unset), the `more` keys, then camera (with the
 * plan's address when it has none of its own), aim and the full-size default picture when present.
 */
export function zqOwnPlanExtend(
  userId: number,
  plan: ZqGalleryVo,
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  const map: Record<string, unknown> = {
    category: '0102',
    userId,
    lon: plan.lon,
    lat: plan.lat,
    alt: plan.alt,
    azimuth: plan.azimuth,
    elevation: plan.elevation,
    tiltAngle: plan.tiltAngle ?? 0.0,
    ...more,
  };
  const c = plan.camera;
  if (c !== null)
    map['camera'] = {
      lon: c.lon,
      lat: c.lat,
      alt: c.alt,
      height: c.height,
      // The camera's address, else the plan's: the reader shows it as the shooting address.
      location: c.location ?? plan.location,
      azimuth: c.azimuth,
      elevation: c.elevation,
      tiltAngle: c.tiltAngle,
      sensorWidth: c.sensorWidth,
      sensorHeight: c.sensorHeight,
      frame: c.frame,
      focalLength: c.focalLength,
      focalDistance: c.focalDistance,
      fuzzyCircle: c.fuzzyCircle,
      aperture: c.aperture,
      shootPoint: ZqDateTimeText.utcText(c.shootPoint),
    };
  const a = plan.aim;
  if (a !== null)
    map['aim'] = { lon: a.lon, lat: a.lat, alt: a.alt, height: a.height, location: a.location };
  const picture = plan.imageDefault?.url;
  if (picture != null) map['image'] = picture.replaceAll('_thumbnail', '');
  return map;
}
