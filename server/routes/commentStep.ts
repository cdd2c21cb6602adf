import { counterOf, entriesOf } from '../db/earlierStores';
import type { Tx } from '../db/Engine';
import type { ServerDatabase } from '../store/ServerDatabase';
import { entryPrefix, rowKey } from '../store/StoredField';
import { decode } from '../store/storedJson';
import { activityJoinRows, activityJoinTable } from './activityJoinRows';
import {
  COMMENT_IDS,
  FIRST_COMMENT_ID,
  commentLikeRows,
  commentRows,
  commentTables,
} from './commentTable';
import { raiseIds } from './nextIds';

type Json = Record<string, unknown>;

/** The rows copied at a time. */
const BATCH = 1000;

/** The fields of the interaction documents this step moves. */
const MOVED_FIELDS = ['comments', 'commentFavors', 'joins'] as const;

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);

type Row = { id: number | string; body: string };

/** Each row of an earlier comments table, a batch at a time in id order. */
async function eachEarlierRow(
  read: (after: number, limit: number) => Promise<Row[]>,
  take: (id: number, body: string) => Promise<void>,
): Promise<void> {
  for (let after = Number.MIN_SAFE_INTEGER; ;) {
    const rows = await read(after, BATCH);
    for (const r of rows) await take(Number(r.id), r.body);
    if (rows.length < BATCH) return;
    after = Number(rows[rows.length - 1].id);
  }
}

/**
 * The upgrade step of the comments, their likes and the activity joins. It makes their tables and
 * moves in, once: the comments of the SQLite file's earlier table (on SQLite that table is
 * renamed and dropped, on PostgreSQL its rows are removed after the commit), an earlier build's
 * comments, likes and joins of the interaction documents, and the comment ids going on after the
 * earlier counter and every kept comment. A record not of its form is logged and left out.
 * Answers the removal of what moved.
 */
export async function commentTablesStep(tx: Tx, documents: ServerDatabase): Promise<() => void> {
  const skip = (what: string, key: unknown): void =>
    documents.log(`skipped the stored interact ${what} ${String(key)}: not of its form`);
  const put = async (id: unknown, c: unknown): Promise<void> => {
    if (isWhole(id) && isRecord(c)) await commentRows.put(tx, id, c);
    else skip('comment', id);
  };
  const putText = async (id: number, body: string): Promise<void> => {
    let c: unknown;
    try {
      c = decode(body);
    } catch {
      c = null;
    }
    await put(id, c);
  };
  const sqlite = tx.dialect.name === 'sqlite';
  const earlier = await tx.get<{ n: number }>(tx.dialect.hasColumn('comments', 'seq'));
  // The SQLite file's comments table of the document database: its rows move in below.
  const renamed = sqlite && Number(earlier?.n ?? 0) > 0;
  if (renamed) {
    await tx.run('DROP INDEX IF EXISTS comments_thread');
    await tx.run('DROP INDEX IF EXISTS comments_top');
    await tx.run('ALTER TABLE comments RENAME TO earlier_comments');
  }
  for (const statement of commentTables(tx.dialect)) await tx.run(statement);
  await tx.run(activityJoinTable(tx.dialect));
  for (const { entry, value } of entriesOf(documents, 'interact', 'comments', 'map'))
    await put(entry, value);
  if (renamed) {
    await eachEarlierRow(
      (after, limit) =>
        tx.query<Row>('SELECT id, body FROM earlier_comments WHERE id > ? ORDER BY id LIMIT ?', [
          after,
          limit,
        ]),
      putText,
    );
    await tx.run('DROP TABLE earlier_comments');
  } else if (!sqlite) {
    const read = documents.prepare<[number, number], Row>(
      'SELECT id, body FROM comments WHERE id > ? ORDER BY id LIMIT ?',
    );
    await eachEarlierRow((after, limit) => Promise.resolve(read.all(after, limit)), putText);
  }
  for (const { entry, value } of entriesOf(documents, 'interact', 'commentFavors', 'map')) {
    const commentId = Number(entry);
    if (!isWhole(commentId) || !Array.isArray(value)) skip('comment like', entry);
    else
      for (const userId of value.filter(isWhole)) await commentLikeRows.add(tx, commentId, userId);
  }
  for (const { entry, value } of entriesOf(documents, 'interact', 'joins', 'list')) {
    const cut = typeof value === 'string' ? value.indexOf(':') : -1;
    const userId = typeof value === 'string' ? Number(value.slice(0, cut)) : NaN;
    if (cut < 0 || !isWhole(userId)) skip('join', entry);
    else await activityJoinRows.add(tx, userId, (value as string).slice(cut + 1));
  }
  const top = await tx.get<{ id: number | string | null }>('SELECT MAX(id) AS id FROM comments');
  const counter = counterOf(documents, 'interact.counters', 'nextComment') ?? FIRST_COMMENT_ID;
  await raiseIds(tx, COMMENT_IDS, Math.max(counter, Number(top?.id ?? 0) + 1));
  return () => {
    for (const field of MOVED_FIELDS) {
      documents.removePrefix('interact', entryPrefix(field));
      documents.remove('interact', field);
    }
    documents.remove('interact.counters', rowKey('nextComment'));
    documents.remove('interact.counters', 'nextComment');
    if (!sqlite) documents.prepare('DELETE FROM comments').run();
  };
}
