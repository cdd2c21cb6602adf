import type { Dialect } from '../db/dialect';
import type { Tx } from '../db/Engine';
import { nextId, resetIds } from '../routes/nextIds';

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
export const FIRST_SYNC_ID = 1000;
/** The name of the server ids in "next_ids", shared by all kinds. */
export const SYNC_IDS = 'sync';

type PageRow = {
  changed_ms: number;
  id: number;
  record: string;
};

type KeyRow = Omit<PageRow, 'record'>;

/** The `columns` of one user's records after a key: a range of the index on (kind, user_id, changed_ms, id). */
const afterKeyOf = (columns: string): string =>
  `SELECT ${columns} FROM sync_records WHERE kind = ? AND user_id = ? AND (changed_ms, id) > (?, ?)`;

const PAGE_OF_ONE = `${afterKeyOf('changed_ms, id, record')} ORDER BY changed_ms, id LIMIT ?`;
/** Two users' index ranges merged in order. */
const PAGE_OF_TWO =
  `${afterKeyOf('changed_ms, id, record')} UNION ALL ${afterKeyOf('changed_ms, id, record')} ` +
  'ORDER BY changed_ms, id LIMIT ?';
const KEY_AT_OF_ONE =
  'SELECT changed_ms, id FROM sync_records WHERE kind = ? AND user_id = ? AND changed_ms >= ? ' +
  'ORDER BY changed_ms, id LIMIT 1 OFFSET ?';
const KEY_AT_OF_TWO =
  'SELECT changed_ms, id FROM sync_records WHERE kind = ? AND user_id = ? AND changed_ms >= ? ' +
  'UNION ALL SELECT changed_ms, id FROM sync_records WHERE kind = ? AND user_id = ? ' +
  'AND changed_ms >= ? ORDER BY changed_ms, id LIMIT 1 OFFSET ?';

const COMMA = Buffer.from(',');

/** The sender of a message record, as the index "sync_records_sender" holds it. */
export const messageSender = (d: Dialect): string => d.jsonWholeNumber('record', 'userFrom');

/** The stored texts as one JSON list, in parts: no record is parsed. */
function jsonList(records: readonly string[]): Uint8Array[] {
  const parts: Uint8Array[] = [Buffer.from('[')];
  records.forEach((record, i) => {
    if (i > 0) parts.push(COMMA);
    parts.push(Buffer.from(record));
  });
  parts.push(Buffer.from(']'));
  return parts;
}

/**
 * The sync store's records in the table "sync_records": by kind, user (0: the public records) and
 * server id, each with the server time of its last change, read and written in the request's
 * transaction; the ids come from "next_ids". Nothing is kept in memory.
 */
export const syncRecords = {
  async get(tx: Tx, kind: string, userId: number, id: number): Promise<Json | null> {
    const row = await tx.get<{ record: string }>(
      'SELECT record FROM sync_records WHERE kind = ? AND user_id = ? AND id = ?',
      [kind, userId, id],
    );
    return row === undefined ? null : (JSON.parse(row.record) as Json);
  },

  /** Stores the record under its id, changed at `changedMs`. */
  async put(
    tx: Tx,
    kind: string,
    userId: number,
    id: number,
    record: Json,
    changedMs: number,
  ): Promise<void> {
    await tx.run(
      'INSERT INTO sync_records (kind, user_id, id, changed_ms, record) ' +
        'VALUES (?, ?, ?, ?, ?) ON CONFLICT (kind, user_id, id) DO UPDATE SET ' +
        'changed_ms = excluded.changed_ms, record = excluded.record',
      [kind, userId, id, changedMs, JSON.stringify(record)],
    );
  },

  /** Marks the stored record changed at `changedMs`, as it is. */
  async mark(tx: Tx, kind: string, userId: number, id: number, changedMs: number): Promise<void> {
    await tx.run(
      'UPDATE sync_records SET changed_ms = ? WHERE kind = ? AND user_id = ? AND id = ?',
      [changedMs, kind, userId, id],
    );
  },

  /** Every record of a kind and user, by id. */
  async all(tx: Tx, kind: string, userId: number): Promise<Json[]> {
    const rows = await tx.query<{ record: string }>(
      'SELECT record FROM sync_records WHERE kind = ? AND user_id = ? ORDER BY id',
      [kind, userId],
    );
    return rows.map((r) => JSON.parse(r.record) as Json);
  },

  /**
   * The records of one or two users after `after` in the order of change time and id, at most
   * `limit`, as their stored texts in one JSON list.
   */
  async page(
    tx: Tx,
    kind: string,
    userIds: readonly number[],
    after: SyncKey,
    limit: number,
  ): Promise<SyncPage> {
    const range = (userId: number): (string | number)[] => [
      kind,
      userId,
      after.changedMs,
      after.id,
    ];
    const [first, second] = userIds;
    const rows =
      second === undefined
        ? await tx.query<PageRow>(PAGE_OF_ONE, [...range(first), limit])
        : await tx.query<PageRow>(PAGE_OF_TWO, [...range(first), ...range(second), limit]);
    const last = rows.at(-1);
    return {
      json: jsonList(rows.map((r) => r.record)),
      last: last === undefined ? null : { changedMs: last.changed_ms, id: last.id },
    };
  },

  /** The key of the record at `offset` (from 0) among those changed at or after `sinceMs`. */
  async keyAt(
    tx: Tx,
    kind: string,
    userIds: readonly number[],
    sinceMs: number,
    offset: number,
  ): Promise<SyncKey | null> {
    const [first, second] = userIds;
    const row =
      second === undefined
        ? await tx.get<KeyRow>(KEY_AT_OF_ONE, [kind, first, sinceMs, offset])
        : await tx.get<KeyRow>(KEY_AT_OF_TWO, [
            kind,
            first,
            sinceMs,
            kind,
            second,
            sinceMs,
            offset,
          ]);
    return row === undefined ? null : { changedMs: row.changed_ms, id: row.id };
  },

  /** The messages ("msg" records) of every user that `sender` sent ("userFrom"), with their users. */
  async messagesFrom(tx: Tx, sender: number): Promise<{ userId: number; record: Json }[]> {
    const rows = await tx.query<{ user_id: number; record: string }>(
      `SELECT user_id, record FROM sync_records WHERE kind = 'msg' AND ${messageSender(tx.dialect)} = ?`,
      [sender],
    );
    return rows.map((r) => ({ userId: Number(r.user_id), record: JSON.parse(r.record) as Json }));
  },

  /** The next server id. */
  newId(tx: Tx): Promise<number> {
    return nextId(tx, SYNC_IDS, FIRST_SYNC_ID);
  },

  /** Removes every record of the user. */
  async removeUser(tx: Tx, userId: number): Promise<void> {
    await tx.run('DELETE FROM sync_records WHERE user_id = ?', [userId]);
  },

  /** Removes every record and starts the ids again. */
  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM sync_records');
    await resetIds(tx, SYNC_IDS);
  },
};
