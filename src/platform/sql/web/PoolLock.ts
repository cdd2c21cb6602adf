import type { DatabaseTabState } from '../DatabaseTab';

/** The part of the Web Locks API the pool's lock uses. */
export interface PoolLocks {
  request(
    name: string,
    options: LockOptions,
    callback: (lock: Lock | null) => Promise<unknown>,
  ): Promise<unknown>;
}

export interface PoolLockOptions {
  name: string;
  /**
   * How long a lock granted after waiting stays unused: a holder that reloads takes it back
   * meanwhile, so only a holder closed for good hands the pool on.
   */
  returnGraceMs: number;
  sleep: (ms: number) => Promise<void>;
  /** Told of each change of this context's hold. */
  report: (state: DatabaseTabState) => void;
  /** Another tab took the lock: the pool's handles must be let go at once. */
  lost: () => void;
}

export const TAKEN_OVER_TEXT = 'the database was taken over by another tab';

/**
 * The Web Lock that makes one context of the origin the only user of the OPFS pool. A context asks
 * without waiting; when another holds it, it reports "waiting" and queues, and a lock granted from
 * the queue is held unused for the return grace before it counts. A take-over steals the lock: the
 * holder it was stolen from reports "takenOver", lets go of the pool and stops asking until it
 * takes the lock over itself. Engines without Web Locks go without.
 */
export class PoolLock {
  private _state: DatabaseTabState | null = null;
  /** Settles once this context holds the lock; null when nothing asks for it. */
  private _held: Promise<void> | null = null;
  private _grant: () => void = () => undefined;
  private _fail: (e: unknown) => void = () => undefined;
  /** Cancels the queued request of a waiting context. */
  private _queued: AbortController | null = null;
  /** The request whose grant this context uses or waits on; older ones are ignored. */
  private _current = 0;

  constructor(
    private readonly _locks: PoolLocks | null,
    private readonly _options: PoolLockOptions,
  ) {}

  /** Whether this context may use the pool now. */
  holds(): boolean {
    return this._locks === null || this._state === 'holding';
  }

  /** Settles once this context holds the lock; rejects once another tab has taken it over. */
  held(): Promise<void> {
    if (this._locks === null) return Promise.resolve();
    if (this._state === 'takenOver') return Promise.reject(new Error(TAKEN_OVER_TEXT));
    if (this._held === null) {
      this._held = this._waitForGrant();
      this._ask({ ifAvailable: true }, false);
    }
    return this._held;
  }

  /** Takes the lock from its holder at once; nothing while this context holds it. */
  takeOver(): void {
    if (this._locks === null || this._state === 'holding') return;
    this._queued?.abort();
    this._queued = null;
    this._held ??= this._waitForGrant();
    this._ask({ steal: true }, false);
  }

  private _waitForGrant(): Promise<void> {
    return new Promise<void>((grant, fail) => {
      this._grant = grant;
      this._fail = fail;
    });
  }

  /** Asks for the lock; `queued` grants wait out the return grace first. */
  private _ask(options: LockOptions, queued: boolean): void {
    const locks = this._locks;
    if (locks === null) return;
    const request = ++this._current;
    let stolen = false;
    locks
      .request(this._options.name, options, async (lock) => {
        if (lock === null) {
          this._wait();
          return;
        }
        if (queued) await this._options.sleep(this._options.returnGraceMs);
        if (stolen || request !== this._current) return;
        this._hold();
        await new Promise<never>(() => undefined);
      })
      .catch((e: unknown) => {
        if (options.signal?.aborted === true || request !== this._current) return;
        if (!isAbort(e)) {
          this._held = null;
          this._fail(e);
          return;
        }
        stolen = true;
        if (this._state === 'holding') this._lose();
        else this._wait();
      });
  }

  /** Another holds the lock: queue for it. */
  private _wait(): void {
    this._set('waiting');
    this._queued = new AbortController();
    this._ask({ signal: this._queued.signal }, true);
  }

  private _hold(): void {
    this._queued = null;
    this._set('holding');
    this._grant();
  }

  private _lose(): void {
    this._held = null;
    this._set('takenOver');
    this._options.lost();
  }

  private _set(state: DatabaseTabState): void {
    if (this._state === state) return;
    this._state = state;
    this._options.report(state);
  }
}

/** The rejection of a lock request whose lock was stolen. */
function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}
