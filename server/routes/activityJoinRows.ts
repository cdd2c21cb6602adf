import type { Dialect } from '../db/dialect';
import type { Tx } from '../db/Engine';

/** The table of the users' activity joins, in the order made. */
export const activityJoinTable = (d: Dialect): string =>
  `CREATE TABLE IF NOT EXISTS activity_joins (
     seq ${d.identity},
     user_id ${d.bigint} NOT NULL,
     code TEXT NOT NULL
   )`;

/** Every join of an activity by a user, a row each ("activity_joins"), numbered as made. */
export const activityJoinRows = {
  async add(tx: Tx, userId: number, code: string): Promise<void> {
    await tx.run('INSERT INTO activity_joins (user_id, code) VALUES (?, ?)', [userId, code]);
  },

  /** The joins in the order made, each "user:code". */
  async all(tx: Tx): Promise<string[]> {
    const rows = await tx.query<{ user_id: number | string; code: string }>(
      'SELECT user_id, code FROM activity_joins ORDER BY seq',
    );
    return rows.map((r) => `${Number(r.user_id)}:${r.code}`);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM activity_joins');
  },
};
