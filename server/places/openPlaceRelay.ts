import { TileCache } from '../tiles/TileCache';
import { TileQueue } from '../tiles/TileQueue';
import { PlaceRelay } from './PlaceRelay';
import type { PlaceSettings } from './placeSettings';
import type { UpstreamLimits } from './upstreamJson';
import { holdingUnreachable } from '../unreachableHosts';

/** Sent with every outside lookup: the app, as the geocoder's usage policy asks. */
export const PLACE_USER_AGENT = 'skyplan-local-server/0.1 (photo planning app; place search relay)';

/**
 * One lookup at a time, a second apart at least; with more than this many waiting, or waiting
 * longer than the app waits for its answer (14 s), a lookup is given up as unanswered.
 */
export const PLACE_QUEUE = { concurrency: 1, spacingMs: 1000, maxWaiting: 30, maxWaitMs: 12_000 };
/** What an outside answer may take. */
export const PLACE_LIMITS: UpstreamLimits = {
  maxBodyBytes: 1024 * 1024,
  timeoutMs: 10_000,
  maxRedirects: 2,
};
/** Most bytes of answers kept. */
const CACHE_BYTES = 16 * 1024 * 1024;

/**
 * The relay of the local server: its answers kept in `folder` (memory when null), the global fetch
 * (a host that could not be reached is not asked again for a while).
 */
export function openPlaceRelay(
  settings: PlaceSettings,
  folder: string | null,
  now: () => number,
): PlaceRelay {
  const steady = (): number => performance.now();
  const queue = new TileQueue({
    ...PLACE_QUEUE,
    now: steady,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  return new PlaceRelay(
    settings,
    new TileCache(folder, CACHE_BYTES, now),
    queue,
    holdingUnreachable((url, init) => fetch(url, init), steady),
    PLACE_LIMITS,
    PLACE_USER_AGENT,
  );
}
