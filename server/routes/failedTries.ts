import type { Tx } from '../db/Engine';

/** How many failures a kind of subject (an account, a client) may have within the window. */
export interface TryLimit {
  readonly prefix: string;
  readonly failures: number;
}

/**
 * Failed tries by subject ("account:…", "address:…"), rows of "failed_tries" under the counter's
 * name, so a restart or another process forgets none: a subject with its limit's failures within
 * the window is refused until the oldest of them leaves it. Failures past the window are dropped as
 * failures are recorded. A check locks its subjects to the end of the request's transaction, so
 * two tries of one subject are counted one after the other.
 */
export class FailedTries {
  constructor(
    private readonly _counter: string,
    private readonly _windowMs: number,
    private readonly _limits: readonly TryLimit[],
    private readonly _nowMs: () => number,
  ) {}

  /** Whether any of the subjects has had its limit of failures within the window. */
  async blocked(tx: Tx, subjects: readonly string[]): Promise<boolean> {
    const sorted = [...subjects].sort();
    for (const s of sorted) await tx.lock(`tries ${this._counter} ${s}`);
    for (const s of sorted) {
      const row = await tx.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM failed_tries WHERE counter = ? AND subject = ? AND failed_ms > ?',
        [this._counter, s, this._nowMs() - this._windowMs],
      );
      if ((row?.n ?? 0) >= this._limitOf(s)) return true;
    }
    return false;
  }

  /** Records a failure of every subject, and forgets the failures past the window. */
  async fail(tx: Tx, subjects: readonly string[]): Promise<void> {
    const now = this._nowMs();
    await tx.run('DELETE FROM failed_tries WHERE counter = ? AND failed_ms <= ?', [
      this._counter,
      now - this._windowMs,
    ]);
    for (const s of subjects)
      await tx.run('INSERT INTO failed_tries (counter, subject, failed_ms) VALUES (?, ?, ?)', [
        this._counter,
        s,
        now,
      ]);
  }

  /** Forgets the failures of a subject (its right try). */
  async clear(tx: Tx, subject: string): Promise<void> {
    await tx.run('DELETE FROM failed_tries WHERE counter = ? AND subject = ?', [
      this._counter,
      subject,
    ]);
  }

  private _limitOf(subject: string): number {
    return this._limits.find((l) => subject.startsWith(l.prefix))?.failures ?? Infinity;
  }
}
