import { FetchBudget } from './FetchBudget';
import { TileCache } from './TileCache';
import { TileQueue } from './TileQueue';
import { TileRelay } from './TileRelay';
import type { TileSettings } from './tileSettings';
import { holdingUnreachable } from '../unreachableHosts';

/** Sent with every outside tile request: the app, as the tile services' usage policies ask. */
export const TILE_USER_AGENT = 'skyplan-local-server/0.1 (photo planning app; tile relay)';

/**
 * Each outside source is asked two tiles at a time, 50 ms apart at least; a client has at most 64
 * of a source's tiles waiting (the 3-D page asks far fewer at once); a tile that waited as long
 * as a request may take is given up.
 */
const QUEUE = { concurrency: 2, spacingMs: 50, maxWaiting: 400, maxWaitingPerClient: 64 };
/** An outside tile request given up after this, ms. */
const FETCH_TIMEOUT_MS = 20_000;
/** A client fetches 1200 new tiles at once at most, and 10 more each second after. */
const BUDGET = { burst: 1200, perSecond: 10 };

/**
 * The relay of the local server: its cache in `folder` (memory when null), the global fetch (a host
 * that could not be reached is not asked again for a while).
 */
export function openTileRelay(
  settings: TileSettings,
  folder: string | null,
  now: () => number,
): TileRelay {
  const steady = (): number => performance.now();
  const queue = (): TileQueue =>
    new TileQueue({
      ...QUEUE,
      maxWaitMs: FETCH_TIMEOUT_MS,
      now: steady,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  return new TileRelay(settings, {
    cache: new TileCache(folder, settings.cacheBytes, now),
    queues: { imagery: queue(), terrain: queue() },
    budget: new FetchBudget({ ...BUDGET, now: steady }),
    fetch: holdingUnreachable((url, init) => fetch(url, init), steady),
    timeoutMs: FETCH_TIMEOUT_MS,
    userAgent: TILE_USER_AGENT,
  });
}
