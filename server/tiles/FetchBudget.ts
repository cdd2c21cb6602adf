/** How many new tiles a client may have fetched. */
export interface FetchBudgetOptions {
  /** Fetches a client may make at once after a rest. */
  readonly burst: number;
  /** Fetches a client is given back a second. */
  readonly perSecond: number;
  /** Milliseconds on any steady clock. */
  readonly now: () => number;
}

/** Clients beyond which those with a full budget are forgotten. */
const KEPT_CLIENTS = 1024;

/**
 * The fetches of new tiles each client has left (a token bucket per client), so that no client
 * replaces the cache's tiles faster than its budget refills.
 */
export class FetchBudget {
  private readonly _left = new Map<string, { tokens: number; atMs: number }>();

  constructor(private readonly _o: FetchBudgetOptions) {}

  /** Takes one fetch of the client's budget; false when it has none left. */
  take(client: string): boolean {
    const now = this._o.now();
    const tokens = this._tokens(client, now);
    if (this._left.size >= KEPT_CLIENTS) this._forgetRested(now);
    this._left.set(client, { tokens: tokens >= 1 ? tokens - 1 : tokens, atMs: now });
    return tokens >= 1;
  }

  private _tokens(client: string, now: number): number {
    const left = this._left.get(client);
    if (left === undefined) return this._o.burst;
    return Math.min(this._o.burst, left.tokens + ((now - left.atMs) * this._o.perSecond) / 1000);
  }

  private _forgetRested(now: number): void {
    for (const client of [...this._left.keys()])
      if (this._tokens(client, now) >= this._o.burst) this._left.delete(client);
  }
}
