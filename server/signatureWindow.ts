/** How far a request's timestamp may be from the server's clock, either way. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

/**
 * The freshness of signed requests on the server's clock: a timestamp (ms since 1970) within the
 * window, and each key (a signature with what it leaves out) taken once while its timestamp is in
 * it. Past the window a repeat is refused for its timestamp, so a key is kept only until then.
 */
export class SignatureWindow {
  /** Taken keys with the time (server clock) after which their timestamp is stale. */
  private readonly _taken = new Map<string, number>();
  private _pruneAt = PRUNE_MIN;

  constructor(private readonly _now: () => number) {}

  /** Whether `timestamp` lies within the window around the server's clock. */
  fresh(timestamp: number): boolean {
    return Math.abs(this._now() - timestamp) <= SIGNATURE_WINDOW_MS;
  }

  /** Whether the key was taken (and its timestamp is not yet stale). */
  taken(key: string): boolean {
    return this._taken.has(key);
  }

  /** Takes the key of a fresh request: false when it was taken before. */
  take(key: string, timestamp: number): boolean {
    if (this._taken.has(key)) return false;
    if (this._taken.size >= this._pruneAt) this._prune();
    this._taken.set(key, timestamp + SIGNATURE_WINDOW_MS);
    return true;
  }

  /** Drops the stale keys; the next pruning waits until the map has doubled. */
  private _prune(): void {
    const now = this._now();
    for (const [key, staleAt] of this._taken) if (staleAt < now) this._taken.delete(key);
    this._pruneAt = Math.max(PRUNE_MIN, 2 * this._taken.size);
  }
}

const PRUNE_MIN = 1024;
