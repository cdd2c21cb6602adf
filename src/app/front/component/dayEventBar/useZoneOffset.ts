import { useRef } from 'react';
import type { ZqLocation } from '../../model/ZqLocation';
import { timezoneOffsetMs } from '../../utils/timezoneOffset';

/**
 * The offset, ms, a bar shows local times at: the place's (cached while the place stays the same)
 * with `enabledTimeZone`, else the default one; the default one too without a place.
 */
export function useZoneOffset(
  enabledTimeZone: boolean,
  location: ZqLocation | null | undefined,
): number {
  const cache = useRef<{ key: string; offset: number } | null>(null);
  if (!enabledTimeZone) return timezoneOffsetMs(null, null);
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  const key = JSON.stringify([lon, lat]);
  if (cache.current?.key !== key) cache.current = { key, offset: timezoneOffsetMs(lon, lat) };
  return cache.current.offset;
}
