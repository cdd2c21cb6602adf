import type { Middleware } from '@reduxjs/toolkit';
import type { TimerHandle } from '../../../platform/clock/Clock';
import { Global } from '../../global/Global';
import type { ZqState } from './ZqState';

/** How long after the first unsaved action the state file is written. */
const SAVE_DELAY_MS = 3000;

/**
 * Writes the state 3 s after an action that found no save pending, with the state of that moment:
 * a stream of actions saves at most once per 3 s. A pending timer is never restarted.
 */
export function createSaveAppStateMiddleware(
  save: (state: ZqState) => Promise<unknown>,
): Middleware<object, ZqState> {
  let timer: TimerHandle | null = null;
  return (store) => (next) => (action) => {
    const result = next(action);
    if (timer === null) {
      try {
        timer = Global.clock.setTimeout(() => {
          timer = null;
          void save(store.getState()).catch(() => undefined);
        }, SAVE_DELAY_MS);
      } catch {
        // No timer, no save: the next action tries again.
      }
    }
    return result;
  };
}
