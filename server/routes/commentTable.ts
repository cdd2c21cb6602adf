import type { Dialect } from '../db/dialect';
import type { Tx } from '../db/Engine';
import { decode, encodeStored } from '../store/storedJson';
import { nextId, resetIds } from './nextIds';

type Json = Record<string, unknown>;

/** The name of the comments' ids in "next_ids". */
export const COMMENT_IDS = 'comment';
/** The first comment id of a new server. */
export const FIRST_COMMENT_ID = 5000;
/** The parent column of a comment whose "parentId" is no comment id: it is in no thread. */
const NO_THREAD = -1;

/** The tables of the comments and their likes. */
export function commentTables(d: Dialect): readonly string[] {
  return [
    `CREATE TABLE IF NOT EXISTS comments (
       id ${d.bigint} PRIMARY KEY,
       obj_id ${d.bigint},
       parent_id ${d.bigint},
       author_id ${d.bigint} NOT NULL,
       top INTEGER NOT NULL,
       body TEXT NOT NULL
     )`,
    'CREATE INDEX IF NOT EXISTS comments_thread ON comments (obj_id, parent_id, id)',
    'CREATE INDEX IF NOT EXISTS comments_top ON comments (obj_id, top)',
    // The key leads with the comment: its likes are counted by it.
    `CREATE TABLE IF NOT EXISTS comment_likes (
       comment_id ${d.bigint} NOT NULL,
       user_id ${d.bigint} NOT NULL,
       PRIMARY KEY (comment_id, user_id)
     )`,
  ];
}

/** The author a comment names ("author": {"userId"}), 0 for none. */
export const authorOf = (c: Json | undefined): number =>
  Number((c?.['author'] as Json | undefined)?.['userId'] ?? 0);

const whole = (v: unknown): number | null => (Number.isSafeInteger(v) ? (v as number) : null);

/** The indexed columns of a comment: work, parent, author, pinned. */
function columnsOf(c: Json): [number | null, number | null, number, number] {
  const parent = c['parentId'];
  return [
    whole(c['objId']),
    parent == null ? null : (whole(parent) ?? NO_THREAD),
    whole(authorOf(c)) ?? 0,
    c['topFlag'] === 1 ? 1 : 0,
  ];
}

/** Whether the author of comment `c` is not one the viewer (the next placeholder) blocked. */
const notBlocked = (c: string): string =>
  `${c}.author_id NOT IN (SELECT blocked_id FROM user_blocks WHERE owner_id = ?)`;
/**
 * Whether the viewer is shown the thread of root `c`: its author is not blocked, or it holds a
 * reply of the viewer's (placeholders: the viewer twice).
 */
const threadShown = (c: string): string =>
  `(${notBlocked(c)} OR EXISTS (SELECT 1 FROM comments m ` +
  `WHERE m.obj_id = ${c}.obj_id AND m.parent_id = ${c}.id AND m.author_id = ?))`;

const bodies = (rows: { body: string }[]): Json[] => rows.map((r) => decode(r.body));

/**
 * The comments as rows of "comments", one per comment id, the comment in its stored form with
 * the columns its queries read: the work it is on ("objId"), the comment it answers ("parentId";
 * null on the top level), its author and whether it is pinned. A page of a thread and its count
 * read only that thread's rows; comments of authors the viewer blocked are left out in the query.
 */
export const commentRows = {
  async get(tx: Tx, id: number): Promise<Json | null> {
    const row = await tx.get<{ body: string }>('SELECT body FROM comments WHERE id = ?', [id]);
    return row === undefined ? null : decode(row.body);
  },

  /** Stores the comment under its id, in place of one stored before. */
  async put(tx: Tx, id: number, c: Json): Promise<void> {
    await tx.run(
      'INSERT INTO comments (id, obj_id, parent_id, author_id, top, body) VALUES (?, ?, ?, ?, ?, ?) ' +
        'ON CONFLICT (id) DO UPDATE SET obj_id = excluded.obj_id, parent_id = excluded.parent_id, ' +
        'author_id = excluded.author_id, top = excluded.top, body = excluded.body',
      [id, ...columnsOf(c), encodeStored(c)],
    );
  },

  /** Removes the comment and its likes; whether there was one. */
  async remove(tx: Tx, id: number): Promise<boolean> {
    await tx.run('DELETE FROM comment_likes WHERE comment_id = ?', [id]);
    return (await tx.run('DELETE FROM comments WHERE id = ?', [id])) > 0;
  },

  /** Removes the author's comments with their likes, and every like the author gave. */
  async removeAuthor(tx: Tx, authorId: number): Promise<void> {
    await tx.run(
      'DELETE FROM comment_likes WHERE comment_id IN (SELECT id FROM comments WHERE author_id = ?)',
      [authorId],
    );
    await tx.run('DELETE FROM comment_likes WHERE user_id = ?', [authorId]);
    await tx.run('DELETE FROM comments WHERE author_id = ?', [authorId]);
  },

  /** A new comment's id, from 5000. */
  newId: (tx: Tx): Promise<number> => nextId(tx, COMMENT_IDS, FIRST_COMMENT_ID),

  /**
   * The first `count` comments on work `objId` after comment id `after`, oldest first, that
   * `viewer` is shown: on the top level (`parentId` null) those whose thread is shown, else the
   * replies to `parentId` not by a user the viewer blocked.
   */
  async thread(
    tx: Tx,
    viewer: number,
    objId: number,
    parentId: number | null,
    after: number,
    count: number,
  ): Promise<Json[]> {
    const rows =
      parentId === null
        ? await tx.query<{ body: string }>(
            'SELECT c.body FROM comments c WHERE c.obj_id = ? AND c.parent_id IS NULL ' +
              `AND c.id > ? AND ${threadShown('c')} ORDER BY c.id LIMIT ?`,
            [objId, after, viewer, viewer, count],
          )
        : await tx.query<{ body: string }>(
            'SELECT c.body FROM comments c WHERE c.obj_id = ? AND c.parent_id = ? ' +
              `AND c.id > ? AND ${notBlocked('c')} ORDER BY c.id LIMIT ?`,
            [objId, parentId, after, viewer, count],
          );
    return bodies(rows);
  },

  /** How many replies to `parentId` on work `objId` `viewer` is shown. */
  async repliesShown(tx: Tx, viewer: number, objId: number, parentId: number): Promise<number> {
    const row = await tx.get<{ n: number | string }>(
      'SELECT COUNT(*) AS n FROM comments c WHERE c.obj_id = ? AND c.parent_id = ? ' +
        `AND ${notBlocked('c')}`,
      [objId, parentId, viewer],
    );
    return Number(row?.n ?? 0);
  },

  /** How many comments work `objId` has. */
  async countOn(tx: Tx, objId: number): Promise<number> {
    const row = await tx.get<{ n: number | string }>(
      'SELECT COUNT(*) AS n FROM comments WHERE obj_id = ?',
      [objId],
    );
    return Number(row?.n ?? 0);
  },

  /** How many comments of the shown threads on work `objId` `viewer` is shown: roots and replies. */
  async shownOn(tx: Tx, viewer: number, objId: number): Promise<number> {
    const roots =
      'FROM comments c WHERE c.obj_id = ? AND c.parent_id IS NULL AND ' + threadShown('c');
    const row = await tx.get<{ roots: number | string; replies: number | string }>(
      `SELECT (SELECT COUNT(*) ${roots}) AS roots, ` +
        `(SELECT COUNT(*) FROM comments r WHERE r.obj_id = ? AND ${notBlocked('r')} ` +
        `AND r.parent_id IN (SELECT c.id ${roots})) AS replies`,
      [objId, viewer, viewer, objId, viewer, objId, viewer, viewer],
    );
    return Number(row?.roots ?? 0) + Number(row?.replies ?? 0);
  },

  /** The ids of the pinned comments ("topFlag" 1) on work `objId`. */
  async pinnedOn(tx: Tx, objId: number): Promise<number[]> {
    const rows = await tx.query<{ id: number | string }>(
      'SELECT id FROM comments WHERE obj_id = ? AND top = 1 ORDER BY id',
      [objId],
    );
    return rows.map((r) => Number(r.id));
  },

  async count(tx: Tx): Promise<number> {
    return Number((await tx.get<{ n: number | string }>('SELECT COUNT(*) AS n FROM comments'))?.n);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM comment_likes');
    await tx.run('DELETE FROM comments');
    await resetIds(tx, COMMENT_IDS);
  },
};

/** The likes of comments, one row per comment and user who likes it. */
export const commentLikeRows = {
  /** Records the user's like; whether it is new (a repeat, or a race lost, adds none). */
  async add(tx: Tx, commentId: number, userId: number): Promise<boolean> {
    const added = await tx.run(
      'INSERT INTO comment_likes (comment_id, user_id) VALUES (?, ?) ' +
        'ON CONFLICT (comment_id, user_id) DO NOTHING',
      [commentId, userId],
    );
    return added === 1;
  },

  async remove(tx: Tx, commentId: number, userId: number): Promise<void> {
    await tx.run('DELETE FROM comment_likes WHERE comment_id = ? AND user_id = ?', [
      commentId,
      userId,
    ]);
  },

  /** How many users like the comment, and whether `userId` is one of them. */
  async of(tx: Tx, commentId: number, userId: number): Promise<{ n: number; mine: boolean }> {
    const row = await tx.get<{ n: number | string; mine: number | string | null }>(
      'SELECT COUNT(*) AS n, MAX(CASE WHEN user_id = ? THEN 1 ELSE 0 END) AS mine ' +
        'FROM comment_likes WHERE comment_id = ?',
      [userId, commentId],
    );
    return { n: Number(row?.n ?? 0), mine: Number(row?.mine ?? 0) === 1 };
  },
};
