import type { Dialect } from '../db/dialect';
import type { Tx } from '../db/Engine';
import type { ListCap } from '../store/DurableFields';
import { nextId, resetIds } from './nextIds';

/**
 * What a kept request body is: an error report ("/api/explore/log"), a checked map, a publication,
 * a lite publication or a POI or model withdrawal ("poi:<id>", "model:<id>").
 */
export type BodyKind = 'exception' | 'check' | 'share' | 'lite share' | 'withdrawal';

/** A kept request body, with whether its request was signed in. */
export interface PostedBody {
  readonly body: unknown;
  readonly signedIn: boolean;
}

/** The statements of the tool routes' tables. */
export const TOOL_TABLES = (d: Dialect): readonly string[] => [
  `CREATE TABLE IF NOT EXISTS message_read_lists (
     seq ${d.bigint} PRIMARY KEY,
     user_id ${d.bigint} NOT NULL,
     ids TEXT NOT NULL
   )`,
  `CREATE TABLE IF NOT EXISTS message_combine (
     user_id ${d.bigint} PRIMARY KEY,
     combine INTEGER NOT NULL
   )`,
  `CREATE TABLE IF NOT EXISTS posted_bodies (
     kind TEXT NOT NULL,
     seq ${d.bigint} NOT NULL,
     body TEXT NOT NULL,
     bytes ${d.bigint} NOT NULL,
     signed_in INTEGER NOT NULL,
     PRIMARY KEY (kind, seq)
   )`,
];

const READ_LISTS = 'message read list';
const bodyIds = (kind: BodyKind): string => `posted ${kind}`;

/** The id lists of "/api/im/msg/read/list" as rows of "message_read_lists", in arrival order. */
export const readListRows = {
  async add(tx: Tx, userId: number, ids: readonly number[]): Promise<void> {
    await tx.run('INSERT INTO message_read_lists (seq, user_id, ids) VALUES (?, ?, ?)', [
      await nextId(tx, READ_LISTS, 1),
      userId,
      JSON.stringify(ids),
    ]);
  },

  async all(tx: Tx): Promise<number[][]> {
    const rows = await tx.query<{ ids: string }>('SELECT ids FROM message_read_lists ORDER BY seq');
    return rows.map((r) => JSON.parse(r.ids) as number[]);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM message_read_lists');
    await resetIds(tx, READ_LISTS);
  },
};

/** Whether the server merges similar messages per user, rows of "message_combine". */
export const combineRows = {
  async set(tx: Tx, userId: number, on: boolean): Promise<void> {
    await tx.run(
      'INSERT INTO message_combine (user_id, combine) VALUES (?, ?) ' +
        'ON CONFLICT (user_id) DO UPDATE SET combine = excluded.combine',
      [userId, on ? 1 : 0],
    );
  },

  /** The user's switch, null when never set. */
  async of(tx: Tx, userId: number): Promise<boolean | null> {
    const row = await tx.get<{ combine: number }>(
      'SELECT combine FROM message_combine WHERE user_id = ?',
      [userId],
    );
    return row === undefined ? null : row.combine === 1;
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM message_combine');
  },
};

/**
 * Request bodies of a kind as rows of "posted_bodies", in arrival order, each with the bytes of its
 * JSON text; a kind keeps only its newest within its cap.
 */
export const postedBodyRows = {
  /** Keeps the body, dropping the oldest beyond `cap`; the kind's rows are locked meanwhile. */
  async add(tx: Tx, kind: BodyKind, body: unknown, signedIn: boolean, cap: ListCap): Promise<void> {
    await tx.lock(`posted bodies ${kind}`);
    const text = JSON.stringify(body ?? null);
    await tx.run(
      'INSERT INTO posted_bodies (kind, seq, body, bytes, signed_in) VALUES (?, ?, ?, ?, ?)',
      [kind, await nextId(tx, bodyIds(kind), 1), text, Buffer.byteLength(text), signedIn ? 1 : 0],
    );
    await tx.run(
      'DELETE FROM posted_bodies WHERE kind = ? AND seq <= ' +
        '(SELECT seq FROM posted_bodies WHERE kind = ? ORDER BY seq DESC LIMIT 1 OFFSET ?)',
      [kind, kind, cap.maxEntries],
    );
    await tx.run(
      'DELETE FROM posted_bodies WHERE kind = ? AND seq <= (SELECT MAX(seq) FROM ' +
        '(SELECT seq, SUM(bytes) OVER (ORDER BY seq DESC) AS total ' +
        'FROM posted_bodies WHERE kind = ?) newest WHERE total > ?)',
      [kind, kind, cap.maxBytes],
    );
  },

  /** The kind's bodies kept, oldest first. */
  async all(tx: Tx, kind: BodyKind): Promise<PostedBody[]> {
    const rows = await tx.query<{ body: string; signed_in: number }>(
      'SELECT body, signed_in FROM posted_bodies WHERE kind = ? ORDER BY seq',
      [kind],
    );
    return rows.map((r) => ({ body: JSON.parse(r.body) as unknown, signedIn: r.signed_in === 1 }));
  },

  /** Forgets the bodies of these kinds. */
  async clear(tx: Tx, kinds: readonly BodyKind[]): Promise<void> {
    for (const kind of kinds) {
      await tx.run('DELETE FROM posted_bodies WHERE kind = ?', [kind]);
      await resetIds(tx, bodyIds(kind));
    }
  },
};
