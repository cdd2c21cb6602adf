import { DurableMap } from '../store/DurableMap';
import type { ServerDatabase } from '../store/ServerDatabase';

/** How many failures a kind of subject (an account, a client) may have within the window. */
export interface TryLimit {
  readonly prefix: string;
  readonly failures: number;
}

/**
 * Failed tries by subject ("account:…", "address:…"), kept in a collection of the database so a
 * restart forgets none: a subject with its limit's failures within the window is refused until
 * the oldest of them leaves it. Times past the window are dropped as failures are recorded.
 */
export class FailedTries {
  private readonly _times: DurableMap<string, number[]>;

  constructor(
    db: ServerDatabase,
    coll: string,
    private readonly _windowMs: number,
    private readonly _limits: readonly TryLimit[],
    private readonly _nowMs: () => number,
  ) {
    this._times = new DurableMap(db, coll, false);
  }

  /** Whether any of the subjects has had its limit of failures within the window. */
  blocked(subjects: readonly string[]): boolean {
    return subjects.some((s) => this._recent(s).length >= this._limitOf(s));
  }

  /** Records a failure of every subject, and forgets the subjects without a recent one. */
  fail(subjects: readonly string[]): void {
    for (const [subject] of this._times)
      if (this._recent(subject).length === 0) this._times.delete(subject);
    for (const s of subjects) this._times.set(s, [...this._recent(s), this._nowMs()]);
  }

  /** Forgets the failures of a subject (its right try). */
  clear(subject: string): void {
    this._times.delete(subject);
  }

  private _recent(subject: string): number[] {
    const now = this._nowMs();
    return (this._times.get(subject) ?? []).filter((ms) => now - ms < this._windowMs);
  }

  private _limitOf(subject: string): number {
    return this._limits.find((l) => subject.startsWith(l.prefix))?.failures ?? Infinity;
  }
}
