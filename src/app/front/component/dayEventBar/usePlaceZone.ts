import { useMemo } from 'react';
import type { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import type { ZqLocation } from '../../model/ZqLocation';
import { placeTimeZone } from '../../utils/placeTimeZone';

/**
 * The zone a bar shows local times in: the place's (looked up again only when the place moves)
 * with `enabledTimeZone`, else the default one; the default one too without a place.
 */
export function usePlaceZone(
  enabledTimeZone: boolean,
  location: ZqLocation | null | undefined,
): ZqTimeZone {
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  return useMemo(() => placeTimeZone(enabledTimeZone, lon, lat), [enabledTimeZone, lon, lat]);
}
