import { PLACE_LIMITS, PLACE_USER_AGENT } from '../places/openPlaceRelay';
import { FetchBudget } from '../tiles/FetchBudget';
import { TileCache } from '../tiles/TileCache';
import { TileQueue } from '../tiles/TileQueue';
import { ForecastRelay } from './ForecastRelay';
import type { ForecastSettings } from './forecastSettings';
import { holdingUnreachable } from '../unreachableHosts';

/**
 * Two requests at a time at most, a fifth of a second apart; more than this many waiting, or this
 * many of one client, get none.
 */
export const FORECAST_QUEUE = {
  concurrency: 2,
  spacingMs: 200,
  maxWaiting: 20,
  maxWaitingPerClient: 8,
};
/** A client asks 60 new answers at once at most (30 places), and one more each two seconds after. */
export const FORECAST_BUDGET = { burst: 60, perSecond: 0.5 };
/** Most bytes of answers kept. */
const CACHE_BYTES = 16 * 1024 * 1024;

/**
 * The relay of the local server: its answers kept in `folder` (memory when null), the global fetch
 * (a host that could not be reached is not asked again for a while).
 */
export function openForecastRelay(
  settings: ForecastSettings,
  folder: string | null,
  now: () => number,
): ForecastRelay {
  const steady = (): number => performance.now();
  const queue = new TileQueue({
    ...FORECAST_QUEUE,
    now: steady,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  return new ForecastRelay(
    settings,
    new TileCache(folder, CACHE_BYTES, now),
    queue,
    new FetchBudget({ ...FORECAST_BUDGET, now: steady }),
    holdingUnreachable((url, init) => fetch(url, init), steady),
    PLACE_LIMITS,
    PLACE_USER_AGENT.replace('place search relay', 'forecast relay'),
    now,
  );
}
