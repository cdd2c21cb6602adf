import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { normalAppPath } from '../../files/normalAppPath';
import type { PoolLock } from './PoolLock';
import { TAKEN_OVER_TEXT } from './PoolLock';

export interface SahPoolOptions {
  /** Files the pool keeps ready: databases, their journals and temporary files. */
  minCapacity: number;
  initAttempts: number;
  retryDelayMs: number;
  sleep: (ms: number) => Promise<void>;
}

const JOURNAL_SUFFIXES = ['-journal', '-wal', '-shm'];

/**
 * The databases of the OPFS SAH pool, named by their normalised app paths ("/db/0_prd/app.db")
 * and opened at most once per path. Only one context may hold the pool's access handles, so
 * the worker first takes the pool's lock and retries the pool's start while the context it came
 * from (a reloaded page's old worker, a tab it was taken from) still lets go of the handles.
 */
export class SahPoolDatabases {
  private _pool: Promise<SAHPoolUtil> | null = null;
  /** The pool once installed, kept paused while another tab holds it. */
  private _installed: SAHPoolUtil | null = null;
  private readonly _open = new Map<string, Database>();

  constructor(
    private readonly _sqlite3: Sqlite3Static,
    private readonly _options: SahPoolOptions,
    private readonly _lock: PoolLock,
  ) {}

  /** The open database of `path`, opening (and creating) it when needed. */
  async open(path: string): Promise<Database> {
    const name = normalAppPath(path);
    const known = this._open.get(name);
    if (known !== undefined) return known;
    const pool = await this._ready();
    if (Number(pool.getCapacity()) - Number(pool.getFileCount()) < 3) await pool.addCapacity(4);
    // The pool's constructor passes its arguments on to oo1's, which takes the open flags
    // second: "c" is read-write, created when missing; never "t" (traces every statement).
    const PoolDb = pool.OpfsSAHPoolDb as unknown as new (
      filename: string,
      flags: string,
    ) => Database;
    const db = new PoolDb(name, 'c');
    this._open.set(name, db);
    return db;
  }

  close(path: string): void {
    const name = normalAppPath(path);
    this._open.get(name)?.close();
    this._open.delete(name);
  }

  async exists(path: string): Promise<boolean> {
    const pool = await this._ready();
    return pool.getFileNames().includes(normalAppPath(path));
  }

  async deleteDatabase(path: string): Promise<boolean> {
    const name = normalAppPath(path);
    this.close(path);
    const pool = await this._ready();
    const existed = pool.unlink(name);
    for (const suffix of JOURNAL_SUFFIXES) pool.unlink(name + suffix);
    return existed;
  }

  async list(): Promise<string[]> {
    const pool = await this._ready();
    return pool
      .getFileNames()
      .filter((n) => !JOURNAL_SUFFIXES.some((s) => n.endsWith(s)))
      .sort();
  }

  /** Closes every database and lets go of the pool's handles, for the tab that took it over. */
  release(): void {
    for (const db of this._open.values()) db.close();
    this._open.clear();
    this._pool = null;
    this._installed?.pauseVfs();
  }

  /** Starts the pool once; a failed start is forgotten so that the next call tries again. */
  private _ready(): Promise<SAHPoolUtil> {
    this._pool ??= this._start().catch((e: unknown) => {
      this._pool = null;
      throw e;
    });
    return this._pool;
  }

  private async _start(): Promise<SAHPoolUtil> {
    await this._lock.held();
    let lastError: unknown = null;
    for (let attempt = 1; attempt <= this._options.initAttempts; attempt++) {
      try {
        const pool = await this._install();
        // Taken over while the handles were being taken: the other tab gets them.
        if (!this._lock.holds()) {
          pool.pauseVfs();
          throw new Error(TAKEN_OVER_TEXT);
        }
        await pool.reserveMinimumCapacity(this._options.minCapacity);
        return pool;
      } catch (e) {
        if (!this._lock.holds()) throw e;
        lastError = e;
        if (attempt < this._options.initAttempts)
          await this._options.sleep(this._options.retryDelayMs * attempt);
      }
    }
    throw lastError instanceof Error ? lastError : new Error(String(lastError));
  }

  /** The pool with its handles taken: installed the first time, unpaused after a release. */
  private async _install(): Promise<SAHPoolUtil> {
    if (this._installed !== null) return this._installed.unpauseVfs();
    this._installed = await this._sqlite3.installOpfsSAHPoolVfs({
      initialCapacity: this._options.minCapacity,
      // A failed start must never delete the stored databases.
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    return this._installed;
  }
}
