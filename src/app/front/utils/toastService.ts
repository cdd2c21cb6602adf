import { Global } from '../../global/Global';
import type { TimerHandle } from '../../../platform/clock/Clock';

/** The toast on screen, or null. */
export interface ZqToast {
  readonly id: number;
  readonly text: string;
}

type Listener = (toast: ZqToast | null) => void;

let current: ZqToast | null = null;
let timer: TimerHandle | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of [...listeners]) l(current);
}

/** One text toast at a time: a new one replaces the one on screen and runs its own time. */
export const toastService = {
  show(text: string, durationMs: number): void {
    const clock = Global.clock;
    if (timer !== null) clock.clearTimeout(timer);
    current = { id: nextId++, text };
    timer = clock.setTimeout(() => {
      timer = null;
      current = null;
      emit();
    }, durationMs);
    emit();
  },
  get current(): ZqToast | null {
    return current;
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
