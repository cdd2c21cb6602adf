import { useRef } from 'react';
import { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { PlaceZoneCache } from '../../../../utils/PlaceZoneCache';

/** The instant shown at the place's offset (GMT+8 with the time-zone option off). */
export function usePlaceDateTime(
  dateTime: Date,
  location: ZqLocation | null,
  enabledTimeZone: boolean,
): ZqDateTime {
  const zones = useRef<PlaceZoneCache | null>(null);
  zones.current ??= new PlaceZoneCache();
  const ms = dateTime.getTime();
  return ZqDateTime.fromMs(ms, zones.current.offsetMs(enabledTimeZone, location, ms));
}
