import { useRef } from 'react';
import type { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import type { ZqLocation } from '../model/ZqLocation';
import { PlaceZoneCache } from '../utils/PlaceZoneCache';

/** The instant shown at the place's offset (GMT+8 with the time-zone option off). */
export function usePlaceDateTime(
  dateTime: Date,
  location: ZqLocation | null,
  enabledTimeZone: boolean,
): ZqDateTime {
  const zones = useRef<PlaceZoneCache | null>(null);
  zones.current ??= new PlaceZoneCache();
  return zones.current.dateTimeAt(enabledTimeZone, location, dateTime);
}
