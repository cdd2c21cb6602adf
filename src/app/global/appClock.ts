import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { platform } from '../../platform';
import type { Clock } from '../../platform/clock/Clock';

/**
 * The platform's time and timers. The store's own types read the clock here: `Global` holds the
 * store, so importing it from them would close a circle.
 */
export function appClock(): Clock {
  return platform().clock;
}

/** The present moment in the device zone. */
export function localNow(): ZqDateTime {
  return ZqDateTime.fromMs(appClock().nowMs(), ZqTimeZone.device());
}
