import { ZqPlaceZone } from '../../../base/date/ZqPlaceZone';
import type { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';

/**
 * The zone a place's times are shown in: the place's own with `enabledTimeZone` (see
 * `ZqPlaceZone.getTimezone`), GMT+8 without a place or with the option off. A zone, not an offset:
 * each time shown takes the offset the zone has at that instant.
 */
export function placeTimeZone(
  enabledTimeZone: boolean,
  lon: number | null | undefined,
  lat: number | null | undefined,
): ZqTimeZone {
  return enabledTimeZone ? ZqPlaceZone.getTimezone(lon, lat) : ZqPlaceZone.getTimezone(null, null);
}
