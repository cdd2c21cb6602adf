import { TileCache } from './TileCache';
import { TileQueue } from './TileQueue';
import { TileRelay } from './TileRelay';
import type { TileSettings } from './tileSettings';

/** Sent with every outside tile request: the app, as the tile services' usage policies ask. */
export const TILE_USER_AGENT = 'skyplan-local-server/0.1 (photo planning app; tile relay)';

/** The outside sources are asked two tiles at a time, 50 ms apart at least. */
const QUEUE = { concurrency: 2, spacingMs: 50, maxWaiting: 400 };
/** An outside tile request given up after this, ms. */
const FETCH_TIMEOUT_MS = 20_000;

/** The relay of the local server: its cache in `folder` (memory when null), the global fetch. */
export function openTileRelay(
  settings: TileSettings,
  folder: string | null,
  now: () => number,
): TileRelay {
  const queue = new TileQueue({
    ...QUEUE,
    now: () => performance.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  return new TileRelay(
    settings,
    new TileCache(folder, settings.cacheBytes, now),
    queue,
    (url, init) => fetch(url, { ...init, signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) }),
    TILE_USER_AGENT,
  );
}
