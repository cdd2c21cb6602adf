import type Database from 'better-sqlite3';
import type { ServerDatabase } from './ServerDatabase';

type Json = Record<string, unknown>;

/** Where a record stands in a list: its change time, then its id. */
export interface SyncKey {
  readonly changedMs: number;
  readonly id: number;
}

/** A page of a list: its records as one JSON list in UTF-8 parts, and the last one's key. */
export interface SyncPage {
  readonly json: readonly Uint8Array[];
  readonly last: SyncKey | null;
}

/** The first server id handed out. */
const FIRST_ID = 1000;

/** A record's place in the list. */
interface KeyRow {
  changed_ms: number;
  id: number;
}

/** A page read in SQL: its records' stored texts joined into one JSON list, in UTF-8. */
interface PageRow {
  json: Uint8Array;
}

type Params = (string | number)[];

/** The `columns` of one user's records after a key: a range of the index on (kind, user_id, changed_ms, id). */
const afterKeyOf = (columns: string): string =>
  `SELECT ${columns} FROM sync_records WHERE kind = ? AND user_id = ? AND (changed_ms, id) > (?, ?)`;

/**
 * The `columns` of one user's records after a key in the list's order, at most a limit.
 * Parameters: kind, user, key, limit.
 */
const afterKey = (columns: string): string =>
  `${afterKeyOf(columns)} ORDER BY changed_ms, id LIMIT ?`;

/** The same of two users: the two index ranges merged in order (kind, user, key each). */
const afterKeyOfTwo = (columns: string): string =>
  `${afterKeyOf(columns)} UNION ALL ${afterKeyOf(columns)} ORDER BY changed_ms, id LIMIT ?`;

/**
 * The records of `rows` (in the list's order) as one JSON list of their stored texts, joined by
 * SQLite: no record is parsed, nor handed to JavaScript one by one. The rows come from an ordered
 * subquery with a limit, which SQLite reads in its order into the aggregate.
 */
const pageSql = (rows: string): string =>
  `SELECT CAST('[' || ifnull(group_concat(record, ','), '') || ']' AS BLOB) AS json FROM (${rows})`;

/** The last key among `keys` (in the list's order, at most a page). */
const lastKeySql = (keys: string): string =>
  `SELECT changed_ms, id FROM (${keys}) ORDER BY changed_ms DESC, id DESC LIMIT 1`;

/**
 * The sync store's records in the table "sync_records": by kind, user (0: the public records) and
 * server id, each with the server time of its last change, and the server id counter. Every call
 * reads or writes the table, inside the running request's transaction when there is one; nothing
 * is kept in memory.
 */
export class SyncRecords {
  private readonly _get: Database.Statement<[string, number, number], { record: string }>;
  private readonly _put: Database.Statement<[string, number, number, number, string]>;
  private readonly _mark: Database.Statement<[number, string, number, number]>;
  private readonly _all: Database.Statement<[string, number], { record: string }>;
  /** A page of one user's records, and of two users' (merged). */
  private readonly _page: Database.Statement<Params, PageRow>;
  private readonly _pageOfTwo: Database.Statement<Params, PageRow>;
  /** The last key of such a page. */
  private readonly _lastKey: Database.Statement<Params, KeyRow>;
  private readonly _lastKeyOfTwo: Database.Statement<Params, KeyRow>;
  /** The key at an offset among one user's records (the second id the same) or two users'. */
  private readonly _keyAt: Database.Statement<[string, number, number, number], KeyRow>;
  private readonly _keyAtOfTwo: Database.Statement<
    [string, number, number, string, number, number, number],
    KeyRow
  >;
  private readonly _nextId: Database.Statement<[], { id: number }>;
  private readonly _clear: Database.Statement<[]>;
  private readonly _resetId: Database.Statement<[number]>;

  constructor(db: ServerDatabase) {
    this._get = db.prepare(
      'SELECT record FROM sync_records WHERE kind = ? AND user_id = ? AND id = ?',
    );
    this._put = db.prepare(
      'INSERT INTO sync_records (kind, user_id, id, changed_ms, record) ' +
        'VALUES (?, ?, ?, ?, ?) ON CONFLICT (kind, user_id, id) DO UPDATE SET ' +
        'changed_ms = excluded.changed_ms, record = excluded.record',
    );
    this._mark = db.prepare(
      'UPDATE sync_records SET changed_ms = ? WHERE kind = ? AND user_id = ? AND id = ?',
    );
    this._all = db.prepare(
      'SELECT record FROM sync_records WHERE kind = ? AND user_id = ? ORDER BY id',
    );
    this._page = db.prepare(pageSql(afterKey('changed_ms, id, record')));
    this._pageOfTwo = db.prepare(pageSql(afterKeyOfTwo('changed_ms, id, record')));
    this._lastKey = db.prepare(lastKeySql(afterKey('changed_ms, id')));
    this._lastKeyOfTwo = db.prepare(lastKeySql(afterKeyOfTwo('changed_ms, id')));
    // Both read the index alone; two users' merged in order.
    this._keyAt = db.prepare(
      'SELECT changed_ms, id FROM sync_records WHERE kind = ? AND user_id = ? ' +
        'AND changed_ms >= ? ORDER BY changed_ms, id LIMIT 1 OFFSET ?',
    );
    this._keyAtOfTwo = db.prepare(
      'SELECT changed_ms, id FROM sync_records WHERE kind = ? AND user_id = ? AND changed_ms >= ? ' +
        'UNION ALL SELECT changed_ms, id FROM sync_records WHERE kind = ? AND user_id = ? ' +
        'AND changed_ms >= ? ORDER BY changed_ms, id LIMIT 1 OFFSET ?',
    );
    this._nextId = db.prepare(
      'UPDATE sync_counter SET next_id = next_id + 1 RETURNING next_id - 1 AS id',
    );
    this._clear = db.prepare('DELETE FROM sync_records');
    this._resetId = db.prepare('UPDATE sync_counter SET next_id = ?');
  }

  get(kind: string, userId: number, id: number): Json | null {
    const row = this._get.get(kind, userId, id);
    return row === undefined ? null : (JSON.parse(row.record) as Json);
  }

  /** Stores the record under its id, changed at `changedMs`. */
  put(kind: string, userId: number, id: number, record: Json, changedMs: number): void {
    this._put.run(kind, userId, id, changedMs, JSON.stringify(record));
  }

  /** Marks the stored record changed at `changedMs`, as it is. */
  mark(kind: string, userId: number, id: number, changedMs: number): void {
    this._mark.run(changedMs, kind, userId, id);
  }

  /** Every record of a kind and user, by id. */
  all(kind: string, userId: number): Json[] {
    return this._all.all(kind, userId).map((r) => JSON.parse(r.record) as Json);
  }

  /**
   * The records of one or two users after `after` in the order of change time and id, at most
   * `limit`, as their stored texts in one JSON list: nothing is parsed.
   */
  page(kind: string, userIds: readonly number[], after: SyncKey, limit: number): SyncPage {
    const [first, second] = userIds;
    const range = (userId: number): Params => [kind, userId, after.changedMs, after.id];
    const two = second !== undefined;
    const params = [...range(first), ...(two ? range(second) : []), limit];
    const row = (two ? this._pageOfTwo : this._page).get(...params);
    const last = (two ? this._lastKeyOfTwo : this._lastKey).get(...params);
    if (row === undefined) throw new Error('the page query answered no row');
    return {
      json: [row.json],
      last: last === undefined ? null : { changedMs: last.changed_ms, id: last.id },
    };
  }

  /** The key of the record at `offset` (from 0) among those changed at or after `sinceMs`. */
  keyAt(kind: string, userIds: readonly number[], sinceMs: number, offset: number): SyncKey | null {
    const [first, second] = userIds;
    const row =
      second === undefined
        ? this._keyAt.get(kind, first, sinceMs, offset)
        : this._keyAtOfTwo.get(kind, first, sinceMs, kind, second, sinceMs, offset);
    return row === undefined ? null : { changedMs: row.changed_ms, id: row.id };
  }

  /** The next server id, shared by all kinds. */
  newId(): number {
    const row = this._nextId.get();
    if (row === undefined) throw new Error('the sync id counter is missing');
    return row.id;
  }

  /** Removes every record and starts the ids again. */
  clear(): void {
    this._clear.run();
    this._resetId.run(FIRST_ID);
  }
}
