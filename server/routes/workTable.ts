import type { SqlValue, Tx } from '../db/Engine';
import { decode, encodeStored } from '../store/storedJson';
import { canShootSame, workCity } from './channelRules';
import type { City } from './channelRules';
import { hasGlow } from './defaultChannels';
import { isLive } from './publicWorks';
import { pageByCursorAsync } from './cursorPage';
import type { FetchAsync } from './cursorPage';
import { nextId } from './nextIds';
import { addressOf } from './workSearch';
import { ON_EARTH } from './workLists';

type Json = Record<string, unknown>;

/** The name of the works' order numbers in "next_ids". */
export const WORK_ORDER = 'work order';

/** Which works a feed holds, by the table's columns (newest first). */
export type FeedScope =
  | { readonly kind: 'live' }
  | { readonly kind: 'glow' }
  /**
   * The live works placed in the city (a district code ending in "00"), or placed nowhere and of
   * an author whose account's district is in it.
   */
  | { readonly kind: 'city'; readonly code: number }
  | { readonly kind: 'shootSame' };

const CLAUSES: Readonly<Record<FeedScope['kind'], string>> = {
  live: 'live = 1',
  glow: 'glow = 1',
  city:
    'live = 1 AND (city_code = ? OR (city_code IS NULL AND s_author_id IN ' +
    '(SELECT user_id FROM accounts WHERE district >= ? AND district < ?)))',
  shootSame: 'shoot_same = 1',
};

const paramsOf = (scope: FeedScope): SqlValue[] =>
  scope.kind === 'city' ? [scope.code, scope.code, scope.code + 100] : [];

/** The rows a scan reads at a time. */
const SCAN_BATCH = 500;

interface BodyRow {
  readonly seq: number;
  readonly body: string;
}

const numberOr = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;
/** A text as the search columns keep it: in lower case, null for no text. */
const lowered = (v: unknown): string | null => (typeof v === 'string' ? v.toLowerCase() : null);

/** The columns derived from a work, for the feeds' indexes and the search's patterns. */
export const WORK_COLUMNS = [
  'explore_id',
  'user_id',
  'live',
  'glow',
  'city_code',
  'city_name',
  'shoot_same',
  'lon',
  'lat',
  's_name',
  's_text',
  's_topic',
  's_address',
  's_author',
  's_author_id',
] as const;

/** The search columns, which the upgrade step adds to an earlier table. */
export const SEARCH_COLUMNS = WORK_COLUMNS.slice(WORK_COLUMNS.indexOf('s_name'));

/** The columns the public lists are read by, which a later upgrade step adds. */
export const LIST_COLUMNS = [
  'sort_key',
  'video',
  'topic',
  'related_model',
  'photo_city',
  'view_time',
] as const;

const VIDEO_TYPES: ReadonlySet<unknown> = new Set(['mp4', 'MOV']);
const textOr = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The list columns of work `id`, in the order of `LIST_COLUMNS`: its sort key (its "searchSort",
 * else its "exploreId", else its id: what the app pages by), whether a picture is a video, its
 * topic, related model, city code and "viewTime" text as stored.
 */
export function listColumnsOf(id: number, work: Json): SqlValue[] {
  const images = work['images'];
  const video =
    Array.isArray(images) &&
    images.some(
      (i: unknown) => typeof i === 'object' && i !== null && VIDEO_TYPES.has((i as Json)['ext']),
    );
  return [
    numberOr(work['searchSort']) ?? numberOr(work['exploreId']) ?? id,
    video ? 1 : 0,
    textOr(work['topic']),
    numberOr(work['relatedModelId']),
    textOr(work['cityCode']),
    textOr(work['viewTime']),
  ];
}

/** The derived columns of a work, in the order of `WORK_COLUMNS`. */
export function columnsOf(work: Json): SqlValue[] {
  const live = isLive(work);
  const city = live ? workCity(work) : null;
  const author = work['author'];
  return [
    numberOr(work['exploreId']),
    numberOr(work['userId']),
    live ? 1 : 0,
    live && hasGlow(work) ? 1 : 0,
    city?.code ?? null,
    city?.name ?? null,
    canShootSame(work) ? 1 : 0,
    numberOr(work['lon']),
    numberOr(work['lat']),
    lowered(work['name']),
    lowered(work['resume']),
    lowered(work['topic']),
    lowered(addressOf(work)),
    typeof author === 'object' && author !== null ? lowered((author as Json)['nickName']) : null,
    // The user whose card the work is answered with (its "userId" as a number, a text too).
    Number.isSafeInteger(Number(work['userId'])) ? Number(work['userId']) : null,
  ];
}

/** What a works search matches, besides being live. */
export interface WorkQuery {
  /** The key in lower case, not empty. */
  readonly key: string;
  /** Whether a title, text, topic or address holding the key matches. */
  readonly texts: boolean;
  /** Whether a stored author name holding the key matches, and the works of these users. */
  readonly authors: readonly number[] | null;
  /** Only the works of this user, or all but this user's. */
  readonly side?: { readonly own: boolean; readonly userId: number };
}

/** The pattern of a LIKE that holds `key` anywhere: its wildcards and escape taken as text. */
const holding = (key: string): string => `%${key.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
const LIKE = "LIKE ? ESCAPE '\\'";

/**
 * The score a search gives a work in SQL, and its parameters: 1000 a title holding the key, 100
 * a text or topic, 10 an address (the texts in lower case, so exact), else 1 for an author whose
 * stored name or card (one of `authors`) holds it; 0 none. For the authors an upper bound: a card
 * that replaces the stored author is checked on the rows found.
 */
function scoreOf(q: WorkQuery): { readonly sql: string; readonly params: SqlValue[] } {
  const pattern = holding(q.key);
  const tiers: string[] = [];
  const params: SqlValue[] = [];
  if (q.texts) {
    tiers.push(`WHEN s_name ${LIKE} THEN 1000`);
    tiers.push(`WHEN s_text ${LIKE} OR s_topic ${LIKE} THEN 100`);
    tiers.push(`WHEN s_address ${LIKE} THEN 10`);
    params.push(pattern, pattern, pattern, pattern);
  }
  if (q.authors !== null) {
    const ids = q.authors.map(() => '?').join(', ');
    tiers.push(`WHEN s_author ${LIKE}${ids === '' ? '' : ` OR s_author_id IN (${ids})`} THEN 1`);
    params.push(pattern, ...q.authors);
  }
  return { sql: tiers.length === 0 ? '0' : `CASE ${tiers.join(' ')} ELSE 0 END`, params };
}

/** Where a best-first search goes on: below this score, then below this order number. */
interface RankKey {
  readonly score: number;
  readonly seq: number;
}

/** The rows a search reads at a time. */
const SEARCH_BATCH = 100;

/** A nearest-first page's key: after this distance, then below this order number. */
interface NearKey {
  readonly d: number;
  readonly seq: number;
}

const DISTANCE = '((lon - ?) * (lon - ?) + (lat - ?) * (lat - ?))';

/** Reads the rows of a statement whose last two parameters are where it goes on and how many. */
async function* batches(
  tx: Tx,
  sql: string,
  params: readonly SqlValue[],
  oldestFirst: boolean,
): AsyncGenerator<Json> {
  let from = oldestFirst ? 0 : Number.MAX_SAFE_INTEGER;
  for (;;) {
    const batch = await tx.query<BodyRow & Record<string, unknown>>(sql, [
      ...params,
      from,
      SCAN_BATCH,
    ]);
    for (const row of batch) yield decode(row.body);
    if (batch.length < SCAN_BATCH) return;
    from = Number(batch[batch.length - 1].seq);
  }
}

/** The index a cursor's look-up goes through on SQLite (its planner would walk the feed's). */
const byExploreIndex = (tx: Tx): string =>
  tx.dialect.name === 'sqlite' ? 'INDEXED BY works_explore ' : '';

/**
 * The published works by cloud id (the explore routes' public copies) as rows of "works", in the
 * order first published ("seq", from "next_ids"), each with the columns the feeds and the search
 * are read by: newest first after a cursor, per author, per city, the glow and shoot-the-same
 * works, nearest first, and the lower-case texts a search matches. A page reads only the rows it
 * needs (and those a viewer's filter leaves out). The body is the work in the stored form.
 */
export const workRows = {
  async get(tx: Tx, id: number): Promise<Json | null> {
    const row = await tx.get<{ body: string }>('SELECT body FROM works WHERE id = ?', [id]);
    return row === undefined ? null : decode(row.body);
  },

  async has(tx: Tx, id: number): Promise<boolean> {
    return (await tx.get('SELECT 1 AS one FROM works WHERE id = ?', [id])) !== undefined;
  },

  /** Stores the work; one already stored under the id keeps its place in the order. */
  async put(tx: Tx, id: number, work: Json): Promise<void> {
    if (!Number.isSafeInteger(id)) throw new TypeError(`a work id must be a whole number: ${id}`);
    const seq = (await workRows.has(tx, id)) ? null : await nextId(tx, WORK_ORDER, 1);
    const values = [encodeStored(work), ...columnsOf(work), ...listColumnsOf(id, work)];
    const columns = [...WORK_COLUMNS, ...LIST_COLUMNS];
    const set = ['body', ...columns].map((c) => `${c} = ?`).join(', ');
    if (seq === null) await tx.run(`UPDATE works SET ${set} WHERE id = ?`, [...values, id]);
    else
      await tx.run(
        `INSERT INTO works (id, seq, body, ${columns.join(', ')}) ` +
          `VALUES (${['?', '?', ...values.map(() => '?')].join(', ')})`,
        [id, seq, ...values],
      );
  },

  async remove(tx: Tx, id: number): Promise<boolean> {
    return (await tx.run('DELETE FROM works WHERE id = ?', [id])) > 0;
  },

  async count(tx: Tx): Promise<number> {
    return Number((await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM works'))?.n ?? 0);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM works');
  },

  /** The first published work whose "exploreId" (the app's `pubId`) is `exploreId`. */
  async byExploreId(tx: Tx, exploreId: number): Promise<Json | null> {
    const row = await tx.get<{ body: string }>(
      'SELECT body FROM works WHERE explore_id = ? ORDER BY seq LIMIT 1',
      [exploreId],
    );
    return row === undefined ? null : decode(row.body);
  },

  /** The works of these ids that are stored, in the order of the ids. */
  async some(tx: Tx, ids: readonly number[]): Promise<Json[]> {
    const out: Json[] = [];
    for (const id of ids) {
      const work = await workRows.get(tx, id);
      if (work !== null) out.push(work);
    }
    return out;
  },

  /** A user's works in publication order. */
  async ofUser(tx: Tx, userId: number): Promise<Json[]> {
    const rows = await tx.query<{ body: string }>(
      'SELECT body FROM works WHERE user_id = ? ORDER BY seq',
      [userId],
    );
    return rows.map((r) => decode(r.body));
  },

  /** The ids of a user's works. */
  async idsOfUser(tx: Tx, userId: number): Promise<number[]> {
    const rows = await tx.query<{ id: number }>('SELECT id FROM works WHERE user_id = ?', [userId]);
    return rows.map((r) => Number(r.id));
  },

  async countOfUser(tx: Tx, userId: number): Promise<number> {
    const row = await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM works WHERE user_id = ?', [
      userId,
    ]);
    return Number(row?.n ?? 0);
  },

  /** The cities the places of live works name, in order of first appearance. */
  async cities(tx: Tx): Promise<City[]> {
    const rows = await tx.query<{ code: number; name: string }>(
      'SELECT w.city_code AS code, w.city_name AS name FROM works w JOIN ' +
        '(SELECT city_code, MIN(seq) AS first FROM works ' +
        'WHERE live = 1 AND city_code IS NOT NULL GROUP BY city_code) f ' +
        'ON w.city_code = f.city_code AND w.seq = f.first ORDER BY f.first',
    );
    return rows.map(({ code, name }) => ({ code: Number(code), name }));
  },

  /** Whether the place of a live work names the city. */
  async namesCity(tx: Tx, code: number): Promise<boolean> {
    const row = await tx.get(
      'SELECT 1 AS one FROM works WHERE live = 1 AND city_code = ? LIMIT 1',
      [code],
    );
    return row !== undefined;
  },

  /**
   * The `count` works of the scope that `accept` keeps, newest first, after the one whose
   * "exploreId" is `startId` (0: from the newest); a cursor not among them ends the list.
   */
  async newest(
    tx: Tx,
    scope: FeedScope,
    accept: (work: Json) => boolean,
    startId: number,
    count: number,
  ): Promise<Json[]> {
    const clause = CLAUSES[scope.kind];
    const params = paramsOf(scope);
    const fetch: FetchAsync<number> = async (below, limit) =>
      (
        await tx.query<BodyRow & Record<string, unknown>>(
          `SELECT seq, body FROM works WHERE ${clause} AND seq < ? ORDER BY seq DESC LIMIT ?`,
          [...params, below ?? Number.MAX_SAFE_INTEGER, limit],
        )
      ).map((r) => ({ key: Number(r.seq), record: decode(r.body) }));
    const cursor = async (): Promise<number | null> => {
      const rows = await tx.query<BodyRow & Record<string, unknown>>(
        `SELECT seq, body FROM works ${byExploreIndex(tx)}WHERE explore_id = ? AND ${clause} ` +
          'ORDER BY seq DESC',
        [startId, ...params],
      );
      const found = rows.find((r) => accept(decode(r.body)));
      return found === undefined ? null : Number(found.seq);
    };
    return pageByCursorAsync(fetch, startId === 0 ? undefined : await cursor(), accept, count);
  },

  /**
   * The shoot-the-same works `accept` keeps nearest to the place first (newest first among equals),
   * the `count` after the one whose "exploreId" is `startId`, as `newest` pages.
   */
  async nearest(
    tx: Tx,
    lon: number,
    lat: number,
    accept: (work: Json) => boolean,
    startId: number,
    count: number,
  ): Promise<Json[]> {
    const place = [lon, lon, lat, lat];
    type NearRow = BodyRow & { readonly d: number } & Record<string, unknown>;
    const keyOf = (r: NearRow): NearKey => ({ d: Number(r.d), seq: Number(r.seq) });
    const fetch: FetchAsync<NearKey> = async (after, limit) => {
      const d = after?.d ?? -1;
      const rows = await tx.query<NearRow>(
        `SELECT seq, body, d FROM (SELECT seq, body, ${DISTANCE} AS d FROM works ` +
          `WHERE shoot_same = 1 AND ${ON_EARTH}) near WHERE d > ? OR (d = ? AND seq < ?) ` +
          'ORDER BY d, seq DESC LIMIT ?',
        [...place, d, d, after?.seq ?? Number.MAX_SAFE_INTEGER, limit],
      );
      return rows.map((r) => ({ key: keyOf(r), record: decode(r.body) }));
    };
    const cursor = async (): Promise<NearKey | null> => {
      const rows = await tx.query<NearRow>(
        `SELECT seq, body, ${DISTANCE} AS d FROM works ${byExploreIndex(tx)}` +
          `WHERE shoot_same = 1 AND ${ON_EARTH} AND explore_id = ? ORDER BY d, seq DESC`,
        [...place, startId],
      );
      const found = rows.find((r) => accept(decode(r.body)));
      return found === undefined ? null : keyOf(found);
    };
    return pageByCursorAsync(fetch, startId === 0 ? undefined : await cursor(), accept, count);
  },

  /** Every work in publication order, a batch of rows at a time (never the whole table at once). */
  all(tx: Tx): AsyncGenerator<Json> {
    return batches(tx, 'SELECT seq, body FROM works WHERE seq > ? ORDER BY seq LIMIT ?', [], true);
  },

  /**
   * The live works a search may find, best score first (`scoreOf`), newest first among equals,
   * a batch at a time: only the rows the query scores above 0 are read, and only as far as the
   * caller goes.
   */
  async *search(tx: Tx, q: WorkQuery): AsyncGenerator<Json> {
    const score = scoreOf(q);
    const side =
      q.side === undefined
        ? ''
        : q.side.own
          ? ' AND user_id = ?'
          : ' AND (user_id IS NULL OR user_id <> ?)';
    const sideParams = q.side === undefined ? [] : [q.side.userId];
    type RankRow = BodyRow & { readonly score: number } & Record<string, unknown>;
    // Above every score (an integer's, on PostgreSQL).
    let after: RankKey = { score: 1001, seq: Number.MAX_SAFE_INTEGER };
    for (;;) {
      const batch = await tx.query<RankRow>(
        `SELECT seq, body, score FROM (SELECT seq, body, ${score.sql} AS score FROM works ` +
          `WHERE live = 1${side}) ranked WHERE score > 0 AND (score < ? OR (score = ? AND seq < ?)) ` +
          'ORDER BY score DESC, seq DESC LIMIT ?',
        [...score.params, ...sideParams, after.score, after.score, after.seq, SEARCH_BATCH],
      );
      for (const row of batch) yield decode(row.body);
      if (batch.length < SEARCH_BATCH) return;
      const last = batch[batch.length - 1];
      after = { score: Number(last.score), seq: Number(last.seq) };
    }
  },
};
