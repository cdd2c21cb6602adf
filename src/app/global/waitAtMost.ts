import type { TimerHandle } from '../../platform/clock/Clock';
import { Global } from './Global';

/** Waits for `work` at most `ms` on the app's clock; true when it settled in time. */
export async function waitAtMost(work: Promise<unknown>, ms: number): Promise<boolean> {
  const clock = Global.clock;
  let timer: TimerHandle | null = null;
  const late = new Promise<false>((resolve) => {
    timer = clock.setTimeout(() => resolve(false), ms);
  });
  const settled = work.then(
    () => true as const,
    () => true as const,
  );
  const inTime = await Promise.race([settled, late]);
  if (timer !== null) clock.clearTimeout(timer);
  return inTime;
}
