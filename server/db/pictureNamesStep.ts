import { pictureNamesTable } from '../routes/pictureNameRows';
import type { ServerDatabase } from '../store/ServerDatabase';
import type { Tx } from './Engine';

/** The rows copied at a time. */
const BATCH = 1000;

interface NameRow {
  readonly user_id: number;
  readonly picture: string;
  readonly source: string;
  readonly source_id: number;
}

/**
 * The upgrade step of the picture index. On SQLite the document file's table is the engine's
 * already: it is kept in place. On PostgreSQL the step makes the table and copies in the file's
 * rows, which are removed from the file once it has committed.
 */
export async function pictureNamesStep(tx: Tx, documents: ServerDatabase): Promise<() => void> {
  for (const statement of pictureNamesTable(tx.dialect)) await tx.run(statement);
  if (tx.dialect.name === 'sqlite') return () => undefined;
  const read = documents.prepare<[number, string, string, number, number], NameRow>(
    'SELECT user_id, picture, source, source_id FROM picture_names ' +
      'WHERE (user_id, picture, source, source_id) > (?, ?, ?, ?) ' +
      'ORDER BY user_id, picture, source, source_id LIMIT ?',
  );
  let after: NameRow = { user_id: Number.MIN_SAFE_INTEGER, picture: '', source: '', source_id: 0 };
  for (;;) {
    const rows = read.all(after.user_id, after.picture, after.source, after.source_id, BATCH);
    for (const r of rows)
      await tx.run(
        'INSERT INTO picture_names (user_id, picture, source, source_id) VALUES (?, ?, ?, ?) ' +
          'ON CONFLICT DO NOTHING',
        [r.user_id, r.picture, r.source, r.source_id],
      );
    if (rows.length < BATCH) break;
    after = rows[rows.length - 1];
  }
  return () => {
    documents.prepare('DELETE FROM picture_names').run();
  };
}
