import { raiseIds } from '../routes/nextIds';
import type { ServerDatabase } from '../store/ServerDatabase';
import { SYNC_LINK_ORDER } from '../store/SyncLinks';
import { FIRST_SYNC_ID, SYNC_IDS } from '../store/SyncRecords';
import type { Tx } from './Engine';

/** The rows copied at a time. */
const BATCH = 1000;

interface RecordRow {
  at: number;
  kind: string;
  user_id: number;
  id: number;
  changed_ms: number;
  record: string;
}

interface LinkRow {
  at: number;
  user_id: number;
  album_id: number;
  gallery_id: number;
  status: number;
  changed_ms: number;
}

/** The tables of the sync store on PostgreSQL, as the SQLite file has them. */
const POSTGRES_TABLES: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS sync_records (
     kind TEXT NOT NULL,
     user_id BIGINT NOT NULL,
     id BIGINT NOT NULL,
     changed_ms BIGINT NOT NULL,
     record TEXT NOT NULL
   )`,
  'CREATE UNIQUE INDEX IF NOT EXISTS sync_records_id ON sync_records (kind, user_id, id)',
  'CREATE INDEX IF NOT EXISTS sync_records_changed ON sync_records (kind, user_id, changed_ms, id)',
  `CREATE TABLE IF NOT EXISTS sync_links (
     user_id BIGINT NOT NULL,
     album_id BIGINT NOT NULL,
     gallery_id BIGINT NOT NULL,
     status INTEGER NOT NULL,
     changed_ms BIGINT NOT NULL,
     made BIGINT NOT NULL,
     PRIMARY KEY (user_id, album_id, gallery_id)
   )`,
  'CREATE INDEX IF NOT EXISTS sync_links_changed ON sync_links (user_id, changed_ms)',
];

/** Each row of a table of the SQLite file, a batch at a time in rowid order. */
async function eachBatch<R extends { at: number }>(
  documents: ServerDatabase,
  sql: string,
  take: (rows: R[]) => Promise<void>,
): Promise<void> {
  const read = documents.prepare<[number, number], R>(
    `${sql} WHERE rowid > ? ORDER BY rowid LIMIT ?`,
  );
  for (let after = 0; ;) {
    const rows = read.all(after, BATCH);
    if (rows.length > 0) await take(rows);
    if (rows.length < BATCH) return;
    after = rows[rows.length - 1].at;
  }
}

/**
 * The next sync id and link order number of the SQLite file: past its counter, its records' ids
 * and its links (a file's counter row may be gone after this step ran once).
 */
function nextNumbersOf(documents: ServerDatabase): { id: number; link: number } {
  const row = documents
    .prepare<[], { counter: number | null; top: number | null; links: number | null }>(
      'SELECT (SELECT MAX(next_id) FROM sync_counter) AS counter, ' +
        '(SELECT MAX(id) + 1 FROM sync_records) AS top, ' +
        '(SELECT MAX(rowid) + 1 FROM sync_links) AS links',
    )
    .get();
  return {
    id: Math.max(row?.counter ?? FIRST_SYNC_ID, row?.top ?? FIRST_SYNC_ID),
    link: row?.links ?? 1,
  };
}

/**
 * The upgrade step of the sync store's tables (records and album links), their ids and the links'
 * order in "next_ids". On SQLite the tables are already in the file: its album links get the order
 * they were made in (their rowid) as a column, and the ids go on after the file's counter. On
 * PostgreSQL the step makes the tables and moves in what the SQLite file held, the ids going on
 * after its counter; the file's rows are removed once it has committed.
 */
export async function syncTablesStep(
  tx: Tx,
  documents: ServerDatabase,
): Promise<(() => void) | null> {
  const next = nextNumbersOf(documents);
  if (tx.dialect.name === 'sqlite') {
    const made = await tx.get<{ n: number }>(tx.dialect.hasColumn('sync_links', 'made'));
    if (Number(made?.n ?? 0) === 0) {
      await tx.run('ALTER TABLE sync_links ADD COLUMN made INTEGER NOT NULL DEFAULT 0');
      await tx.run('UPDATE sync_links SET made = rowid');
    }
    await raiseIds(tx, SYNC_IDS, next.id);
    await raiseIds(tx, SYNC_LINK_ORDER, next.link);
    await tx.run('DELETE FROM sync_counter');
    return null;
  }
  for (const statement of POSTGRES_TABLES) await tx.run(statement);
  await eachBatch<RecordRow>(
    documents,
    'SELECT rowid AS at, kind, user_id, id, changed_ms, record FROM sync_records',
    async (rows) => {
      for (const r of rows)
        await tx.run(
          'INSERT INTO sync_records (kind, user_id, id, changed_ms, record) ' +
            'VALUES (?, ?, ?, ?, ?) ON CONFLICT (kind, user_id, id) DO NOTHING',
          [r.kind, r.user_id, r.id, r.changed_ms, r.record],
        );
    },
  );
  await eachBatch<LinkRow>(
    documents,
    'SELECT rowid AS at, user_id, album_id, gallery_id, status, changed_ms FROM sync_links',
    async (rows) => {
      for (const r of rows)
        await tx.run(
          'INSERT INTO sync_links (user_id, album_id, gallery_id, status, changed_ms, made) ' +
            'VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, album_id, gallery_id) DO NOTHING',
          [r.user_id, r.album_id, r.gallery_id, r.status, r.changed_ms, r.at],
        );
    },
  );
  await raiseIds(tx, SYNC_IDS, next.id);
  await raiseIds(tx, SYNC_LINK_ORDER, next.link);
  return () => {
    documents.prepare('DELETE FROM sync_records').run();
    documents.prepare('DELETE FROM sync_links').run();
    documents.prepare('DELETE FROM sync_counter').run();
  };
}
