/*
 * Builds one schema step that creates the social tables and fills them from the document
 * collections. The tables are made first, then five moves run one after another in the same
 * transaction, since they insert into those tables and three of them raise a next id. A move reads
 * its field through fieldEntries, which joins the two stored layouts into key and value pairs,
 * then checks the pairs and inserts rows. The document keys gather in one array shared by the
 * moves, and the step answers a function that removes those documents afterwards.
 */
import type { SchemaStep } from '../db/SchemaStep';
import type { Tx } from '../db/Engine';
import type { ServerDatabase } from '../store/ServerDatabase';
import { entryPrefix, parseRowKey, rowKey } from '../store/StoredField';
import { decodeEarlierField, decodeStored } from '../store/storedJson';
import { FIRST_BLOCK_ID } from './blockRows';
import { MARK_KINDS } from './workMarkRows';
import type { WorkCountKind } from './workCountRows';
import { raiseIds } from './nextIds';

type Json = Record<string, unknown>;

/** The tables of likes and other marks, counts, follows, block lists and reports. */
const tables = (bigint: string, json: string): readonly string[] => [
  `CREATE TABLE IF NOT EXISTS next_ids (name TEXT PRIMARY KEY, last_id ${bigint} NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS work_marks (
     user_id ${bigint} NOT NULL,
     kind TEXT NOT NULL,
     work_id ${bigint} NOT NULL,
     seq ${bigint} NOT NULL,
     PRIMARY KEY (user_id, kind, work_id)
   )`,
  'CREATE INDEX IF NOT EXISTS work_marks_order ON work_marks (user_id, seq)',
  'CREATE INDEX IF NOT EXISTS work_marks_work ON work_marks (work_id, kind, seq)',
  `CREATE TABLE IF NOT EXISTS work_counts (
     kind TEXT NOT NULL,
     work_id ${bigint} NOT NULL,
     n ${bigint} NOT NULL,
     PRIMARY KEY (kind, work_id)
   )`,
  `CREATE TABLE IF NOT EXISTS follows (
     follower_id ${bigint} NOT NULL,
     followed_id ${bigint} NOT NULL,
     PRIMARY KEY (follower_id, followed_id)
   )`,
  'CREATE INDEX IF NOT EXISTS follows_followed ON follows (followed_id, follower_id)',
  `CREATE TABLE IF NOT EXISTS user_blocks (
     block_id ${bigint} PRIMARY KEY,
     owner_id ${bigint} NOT NULL,
     blocked_id ${bigint} NOT NULL,
     category INTEGER,
     status INTEGER NOT NULL,
     UNIQUE (owner_id, blocked_id)
   )`,
  `CREATE TABLE IF NOT EXISTS user_reports (
     report_id ${bigint} PRIMARY KEY,
     user_id ${bigint} NOT NULL,
     body ${json} NOT NULL
   )`,
];

/** A field of a collection of the documents, as the routes' stored fields kept it. */
interface Field {
  readonly coll: string;
  /**
   * Serves both as the prefix of the entry rows and as the key of the earlier whole-field row.
   */
  readonly name: string;
  /**
   * The shape the whole-field decoder is told to expect; entry rows are decoded without it.
   */
  readonly kind: 'map' | 'set' | 'other';
}

/** The entries of a stored field: its rows (a row per entry), or its earlier whole-field row. */
interface FieldEntries {
  readonly entries: [unknown, unknown][];
  /** The document keys read. */
  readonly keys: string[];
}

/** The document rows a step read, to be removed once it has committed. */
type ReadRows = { coll: string; key: string }[];

/**
 * Reads the entry rows first and the whole-field row second, so where both hold the same key the
 * row's pair comes first. A move that does nothing on a conflict then keeps the row's version. A
 * key is recorded before its value is decoded, so a skipped record is still among the keys to
 * remove.
 */
function fieldEntries(documents: ServerDatabase, field: Field): FieldEntries {
  const { coll, name, kind } = field;
  const entries: [unknown, unknown][] = [];
  const keys: string[] = [];
  const skip = (key: string, why: string): void =>
    documents.log(`skipped the stored ${coll} record ${key}: ${why}`);
  for (const { key, value } of documents.readPrefix(coll, entryPrefix(name))) {
    keys.push(key);
    const row = parseRowKey(key);
    // A value that fails to decode is caught here, so one bad row costs that row and not the whole
    // step.
    try {
      if (row?.form === 'entry') entries.push([row.entry, decodeStored(value)]);
      else skip(key, 'not of its form');
    } catch (e) {
      skip(key, String(e));
    }
  }
  const whole = documents.read(coll, name);
  if (whole !== null) {
    keys.push(name);
    try {
      const value = decodeEarlierField(whole, kind);
      // A map gives its own keys, while a set or an array gives positions: the set of '5:7' and
      // '5:9' becomes [0, '5:7'] and [1, '5:9'].
      if (value instanceof Map) entries.push(...value);
      else if (value instanceof Set)
        entries.push(...[...value].map((m, i): [unknown, unknown] => [i, m]));
      else if (Array.isArray(value))
        entries.push(...value.map((v, i): [unknown, unknown] => [i, v]));
      else skip(name, 'not of its form');
    } catch (e) {
      skip(name, String(e));
    }
  }
  return { entries, keys };
}

/**
 * Refuses NaN, fractions and integers beyond 2^53 - 1, which a number can't hold exactly; zero and
 * negative integers pass.
 */
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/** An entry key as stored: a number, or a number's text. */
const idOf = (key: unknown): number | null => {
  // '12' gives 12; 'abc' becomes NaN and '1.5' a fraction, so both answer null.
  const id = typeof key === 'string' ? Number(key) : key;
  return isWhole(id) ? id : null;
};

const USERS: Field = { coll: 'explore', name: 'users', kind: 'map' };
const COUNTS: readonly [WorkCountKind, Field][] = [
  ['read', { coll: 'explore', name: 'readCounts', kind: 'map' }],
  ['transmit', { coll: 'explore', name: 'transmitCounts', kind: 'map' }],
  ['modelRead', { coll: 'explore', name: 'modelReadCounts', kind: 'map' }],
];
/**
 * The members are texts of two ids, 'follower:followed', which moveFollows splits.
 */
const FOLLOWS: Field = { coll: 'interact', name: 'follows', kind: 'set' };
const BLACKS: Field = { coll: 'interact', name: 'blacks', kind: 'map' };
const REPORTS: Field = { coll: 'interact', name: 'reports', kind: 'other' };
const NEXT_BLACK = { coll: 'interact.counters', name: 'nextBlack' };

/** Moves each user's marks, numbered in the order of the lists. */
async function moveMarks(tx: Tx, documents: ServerDatabase, read: ReadRows): Promise<void> {
  const { entries, keys } = fieldEntries(documents, USERS);
  read.push(...keys.map((key) => ({ coll: USERS.coll, key })));
  // One sequence runs across all users and kinds. If the first user's lists are [7, 9] and then
  // [7] under the next kind, the marks get 1, 2 and 3. An insert that meets a conflict still uses
  // up its number, so gaps can occur, but the order holds.
  let seq = 0;
  for (const [key, state] of entries) {
    const userId = idOf(key);
    if (userId === null || !isObject(state)) continue;
    for (const kind of MARK_KINDS) {
      const list = state[kind];
      if (!Array.isArray(list)) continue;
      for (const workId of list.filter(isWhole))
        await tx.run(
          'INSERT INTO work_marks (user_id, kind, work_id, seq) VALUES (?, ?, ?, ?) ' +
            'ON CONFLICT (user_id, kind, work_id) DO NOTHING',
          [userId, kind, workId, ++seq],
        );
    }
  }
  // Passes one past the last number used, or 1 when no mark was moved.
  await raiseIds(tx, 'mark', seq + 1);
}

async function moveCounts(tx: Tx, documents: ServerDatabase, read: ReadRows): Promise<void> {
  for (const [kind, field] of COUNTS) {
    const { entries, keys } = fieldEntries(documents, field);
    read.push(...keys.map((key) => ({ coll: field.coll, key })));
    for (const [key, n] of entries) {
      const id = idOf(key);
      // An id met twice under one kind, as in an entry row and in the whole field, has its counts
      // added: 3 and 4 give 7. Zero, negative and non-integer counts make no row.
      if (id !== null && isWhole(n) && n > 0)
        await tx.run(
          'INSERT INTO work_counts (kind, work_id, n) VALUES (?, ?, ?) ' +
            'ON CONFLICT (kind, work_id) DO UPDATE SET n = work_counts.n + excluded.n',
          [kind, id, n],
        );
    }
  }
}

async function moveFollows(tx: Tx, documents: ServerDatabase, read: ReadRows): Promise<void> {
  const { entries, keys } = fieldEntries(documents, FOLLOWS);
  read.push(...keys.map((key) => ({ coll: FOLLOWS.coll, key })));
  for (const [, pair] of entries) {
    // '12:34' gives 12 and 34. '12' leaves the second id undefined and a value that isn't text
    // leaves both so, and the check below then drops the pair.
    const [follower, followed] = typeof pair === 'string' ? pair.split(':').map(Number) : [];
    if (isWhole(follower) && isWhole(followed))
      await tx.run(
        'INSERT INTO follows (follower_id, followed_id) VALUES (?, ?) ' +
          'ON CONFLICT (follower_id, followed_id) DO NOTHING',
        [follower, followed],
      );
  }
}

/** Moves the block lists with their ids; the next id follows the earlier build's. */
async function moveBlocks(tx: Tx, documents: ServerDatabase, read: ReadRows): Promise<void> {
  const { entries, keys } = fieldEntries(documents, BLACKS);
  read.push(...keys.map((key) => ({ coll: BLACKS.coll, key })));
  // The next id is the largest of three: this floor, the stored counter, and one past the highest
  // block id met. With a counter of 40 and a block of id 41 it is 42, if the floor is no higher.
  let next = FIRST_BLOCK_ID;
  const counter = documents.read(NEXT_BLACK.coll, rowKey(NEXT_BLACK.name));
  if (counter !== null) {
    read.push({ coll: NEXT_BLACK.coll, key: rowKey(NEXT_BLACK.name) });
    const stored: unknown = decodeStored(counter);
    if (isWhole(stored)) next = Math.max(next, stored);
  }
  for (const [key, list] of entries) {
    const owner = idOf(key);
    if (owner === null || !Array.isArray(list)) continue;
    for (const e of list as unknown[]) {
      if (!isObject(e) || !isWhole(e['id']) || !isWhole(e['objId'])) continue;
      const category = isWhole(e['category']) ? e['category'] : null;
      const status = isWhole(e['status']) ? e['status'] : 1;
      // The conflict clause names no columns, so it covers both the block id and the pair of owner
      // and blocked user; the first row inserted stays.
      await tx.run(
        'INSERT INTO user_blocks (block_id, owner_id, blocked_id, category, status) ' +
          'VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
        [e['id'], owner, e['objId'], category, status],
      );
      // Raised even when the insert did nothing, so an id found in the lists is not given out
      // again.
      next = Math.max(next, e['id'] + 1);
    }
  }
  await raiseIds(tx, 'block', next);
}

async function moveReports(tx: Tx, documents: ServerDatabase, read: ReadRows): Promise<void> {
  const { entries, keys } = fieldEntries(documents, REPORTS);
  read.push(...keys.map((key) => ({ coll: REPORTS.coll, key })));
  // Reports are renumbered from 1 in the order of their old keys: keys 4, 9 and 2 are inserted as
  // 2, 4, 9 with the ids 1, 2, 3. Keys are not converted here, so an entry whose key is text is
  // left out.
  const ordered = entries
    .filter((e): e is [number, unknown] => isWhole(e[0]))
    .sort(([a], [b]) => a - b);
  let id = 0;
  for (const [, body] of ordered)
    await tx.run('INSERT INTO user_reports (report_id, user_id, body) VALUES (?, ?, ?)', [
      ++id,
      isObject(body) && isWhole(body['userId']) ? body['userId'] : 0,
      JSON.stringify(body ?? null),
    ]);
  await raiseIds(tx, 'report', id + 1);
}

/**
 * The step that makes the social tables and moves an earlier build's marks, counts, follows, block
 * lists and reports out of the explore and interaction documents into them; a record not of its
 * form is logged and left out. Answers the removal of the documents read.
 */
export const SOCIAL_TABLES_STEP = (version: number): SchemaStep => ({
  version,
  async apply(tx, documents) {
    for (const statement of tables(tx.dialect.bigint, tx.dialect.json)) await tx.run(statement);
    // Filled by the moves below and read by the returned function.
    const read: ReadRows = [];
    await moveMarks(tx, documents, read);
    await moveCounts(tx, documents, read);
    await moveFollows(tx, documents, read);
    await moveBlocks(tx, documents, read);
    await moveReports(tx, documents, read);
    // Handed back instead of run here: if a move throws, no removal is returned and the documents
    // stay to be read again.
    return () => {
      for (const { coll, key } of read) documents.remove(coll, key);
    };
  },
});
