/**
 * Runs asynchronous work one at a time per key, in call order; work under different keys runs
 * freely. Not re-entrant: work must not wait for another run under its own key.
 */
export class ZqKeyedLock<K> {
  private readonly _tails = new Map<K, Promise<void>>();

  /** Runs `work` after every earlier run under `key` has ended (fulfilled or not); answers its result. */
  async run<T>(key: K, work: () => Promise<T>): Promise<T> {
    const previous = this._tails.get(key) ?? Promise.resolve();
    let release = (): void => undefined;
    const tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    const mine = previous.then(() => tail);
    this._tails.set(key, mine);
    await previous;
    try {
      return await work();
    } finally {
      release();
      if (this._tails.get(key) === mine) this._tails.delete(key);
    }
  }
}
