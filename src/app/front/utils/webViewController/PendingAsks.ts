/**
 * Questions to the page not yet answered, by key: a question asked while one of the same key is
 * pending shares its answer instead of crossing the bridge again. An answer, or a failure, ends
 * its entry.
 */
export class PendingAsks<T> {
  private readonly _pending = new Map<string, Promise<T>>();

  /** The pending answer of `key`, else `send()`'s, pending until it settles. */
  ask(key: string, send: () => Promise<T>): Promise<T> {
    return this._pending.get(key) ?? this.add(key, send());
  }

  /** The pending answer of `key`, if any. */
  pending(key: string): Promise<T> | undefined {
    return this._pending.get(key);
  }

  /** Marks `answer` as the pending answer of `key` until it settles. */
  add(key: string, answer: Promise<T>): Promise<T> {
    this._pending.set(key, answer);
    const done = (): void => {
      if (this._pending.get(key) === answer) this._pending.delete(key);
    };
    answer.then(done, done);
    return answer;
  }

  /** Forgets every pending answer: later questions are asked anew. */
  clear(): void {
    this._pending.clear();
  }
}
