import { ZqCache } from '../../../base/cache/ZqCache';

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
 * while one runs shares its run. A failed computation is not cached.
 */
export function cachedProjection<T>(
  name: string,
  request: ZqProjectKey,
  compute: () => Promise<T>,
): Promise<T> {
  const runKey = `${name}|${JSON.stringify(request)}`;
  const shared = running.get(runKey) as Promise<T> | undefined;
  if (shared !== undefined) return shared;
  const run = ZqCache.cacheSync<Entry<T>, T>(
    (entry) => entry.data,
    async () => ({ ...request, data: await compute() }),
    LIFETIME_MS,
    () => name,
    (entry) => answers(entry, request),
  ).finally(() => running.delete(runKey));
  running.set(runKey, run);
  return run;
}
