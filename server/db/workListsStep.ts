import { LIST_COLUMNS, listColumnsOf } from '../routes/workTable';
import type { ServerDatabase } from '../store/ServerDatabase';
import { decode } from '../store/storedJson';
import type { Tx } from './Engine';

/** The rows filled at a time. */
const BATCH = 500;

/** The type of each list column; the texts a list compares by range in byte order on PostgreSQL. */
function columnType(tx: Tx, column: (typeof LIST_COLUMNS)[number]): string {
  const postgres = tx.dialect.name === 'postgres';
  switch (column) {
    case 'sort_key':
      return postgres ? 'DOUBLE PRECISION' : 'REAL';
    case 'video':
      return 'INTEGER NOT NULL DEFAULT 0';
    case 'related_model':
      return tx.dialect.bigint;
    case 'view_time':
      return postgres ? 'TEXT COLLATE "C"' : 'TEXT';
    default:
      return 'TEXT';
  }
}

/** The indexes of the public lists: by author and key, video, topic, model, city, place, key. */
const INDEXES: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS works_own ON works (user_id, sort_key, seq)',
  'CREATE INDEX IF NOT EXISTS works_user_explore ON works (user_id, explore_id, seq)',
  'CREATE INDEX IF NOT EXISTS works_video ON works (video, sort_key, seq)',
  'CREATE INDEX IF NOT EXISTS works_topic ON works (topic, id)',
  'CREATE INDEX IF NOT EXISTS works_related ON works (related_model, id)',
  'CREATE INDEX IF NOT EXISTS works_photo ON works (photo_city, seq)',
  'CREATE INDEX IF NOT EXISTS works_place ON works (lon, lat)',
  'CREATE INDEX IF NOT EXISTS works_sort ON works (sort_key, seq)',
];

/**
 * The upgrade step of the works' public lists: the columns they are read by, filled from each
 * stored body, and their indexes. A body that does not read is logged and keeps the defaults.
 */
export async function workListsStep(tx: Tx, documents: ServerDatabase): Promise<null> {
  for (const column of LIST_COLUMNS) {
    const has = await tx.get<{ n: number }>(tx.dialect.hasColumn('works', column));
    if (Number(has?.n ?? 0) === 0)
      await tx.run(`ALTER TABLE works ADD COLUMN ${column} ${columnType(tx, column)}`);
  }
  const set = LIST_COLUMNS.map((c) => `${c} = ?`).join(', ');
  for (let after = Number.MIN_SAFE_INTEGER; ;) {
    const rows = await tx.query<{ id: number; seq: number; body: string }>(
      'SELECT id, seq, body FROM works WHERE seq > ? ORDER BY seq LIMIT ?',
      [after, BATCH],
    );
    for (const row of rows) {
      let work: Record<string, unknown>;
      try {
        work = decode(row.body);
      } catch (e) {
        documents.log(`left the list columns of the stored work ${row.id} empty: ${String(e)}`);
        continue;
      }
      await tx.run(`UPDATE works SET ${set} WHERE id = ?`, [
        ...listColumnsOf(Number(row.id), work),
        row.id,
      ]);
    }
    if (rows.length < BATCH) break;
    after = Number(rows[rows.length - 1].seq);
  }
  for (const statement of INDEXES) await tx.run(statement);
  return null;
}
