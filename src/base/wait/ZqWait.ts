import { platform } from '../../platform/index';

/** Bounded waits on the platform clock. */
export class ZqWait {
  /** The value of `work` wrapped as `{ value }`, or null when `ms` pass first; a failure of `work` passes on. */
  static within<T>(work: Promise<T>, ms: number): Promise<{ value: T } | null> {
    const clock = platform().clock;
    return new Promise((resolve, reject) => {
      const timer = clock.setTimeout(() => resolve(null), ms);
      work.then(
        (value) => {
          clock.clearTimeout(timer);
          resolve({ value });
        },
        (e: unknown) => {
          clock.clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }
}
