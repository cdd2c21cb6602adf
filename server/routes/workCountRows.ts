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

  /** The counts of the works `ids` (of every work when none are named) that have one, by id. */
  async among(tx: Tx, kind: WorkCountKind, ids?: readonly number[]): Promise<Map<number, number>> {
    if (ids?.length === 0) return new Map();
    const among = ids === undefined ? '' : ` AND work_id IN (${ids.map(() => '?').join(', ')})`;
    const rows = await tx.query<{ work_id: number; n: number }>(
      `SELECT work_id, n FROM work_counts WHERE kind = ?${among}`,
      [kind, ...(ids ?? [])],
    );
    return new Map(rows.map((r) => [Number(r.work_id), Number(r.n)]));
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM work_counts');
  },
};
