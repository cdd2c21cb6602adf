import { PLACE_LIMITS, PLACE_USER_AGENT } from '../places/openPlaceRelay';
import { TileCache } from '../tiles/TileCache';
import { TileQueue } from '../tiles/TileQueue';
import { ForecastRelay } from './ForecastRelay';
import type { ForecastSettings } from './forecastSettings';

/** Two requests at a time at most, a fifth of a second apart; more than this many waiting get none. */
export const FORECAST_QUEUE = { concurrency: 2, spacingMs: 200, maxWaiting: 20 };
/** Most bytes of answers kept. */
const CACHE_BYTES = 16 * 1024 * 1024;

/** The relay of the local server: its answers kept in `folder` (memory when null), the global fetch. */
export function openForecastRelay(
  settings: ForecastSettings,
  folder: string | null,
  now: () => number,
): ForecastRelay {
  const queue = new TileQueue({
    ...FORECAST_QUEUE,
    now: () => performance.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  return new ForecastRelay(
    settings,
    new TileCache(folder, CACHE_BYTES, now),
    queue,
    (url, init) => fetch(url, init),
    PLACE_LIMITS,
    PLACE_USER_AGENT.replace('place search relay', 'forecast relay'),
    now,
  );
}
