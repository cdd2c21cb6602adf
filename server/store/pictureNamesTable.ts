import type Database from 'better-sqlite3';
import { PictureNames, PLAN_SOURCES } from './PictureNames';
import { decode } from './storedJson';

/** The table of the pictures a user's records name, by user and picture, and by record. */
export const PICTURE_NAMES_SQL = `
CREATE TABLE picture_names (
  user_id INTEGER NOT NULL,
  picture TEXT NOT NULL,
  source TEXT NOT NULL,
  source_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, picture, source, source_id)
) WITHOUT ROWID;
CREATE INDEX picture_names_source ON picture_names (source, source_id, user_id);
`;

/** The rows read at a time. */
const BATCH = 500;

interface StoredRow {
  readonly at: number;
  readonly source: string;
  readonly user_id: number | null;
  readonly id: number;
  readonly text: string;
}

/**
 * Fills the table from the records already stored: the plan records of the sync store (deleted
 * ones too) and the published works, a batch of rows at a time.
 */
export function fillPictureNames(db: Database.Database): void {
  const names = new PictureNames(db);
  const fill = (sql: string, kinds: readonly string[], parse: (text: string) => unknown): void => {
    const rows = db.prepare<(string | number)[], StoredRow>(sql);
    for (let after = -Infinity; ;) {
      const batch = rows.all(...kinds, after, BATCH);
      for (const row of batch) names.put(row.source, row.user_id, row.id, parse(row.text));
      if (batch.length < BATCH) return;
      after = batch[batch.length - 1].at;
    }
  };
  fill(
    'SELECT rowid AS at, kind AS source, user_id, id, record AS text FROM sync_records ' +
      `WHERE kind IN (${PLAN_SOURCES.map(() => '?').join(', ')}) AND rowid > ? ` +
      'ORDER BY rowid LIMIT ?',
    PLAN_SOURCES,
    (text) => JSON.parse(text),
  );
  fill(
    "SELECT id AS at, 'work' AS source, user_id, id, body AS text FROM works " +
      'WHERE id > ? ORDER BY id LIMIT ?',
    [],
    decode,
  );
}
