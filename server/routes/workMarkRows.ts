import type { Tx } from '../db/Engine';
import { nextId } from './nextIds';

/** What one user did with public works, by work id (the explore routes' per-user lists). */
export interface WorkMarks {
  readonly liked: readonly number[];
  readonly unliked: readonly number[];
  readonly subscribed: readonly number[];
  readonly downloaded: readonly number[];
}

/** A user's mark of a public work: a like, a not-interested, a favourite, a download. */
export type MarkKind = keyof WorkMarks;

export const MARK_KINDS: readonly MarkKind[] = ['liked', 'unliked', 'subscribed', 'downloaded'];

/** How many users marked a work, by kind. */
export type MarkSums = Record<MarkKind, number>;

type MarkRow = { kind: string; work_id: number };

/** Marks by kind from rows of (kind, work id), each kind's in the rows' order. */
function marksOfRows(rows: readonly MarkRow[]): WorkMarks {
  const marks: Record<MarkKind, number[]> = {
    liked: [],
    unliked: [],
    subscribed: [],
    downloaded: [],
  };
  for (const { kind, work_id } of rows)
    if ((MARK_KINDS as readonly string[]).includes(kind))
      marks[kind as MarkKind].push(Number(work_id));
  return marks;
}

/**
 * The users' marks of public works as rows ("work_marks"), one per user, kind and work, numbered
 * in the order made; read by user and kind (the user's lists) and by work (its sums, its likers).
 */
export const workMarkRows = {
  /** Marks the work; answers whether the mark is new. */
  async add(tx: Tx, userId: number, kind: MarkKind, workId: number): Promise<boolean> {
    const found = await tx.get(
      'SELECT 1 AS one FROM work_marks WHERE user_id = ? AND kind = ? AND work_id = ?',
      [userId, kind, workId],
    );
    if (found !== undefined) return false;
    const seq = await nextId(tx, 'mark', 1);
    const added = await tx.run(
      'INSERT INTO work_marks (user_id, kind, work_id, seq) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (user_id, kind, work_id) DO NOTHING',
      [userId, kind, workId, seq],
    );
    return added === 1;
  },

  async remove(tx: Tx, userId: number, kind: MarkKind, workId: number): Promise<void> {
    await tx.run('DELETE FROM work_marks WHERE user_id = ? AND kind = ? AND work_id = ?', [
      userId,
      kind,
      workId,
    ]);
  },

  /** The user's marks, each kind's in the order made. */
  async of(tx: Tx, userId: number): Promise<WorkMarks> {
    return marksOfRows(
      await tx.query<MarkRow>(
        'SELECT kind, work_id FROM work_marks WHERE user_id = ? ORDER BY seq',
        [userId],
      ),
    );
  },

  /** The user's marks of the works `workIds` alone, each kind's in the order made. */
  async among(tx: Tx, userId: number, workIds: readonly number[]): Promise<WorkMarks> {
    const ids = [...new Set(workIds)];
    if (ids.length === 0) return marksOfRows([]);
    const slots = (n: number): string => Array.from({ length: n }, () => '?').join(', ');
    // Every kind named, so that the key (user, kind, work) finds each row.
    return marksOfRows(
      await tx.query<MarkRow>(
        `SELECT kind, work_id FROM work_marks WHERE user_id = ? AND kind IN (${slots(MARK_KINDS.length)}) ` +
          `AND work_id IN (${slots(ids.length)}) ORDER BY seq`,
        [userId, ...MARK_KINDS, ...ids],
      ),
    );
  },

  /** How many users marked the work, by kind. */
  async sums(tx: Tx, workId: number): Promise<MarkSums> {
    const rows = await tx.query<{ kind: string; n: number }>(
      'SELECT kind, COUNT(*) AS n FROM work_marks WHERE work_id = ? GROUP BY kind',
      [workId],
    );
    const sums: MarkSums = { liked: 0, unliked: 0, subscribed: 0, downloaded: 0 };
    for (const { kind, n } of rows)
      if ((MARK_KINDS as readonly string[]).includes(kind)) sums[kind as MarkKind] = Number(n);
    return sums;
  },

  /** The users who marked the work so, in the order they did. */
  async markers(tx: Tx, kind: MarkKind, workId: number): Promise<number[]> {
    const rows = await tx.query<{ user_id: number }>(
      'SELECT user_id FROM work_marks WHERE work_id = ? AND kind = ? ORDER BY seq',
      [workId, kind],
    );
    return rows.map((r) => Number(r.user_id));
  },

  /** Removes every mark the user made. */
  async removeUser(tx: Tx, userId: number): Promise<void> {
    await tx.run('DELETE FROM work_marks WHERE user_id = ?', [userId]);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM work_marks');
  },
};
