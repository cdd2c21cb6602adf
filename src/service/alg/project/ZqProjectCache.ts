import { ZqCache } from '../../../base/cache/ZqCache';
import { hgtTileFailures } from '../../../native/rororu/hgt/biz/hgtTileFailures';

const LIFETIME_MS = 3600000;

/** What a cached projection was computed for. */
export interface ZqProjectKey {
  lon: number;
  lat: number;
  /** The target's top: ground altitude plus height, m. */
  alt: number;
  /** "2024-5-3" for a day, "2024" for a year. */
  date: string;
  showDistance?: boolean;
  showBlock?: boolean;
}

interface Entry<T> extends ZqProjectKey {
  data: T;
}

/** Whether a cached entry answers a request: same date and flags, within 0.00005° and 50 m. */
export function answers(entry: ZqProjectKey, request: ZqProjectKey): boolean {
  return (
    entry.date === request.date &&
    (Math.abs(request.lon - entry.lon) + Math.abs(request.lat - entry.lat)) * 100000 <= 5 &&
    Math.abs(request.alt - entry.alt) <= 50 &&
    entry.showDistance === request.showDistance &&
    entry.showBlock === request.showBlock
  );
}

const running = new Map<string, Promise<unknown>>();

/**
 * The projection under `name` from the hour-long memory cache, else computed; an identical request made
 * while one runs shares its run. A failed computation is not cached, nor one during which a terrain
 * tile could not be had (its heights were missing): the next request computes again.
 */
export function cachedProjection<T>(
  name: string,
  request: ZqProjectKey,
  compute: () => Promise<T>,
): Promise<T> {
  const runKey = `${name}|${JSON.stringify(request)}`;
  const shared = running.get(runKey) as Promise<T> | undefined;
  if (shared !== undefined) return shared;
  const run = (async (): Promise<T> => {
    const kept = ZqCache.load<Entry<T>>(0, name);
    if (kept !== null && answers(kept, request)) return kept.data;
    const failedBefore = hgtTileFailures();
    const data = await compute();
    if (hgtTileFailures() === failedBefore)
      ZqCache.remember(0, name, { ...request, data }, LIFETIME_MS);
    return data;
  })().finally(() => running.delete(runKey));
  running.set(runKey, run);
  return run;
}
