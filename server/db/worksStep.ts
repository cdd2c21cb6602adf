import { ALBUM_IDS, ALBUM_TABLE, albumRows } from '../routes/albumTable';
import type { ExploreAlbum } from '../routes/albumTable';
import { raiseIds, setLastId } from '../routes/nextIds';
import { columnsOf, SEARCH_COLUMNS, WORK_COLUMNS, WORK_ORDER } from '../routes/workTable';
import type { ServerDatabase } from '../store/ServerDatabase';
import { decode } from '../store/storedJson';
import { entryPrefix } from '../store/StoredField';
import { counterOf, entriesOf } from './earlierStores';
import type { Tx } from './Engine';

/** The rows copied at a time. */
const BATCH = 500;

/** The table of the works on PostgreSQL, as the SQLite file has it with the search columns. */
const POSTGRES_TABLE: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS works (
     id BIGINT PRIMARY KEY,
     seq BIGINT NOT NULL UNIQUE,
     body TEXT NOT NULL,
     explore_id BIGINT,
     user_id BIGINT,
     live INTEGER NOT NULL,
     glow INTEGER NOT NULL,
     city_code BIGINT,
     city_name TEXT,
     shoot_same INTEGER NOT NULL,
     lon DOUBLE PRECISION,
     lat DOUBLE PRECISION,
     s_name TEXT,
     s_text TEXT,
     s_topic TEXT,
     s_address TEXT,
     s_author TEXT,
     s_author_id BIGINT
   )`,
  'CREATE INDEX IF NOT EXISTS works_explore ON works (explore_id, seq)',
  'CREATE INDEX IF NOT EXISTS works_user ON works (user_id, seq)',
  'CREATE INDEX IF NOT EXISTS works_live ON works (live, seq)',
  'CREATE INDEX IF NOT EXISTS works_glow ON works (glow, seq)',
  'CREATE INDEX IF NOT EXISTS works_city ON works (live, city_code, seq)',
  'CREATE INDEX IF NOT EXISTS works_shoot ON works (shoot_same, seq)',
];

interface FileRow {
  readonly id: number;
  readonly seq: number;
  readonly body: string;
}

/** The works of the SQLite file a batch at a time, in publication order; a body that does not read is logged and left out. */
async function eachWork(
  documents: ServerDatabase,
  take: (row: FileRow, work: Record<string, unknown>) => Promise<void>,
): Promise<void> {
  const read = documents.prepare<[number, number], FileRow>(
    'SELECT id, seq, body FROM works WHERE seq > ? ORDER BY seq LIMIT ?',
  );
  for (let after = 0; ;) {
    const rows = read.all(after, BATCH);
    for (const row of rows) {
      let work: Record<string, unknown>;
      try {
        work = decode(row.body);
      } catch (e) {
        documents.log(`skipped the stored work ${row.id}: ${String(e)}`);
        continue;
      }
      await take(row, work);
    }
    if (rows.length < BATCH) return;
    after = rows[rows.length - 1].seq;
  }
}

/** Makes the next order number follow the works' last. */
async function raiseOrder(tx: Tx): Promise<void> {
  const top = await tx.get<{ top: number | null }>('SELECT MAX(seq) AS top FROM works');
  await raiseIds(tx, WORK_ORDER, Number(top?.top ?? 0) + 1);
}

const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);

/** Whether a stored value is an album of the explore routes' earlier field. */
function isAlbum(v: unknown): v is ExploreAlbum {
  if (typeof v !== 'object' || v === null) return false;
  const a = v as Record<string, unknown>;
  return (
    typeof a['album'] === 'object' &&
    a['album'] !== null &&
    isWhole(a['ownerId']) &&
    (a['category'] === 1 || a['category'] === 2) &&
    Array.isArray(a['galleryIds']) &&
    a['galleryIds'].every(isWhole) &&
    (a['sourceId'] === undefined || isWhole(a['sourceId']))
  );
}

/**
 * Makes the albums' table and moves in the albums the explore routes kept among the documents, in
 * their order, and their id counter; answers the removal of what moved.
 */
async function moveAlbums(tx: Tx, documents: ServerDatabase): Promise<() => void> {
  for (const statement of ALBUM_TABLE(tx.dialect.bigint)) await tx.run(statement);
  for (const { entry, value } of entriesOf(documents, 'explore', 'albums', 'map')) {
    if (isWhole(entry) && isAlbum(value)) await albumRows.put(tx, entry, value);
    else documents.log(`skipped the stored explore album ${String(entry)}: not of its form`);
  }
  const next = counterOf(documents, 'explore.counters', 'nextAlbumId');
  if (next !== null) await setLastId(tx, ALBUM_IDS, next - 1);
  return () => {
    documents.removePrefix('explore', entryPrefix('albums'));
    documents.remove('explore', 'albums');
    documents.removeAll('explore.counters');
  };
}

/**
 * The upgrade step of the published works: the columns of their search (each work's lower-case
 * texts) and their order numbers in "next_ids". On SQLite the table is already in the file: it gets
 * the search columns, filled from each body. On PostgreSQL the step makes the table and moves in
 * the file's works; their rows are removed from the file once it has committed. On both, the public
 * albums move out of the documents into their table.
 */
export async function worksStep(tx: Tx, documents: ServerDatabase): Promise<() => void> {
  const set = WORK_COLUMNS.map((c) => `${c} = ?`).join(', ');
  if (tx.dialect.name === 'sqlite') {
    for (const column of SEARCH_COLUMNS) {
      const has = await tx.get<{ n: number }>(tx.dialect.hasColumn('works', column));
      const type = column === 's_author_id' ? 'INTEGER' : 'TEXT';
      if (Number(has?.n ?? 0) === 0) await tx.run(`ALTER TABLE works ADD COLUMN ${column} ${type}`);
    }
    await eachWork(documents, async (row, work) => {
      await tx.run(`UPDATE works SET ${set} WHERE id = ?`, [...columnsOf(work), row.id]);
    });
    await raiseOrder(tx);
    return moveAlbums(tx, documents);
  }
  for (const statement of POSTGRES_TABLE) await tx.run(statement);
  const names = ['id', 'seq', 'body', ...WORK_COLUMNS];
  await eachWork(documents, async (row, work) => {
    await tx.run(
      `INSERT INTO works (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) ` +
        'ON CONFLICT (id) DO NOTHING',
      [row.id, row.seq, row.body, ...columnsOf(work)],
    );
  });
  await raiseOrder(tx);
  const albums = await moveAlbums(tx, documents);
  return () => {
    documents.prepare('DELETE FROM works').run();
    albums();
  };
}
