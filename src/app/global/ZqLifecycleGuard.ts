import { ZqLog } from '../../base/log/ZqLog';
import { waitAtMost } from './waitAtMost';

/**
 * Marks one life-cycle operation (pause or resume) as running, so that the opposite operation can
 * wait for it a bounded time. Absent at rest; the guards order calls, they do not lock.
 */
export class ZqLifecycleGuard {
  private _running: { done: Promise<void>; finish: () => void } | null = null;

  /** Marks the operation as running. */
  begin(): void {
    let finish: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (finish = resolve));
    this._running = { done, finish };
  }

  /** Marks the operation as finished. */
  end(): void {
    this._running?.finish();
    this._running = null;
  }

  /** Finishes an earlier run of the same operation that is still marked, so nothing waits on it. */
  finishStale(name: string): void {
    if (this._running === null) return;
    try {
      this._running.finish();
    } catch (e) {
      ZqLog.debug(`error ${name} ${String(e)}`);
    }
    this._running = null;
  }

  /** Waits at most `ms` for the running operation, if any, then forgets it; a timeout is printed in debug. */
  async waitAndClear(ms: number, name: string): Promise<void> {
    const running = this._running;
    if (running === null) return;
    if (!(await waitAtMost(running.done, ms))) ZqLog.debug(`error ${name} timeout after ${ms} ms`);
    this._running = null;
  }
}
