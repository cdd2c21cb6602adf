/** A call waiting for its turn. */
interface Waiting {
  key: string;
  result: Promise<unknown>;
}

/**
 * Runs the cloud operations one after another. A call made while one runs waits for its turn; a call
 * equal (same key) to one still waiting shares that call's run and result.
 */
export class ZqCloudQueue {
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _waiting: Waiting[] = [];

  run<T>(key: string, work: () => Promise<T>): Promise<T> {
    const same = this._waiting.find((w) => w.key === key);
    if (same !== undefined) return same.result as Promise<T>;
    const entry: Waiting = { key, result: Promise.resolve() };
    const result = this._tail.then(() => {
      this._waiting.splice(this._waiting.indexOf(entry), 1);
      return work();
    });
    entry.result = result;
    this._waiting.push(entry);
    this._tail = result.catch(() => undefined);
    return result;
  }
}
