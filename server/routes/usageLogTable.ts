import type { Tx } from '../db/Engine';
import { nextId } from './nextIds';

/** One report of the usage log as the server stored it. */
export interface UsageLogEntry {
  readonly code: string;
  readonly times: number;
  readonly userId: number;
}

/** The usage reports as rows of "usage_logs", in arrival order ("seq"). */
export const usageLogRows = {
  /** Keeps the report, dropping the oldest beyond `most - 1` kept; the list is locked meanwhile. */
  async add(tx: Tx, entry: UsageLogEntry, most: number): Promise<void> {
    await tx.lock('usage logs');
    await tx.run(
      'DELETE FROM usage_logs WHERE seq <= ' +
        '(SELECT seq FROM usage_logs ORDER BY seq DESC LIMIT 1 OFFSET ?)',
      [most - 1],
    );
    await tx.run('INSERT INTO usage_logs (seq, code, times, user_id) VALUES (?, ?, ?, ?)', [
      await nextId(tx, 'usage log', 1),
      entry.code,
      entry.times,
      entry.userId,
    ]);
  },

  /** The reports kept, oldest first. */
  async all(tx: Tx): Promise<UsageLogEntry[]> {
    const rows = await tx.query<{ code: string; times: number; user_id: number }>(
      'SELECT code, times, user_id FROM usage_logs ORDER BY seq',
    );
    return rows.map((r) => ({ code: r.code, times: r.times, userId: r.user_id }));
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM usage_logs');
  },
};
