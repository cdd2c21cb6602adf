import { createHash } from 'node:crypto';
import type { Dialect } from './db/dialect';
import type { Tx } from './db/Engine';

/** How far a request's timestamp may be from the server's clock, either way. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

/** How often a process clears the taken signatures whose timestamps went stale, ms. */
const SWEEP_EVERY_MS = 60 * 1000;

/** The table of taken signatures, shared by every process on the database. */
export function takenSignaturesTable(d: Dialect): readonly string[] {
  return [
    `CREATE TABLE IF NOT EXISTS taken_signatures (
       once_key TEXT PRIMARY KEY,
       stale_ms ${d.bigint} NOT NULL
     )`,
    'CREATE INDEX IF NOT EXISTS taken_signatures_stale ON taken_signatures (stale_ms)',
  ];
}

/**
 * The key a change's signature is taken under: a digest of the signature with the token, which the
 * signature leaves out (two users may send the same signed change), so no token is stored.
 */
export function onceKey(signature: string, token: string): string {
  return createHash('sha256').update(`${signature} ${token}`).digest('hex');
}

/**
 * The freshness of signed requests on the server's clock: a timestamp (ms since 1970) within the
 * window, and each once key taken once while its timestamp is in it. The taken keys are rows of
 * "taken_signatures", taken in the request's transaction, so every process sees them and a request
 * whose transaction rolled back did not take its key. Past the window a repeat is refused for its
 * timestamp, so a row is kept only until then. The keys this process took are also remembered, so
 * that a repeat it sees can be refused before its body is read.
 */
export class SignatureWindow {
  /** The keys this process took, with the time (server clock) after which they are stale. */
  private readonly _seen = new Map<string, number>();
  private _pruneAt = PRUNE_MIN;
  private _sweepAt = 0;

  constructor(private readonly _now: () => number) {}

  /** Whether `timestamp` lies within the window around the server's clock. */
  fresh(timestamp: number): boolean {
    return Math.abs(this._now() - timestamp) <= SIGNATURE_WINDOW_MS;
  }

  /** Whether this process took the key (and its timestamp is not yet stale). */
  seen(key: string): boolean {
    return (this._seen.get(key) ?? -Infinity) >= this._now();
  }

  /**
   * Takes the key of a fresh request in its transaction, one insert: false when a request took it
   * before (or a running one takes it, whose end this waits for on PostgreSQL).
   */
  async take(tx: Tx, key: string, timestamp: number): Promise<boolean> {
    const changed = await tx.run(
      'INSERT INTO taken_signatures (once_key, stale_ms) VALUES (?, ?) ' +
        'ON CONFLICT (once_key) DO NOTHING',
      [key, timestamp + SIGNATURE_WINDOW_MS],
    );
    return changed === 1;
  }

  /** Remembers a key this process took, once its transaction committed. */
  remember(key: string, timestamp: number): void {
    if (this._seen.size >= this._pruneAt) this._prune();
    this._seen.set(key, timestamp + SIGNATURE_WINDOW_MS);
  }

  /** Whether the stale rows are due to be cleared: once a minute of the server's clock. */
  sweepDue(): boolean {
    const now = this._now();
    if (now < this._sweepAt) return false;
    this._sweepAt = now + SWEEP_EVERY_MS;
    return true;
  }

  /** Clears the rows whose timestamps went stale, in a transaction of their own. */
  async sweep(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM taken_signatures WHERE stale_ms < ?', [this._now()]);
  }

  /** Drops the stale keys remembered; the next pruning waits until the map has doubled. */
  private _prune(): void {
    const now = this._now();
    for (const [key, staleAt] of this._seen) if (staleAt < now) this._seen.delete(key);
    this._pruneAt = Math.max(PRUNE_MIN, 2 * this._seen.size);
  }
}

const PRUNE_MIN = 1024;
