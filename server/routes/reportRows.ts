import type { Tx } from '../db/Engine';
import { nextId } from './nextIds';

/** The reports users send (of a work, a comment, a user) as rows ("user_reports"), by id. */
export const reportRows = {
  async add(tx: Tx, userId: number, body: unknown): Promise<void> {
    const id = await nextId(tx, 'report', 1);
    await tx.run('INSERT INTO user_reports (report_id, user_id, body) VALUES (?, ?, ?)', [
      id,
      userId,
      JSON.stringify(body ?? null),
    ]);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM user_reports');
  },
};
