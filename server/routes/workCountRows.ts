import type { Tx } from '../db/Engine';

/** What is counted per public work or model: views, reposts, model views. */
export type WorkCountKind = 'read' | 'transmit' | 'modelRead';

/** Counts per work as rows ("work_counts"); a count goes up in one atomic upsert of its row. */
export const workCountRows = {
  async bump(tx: Tx, kind: WorkCountKind, id: number): Promise<void> {
    await tx.run(
      'INSERT INTO work_counts (kind, work_id, n) VALUES (?, ?, 1) ' +
        'ON CONFLICT (kind, work_id) DO UPDATE SET n = work_counts.n + 1',
      [kind, id],
    );
  },

  async count(tx: Tx, kind: WorkCountKind, id: number): Promise<number> {
    const row = await tx.get<{ n: number }>(
      'SELECT n FROM work_counts WHERE kind = ? AND work_id = ?',
      [kind, id],
    );
    return Number(row?.n ?? 0);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM work_counts');
  },
};
