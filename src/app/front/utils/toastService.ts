import { Global } from '../../global/Global';
import type { Clock, TimerHandle } from '../../../platform/clock/Clock';

/** The toast on screen, or null. */
export interface ZqToast {
  readonly id: number;
  readonly text: string;
}

type Listener = (toast: ZqToast | null) => void;

/** The toast shown last, with the clock that times it and its timer there. */
interface ShownToast {
  readonly toast: ZqToast;
  readonly clock: Clock;
  readonly timer: TimerHandle;
}

let shown: ShownToast | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

/**
 * The toast on screen: the one shown last, while the clock that times it is the app's clock. A
 * toast timed by a clock the app has left would never end, so it counts as gone.
 */
function onScreen(): ZqToast | null {
  return shown !== null && shown.clock === Global.clock ? shown.toast : null;
}

function emit(): void {
  const toast = onScreen();
  for (const l of [...listeners]) l(toast);
}

/** One text toast at a time: a new one replaces the one on screen and runs its own time. */
export const toastService = {
  show(text: string, durationMs: number): void {
    // A timer is cancelled on the clock that started it: another clock's timer may bear its id.
    if (shown !== null) shown.clock.clearTimeout(shown.timer);
    const clock = Global.clock;
    const toast: ZqToast = { id: nextId++, text };
    const timer = clock.setTimeout(() => {
      shown = null;
      emit();
    }, durationMs);
    shown = { toast, clock, timer };
    emit();
  },
  get current(): ZqToast | null {
    return onScreen();
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
