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

/** A record's place in the list and its stored text as UTF-8 bytes. */
interface KeyRow {
  changed_ms: number;
  id: number;
}

interface PageRow {
  id: number;
  changed_ms: number;
  json: Uint8Array;
}

const byKey = (a: PageRow, b: PageRow): number => a.changed_ms - b.changed_ms || a.id - b.id;
const COMMA = Buffer.from(',');

/** The rows' texts as the parts of one JSON list; nothing is parsed or copied. */
function jsonList(rows: readonly PageRow[]): Uint8Array[] {
  const parts: Uint8Array[] = [Buffer.from('[')];
  for (const row of rows) parts.push(row.json, COMMA);
  // The last comma gives way to the list's end.
  parts[Math.max(1, parts.length - 1)] = Buffer.from(']');
  return parts;
}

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
  private readonly _page: Database.Statement<[string, number, number, number, number], PageRow>;
  /** The key at an offset among one user's records (the second id the same) or two users'. */
  private readonly _keyAt: Database.Statement<[string, number, number, number], KeyRow>;
  private readonly _keyAtOfTwo: Database.Statement<
    [string, number, number, number, number],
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
    this._page = db.prepare(
      'SELECT id, changed_ms, CAST(record AS BLOB) AS json FROM sync_records ' +
        'WHERE kind = ? AND user_id = ? AND (changed_ms, id) > (?, ?) ORDER BY changed_ms, id LIMIT ?',
    );
    // Both read the index alone; one user's in its order, two users' sorted.
    this._keyAt = db.prepare(
      'SELECT changed_ms, id FROM sync_records WHERE kind = ? AND user_id = ? ' +
        'AND changed_ms >= ? ORDER BY changed_ms, id LIMIT 1 OFFSET ?',
    );
    this._keyAtOfTwo = db.prepare(
      'SELECT changed_ms, id FROM sync_records WHERE kind = ? AND user_id IN (?, ?) ' +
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
   * `limit` (all when null), as their stored texts in one JSON list: nothing is parsed.
   */
  page(kind: string, userIds: readonly number[], after: SyncKey, limit: number | null): SyncPage {
    const each = userIds.map((userId) =>
      this._page.all(kind, userId, after.changedMs, after.id, limit ?? -1),
    );
    const rows =
      each.length === 1
        ? each[0]
        : each
            .flat()
            .sort(byKey)
            .slice(0, limit ?? undefined);
    const last = rows.at(-1);
    return {
      json: jsonList(rows),
      last: last === undefined ? null : { changedMs: last.changed_ms, id: last.id },
    };
  }

  /** The key of the record at `offset` (from 0) among those changed at or after `sinceMs`. */
  keyAt(kind: string, userIds: readonly number[], sinceMs: number, offset: number): SyncKey | null {
    const [first, second] = userIds;
    const row =
      second === undefined
        ? this._keyAt.get(kind, first, sinceMs, offset)
        : this._keyAtOfTwo.get(kind, first, second, sinceMs, offset);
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
