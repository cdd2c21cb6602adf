import Database from 'better-sqlite3';
import { fillPictureNames, PICTURE_NAMES_SQL } from './pictureNamesTable';
import { SYNC_TABLES_SQL } from './syncTables';

/** A change of the in-memory caches to take back when its transaction rolls back. */
type Undo = () => void;

/** A cache that writes its pending changes just before a commit and can drop them after a rollback. */
export interface TransactionParticipant {
  beforeCommit(): void;
  afterCommit(): void;
  afterRollback(): void;
}

/** An upgrade step: its statements, then what it fills from the rows already stored. */
interface Migration {
  readonly version: number;
  readonly sql: string;
  readonly fill?: (db: Database.Database) => void;
}

/**
 * Upgrade steps by the version they reach ("PRAGMA user_version"). A step runs in the same
 * transaction as the version it stamps, so a step that fails leaves the older version to run it again.
 */
const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    sql: `CREATE TABLE docs (
            coll TEXT NOT NULL,
            key TEXT NOT NULL,
            value TEXT NOT NULL,
            PRIMARY KEY (coll, key)
          )`,
  },
  {
    // The sync store's records, album links, id counter and kept create answers as indexed rows.
    version: 2,
    sql: SYNC_TABLES_SQL,
  },
  {
    // Published works and comments in rows with indexes; their earlier documents move in at start.
    version: 3,
    sql: `CREATE TABLE works (
            id INTEGER PRIMARY KEY,
            seq INTEGER NOT NULL UNIQUE,
            body TEXT NOT NULL,
            explore_id INTEGER,
            user_id INTEGER,
            live INTEGER NOT NULL,
            glow INTEGER NOT NULL,
            city_code INTEGER,
            city_name TEXT,
            shoot_same INTEGER NOT NULL,
            lon REAL,
            lat REAL
          );
          CREATE INDEX works_explore ON works (explore_id, seq);
          CREATE INDEX works_user ON works (user_id, seq);
          CREATE INDEX works_live ON works (live, seq);
          CREATE INDEX works_glow ON works (glow, seq);
          CREATE INDEX works_city ON works (live, city_code, seq);
          CREATE INDEX works_shoot ON works (shoot_same, seq);
          CREATE TABLE comments (
            id INTEGER PRIMARY KEY,
            seq INTEGER NOT NULL UNIQUE,
            body TEXT NOT NULL,
            obj_id INTEGER,
            parent_id INTEGER,
            author_id INTEGER,
            top INTEGER NOT NULL
          );
          CREATE INDEX comments_thread ON comments (obj_id, parent_id, id);
          CREATE INDEX comments_top ON comments (obj_id, top);`,
  },
  {
    // The pictures the plans and works name, by user and picture, filled from those stored.
    version: 4,
    sql: PICTURE_NAMES_SQL,
    fill: fillPictureNames,
  },
];

/** The schema version this server writes. */
export const SERVER_SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/**
 * The server's SQLite database: documents (JSON texts) by collection and key, in a file with a
 * write-ahead log or in memory. Requests run one at a time, each in one transaction: what a request
 * answered as done is committed before its answer leaves, and a failed request changes nothing, in
 * the file or in the caches that registered their undo steps.
 */
export class ServerDatabase {
  private readonly _db: Database.Database;
  private readonly _put: Database.Statement<[string, string, string]>;
  private readonly _remove: Database.Statement<[string, string]>;
  private readonly _removeAll: Database.Statement<[string]>;
  private readonly _read: Database.Statement<[string, string], { value: string }>;
  private readonly _readAll: Database.Statement<[string], { key: string; value: string }>;
  private readonly _collections: Database.Statement<[], { coll: string }>;
  private readonly _readRange: Database.Statement<
    [string, string, string],
    { key: string; value: string }
  >;
  private readonly _removeRange: Database.Statement<[string, string, string]>;
  private readonly _participants: TransactionParticipant[] = [];
  private _undo: Undo[] | null = null;
  private _queue: Promise<void> = Promise.resolve();
  /** Transactions started or waiting. */
  private _running = 0;

  /** Where the lines about skipped records go. */
  readonly log: (line: string) => void;

  private constructor(db: Database.Database, log: (line: string) => void) {
    this._db = db;
    this.log = log;
    this._put = db.prepare(
      'INSERT INTO docs (coll, key, value) VALUES (?, ?, ?) ' +
        'ON CONFLICT (coll, key) DO UPDATE SET value = excluded.value',
    );
    this._remove = db.prepare('DELETE FROM docs WHERE coll = ? AND key = ?');
    this._removeAll = db.prepare('DELETE FROM docs WHERE coll = ?');
    this._read = db.prepare('SELECT value FROM docs WHERE coll = ? AND key = ?');
    this._readAll = db.prepare('SELECT key, value FROM docs WHERE coll = ? ORDER BY rowid');
    this._collections = db.prepare('SELECT DISTINCT coll FROM docs');
    this._readRange = db.prepare(
      'SELECT key, value FROM docs WHERE coll = ? AND key >= ? AND key < ? ORDER BY rowid',
    );
    this._removeRange = db.prepare('DELETE FROM docs WHERE coll = ? AND key >= ? AND key < ?');
  }

  /**
   * Opens (creating and upgrading) the database at `file`, or a new one in memory for ":memory:";
   * `log` takes the lines about stored records that were skipped (the console's warnings unless given).
   */
  static open(file: string, log: (line: string) => void = console.warn): ServerDatabase {
    const db = new Database(file);
    // Set first: processes opening one file at once wait for each other's lock from here on.
    db.pragma('busy_timeout = 5000');
    if (file !== ':memory:') {
      db.pragma('journal_mode = WAL');
      // With the write-ahead log a killed process loses no committed transaction.
      db.pragma('synchronous = NORMAL');
      // Reads map the file's first 64 MiB instead of copying those pages through the cache; a
      // larger mapping would count the file's read pages into the process's memory.
      db.pragma('mmap_size = 67108864');
    }
    upgrade(db);
    return new ServerDatabase(db, log);
  }

  /** The stored version of the schema. */
  get version(): number {
    return Number(this._db.pragma('user_version', { simple: true }));
  }

  /**
   * Runs `work` after every earlier one has ended, in one transaction: committed when it resolves,
   * rolled back (with the caches' undo steps) when it throws.
   */
  run<T>(work: () => T | Promise<T>): Promise<T> {
    const start = (): Promise<T> => this._transaction(work);
    // When nothing runs, the work starts at once (within the caller's turn).
    const next = this._running === 0 ? start() : this._queue.then(start);
    this._running++;
    this._queue = next.then(
      () => void this._running--,
      () => void this._running--,
    );
    return next;
  }

  /** Registers a cache step to take back if the running transaction rolls back. */
  onRollback(undo: Undo): void {
    this._undo?.push(undo);
  }

  /** Registers a cache whose pending changes each commit (and the close) writes. */
  participate(participant: TransactionParticipant): void {
    this._participants.push(participant);
  }

  put(coll: string, key: string, value: string): void {
    this._put.run(coll, key, value);
  }

  remove(coll: string, key: string): void {
    this._remove.run(coll, key);
  }

  removeAll(coll: string): void {
    this._removeAll.run(coll);
  }

  /** The stored text of a document, or null. */
  read(coll: string, key: string): string | null {
    return this._read.get(coll, key)?.value ?? null;
  }

  /** The documents of a collection in the order they were first stored. */
  readAll(coll: string): { key: string; value: string }[] {
    return this._readAll.all(coll);
  }

  /** The documents of a collection whose key starts with `prefix`, in the order first stored. */
  readPrefix(coll: string, prefix: string): { key: string; value: string }[] {
    return this._readRange.all(coll, prefix, prefixEnd(prefix));
  }

  /** Removes the documents of a collection whose key starts with `prefix`. */
  removePrefix(coll: string, prefix: string): void {
    this._removeRange.run(coll, prefix, prefixEnd(prefix));
  }

  /**
   * A prepared statement over the database, for the tables of the upgrade steps beside the
   * documents; run it inside `run` so that it belongs to the request's transaction.
   */
  prepare<P extends unknown[] = unknown[], R = unknown>(source: string): Database.Statement<P, R> {
    return this._db.prepare<P, R>(source);
  }

  /** The names of the collections that hold documents. */
  collections(): string[] {
    return this._collections.all().map((r) => r.coll);
  }

  /** Writes what is pending and closes the file. */
  async close(): Promise<void> {
    await this._queue;
    this._db.transaction(() => this._flush())();
    for (const p of this._participants) p.afterCommit();
    this._db.close();
  }

  private async _transaction<T>(work: () => T | Promise<T>): Promise<T> {
    this._db.exec('BEGIN IMMEDIATE');
    this._undo = [];
    try {
      const result = await work();
      this._flush();
      this._db.exec('COMMIT');
      for (const p of this._participants) p.afterCommit();
      return result;
    } catch (e) {
      // SQLite has rolled back already after some failures (a full disk): then the work's error
      // is what the caller gets, not the failed ROLLBACK's.
      if (this._db.inTransaction) this._db.exec('ROLLBACK');
      for (const undo of this._undo.reverse()) undo();
      for (const p of this._participants) p.afterRollback();
      throw e;
    } finally {
      this._undo = null;
    }
  }

  private _flush(): void {
    for (const p of this._participants) p.beforeCommit();
  }
}

/**
 * The least text after every text that starts with `prefix`, as SQLite compares texts (by their
 * UTF-8 bytes); the prefix ends in an ASCII character.
 */
function prefixEnd(prefix: string): string {
  const last = prefix.charCodeAt(prefix.length - 1);
  if (!(last < 0x7f))
    throw new Error(`key prefix ${JSON.stringify(prefix)} ends in no ASCII character`);
  return prefix.slice(0, -1) + String.fromCharCode(last + 1);
}

function upgrade(db: Database.Database): void {
  for (const step of MIGRATIONS) {
    // The version is read under the write lock: another process opening the file at the same time
    // may have run the step meanwhile.
    db.transaction(() => {
      if (Number(db.pragma('user_version', { simple: true })) >= step.version) return;
      db.exec(step.sql);
      step.fill?.(db);
      db.pragma(`user_version = ${step.version}`);
    }).immediate();
  }
}
