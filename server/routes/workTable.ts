import type Database from 'better-sqlite3';
import { PictureNames } from '../store/PictureNames';
import { SqlMap } from '../store/SqlMap';
import { decode } from '../store/storedJson';
import type { BodyRow, SqlValue } from '../store/SqlMap';
import type { ServerDatabase } from '../store/ServerDatabase';
import { canShootSame, workCity } from './channelRules';
import type { City } from './channelRules';
import { hasGlow } from './defaultChannels';
import { isLive } from './publicWorks';
import { pageByCursor } from './cursorPage';
import type { Fetch } from './cursorPage';

type Json = Record<string, unknown>;

/** Which works a feed holds, by the table's columns (newest first). */
export type FeedScope =
  | { readonly kind: 'live' }
  | { readonly kind: 'glow' }
  /** The live works placed in the city or placed nowhere (their author's city decides). */
  | { readonly kind: 'city'; readonly code: number }
  | { readonly kind: 'shootSame' };

const CLAUSES: Readonly<Record<FeedScope['kind'], string>> = {
  live: 'live = 1',
  glow: 'glow = 1',
  city: 'live = 1 AND (city_code = ? OR city_code IS NULL)',
  shootSame: 'shoot_same = 1',
};

/** The works a scan reads. */
export type ScanScope =
  | { readonly kind: 'all' }
  | { readonly kind: 'live' }
  | { readonly kind: 'liveOf'; readonly userId: number };

/** The rows a scan reads at a time. */
const SCAN_BATCH = 500;

/** A scan's statement and first parameters (the last two: where it goes on, the batch size). */
function scanOf(scope: ScanScope): { readonly sql: string; readonly params: SqlValue[] } {
  switch (scope.kind) {
    case 'all':
      return { sql: 'SELECT seq, body FROM works WHERE seq > ? ORDER BY seq LIMIT ?', params: [] };
    case 'live':
      return {
        sql: 'SELECT seq, body FROM works WHERE live = 1 AND seq < ? ORDER BY seq DESC LIMIT ?',
        params: [],
      };
    case 'liveOf':
      return {
        sql:
          'SELECT seq, body FROM works WHERE user_id = ? AND live = 1 AND seq < ? ' +
          'ORDER BY seq DESC LIMIT ?',
        params: [scope.userId],
      };
  }
}

const paramsOf = (scope: FeedScope): SqlValue[] => (scope.kind === 'city' ? [scope.code] : []);

const numberOr = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

const COLUMNS = [
  'explore_id',
  'user_id',
  'live',
  'glow',
  'city_code',
  'city_name',
  'shoot_same',
  'lon',
  'lat',
] as const;

/** The indexed columns of a work. */
function columnsOf(work: Json): SqlValue[] {
  const live = isLive(work);
  const city = live ? workCity(work) : null;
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
  ];
}

type NearRow = BodyRow & { readonly d: number };
/** The place a nearest-first page is measured from, and where it goes on. */
interface NearParams {
  readonly lon: number;
  readonly lat: number;
  readonly d: number;
  readonly seq: number;
  readonly limit: number;
}
/** Where a nearest-first page goes on: after this distance, then below this order number. */
interface NearKey {
  readonly d: number;
  readonly seq: number;
}

/**
 * The published works by cloud id (the explore routes' public copies), in the order first
 * published, a row each with the columns the feeds are read by: newest first after a cursor, per
 * author, per city, the glow and shoot-the-same works, nearest first. A page reads only the rows
 * it needs (and those a viewer's filter leaves out).
 */
export class WorkTable extends SqlMap {
  private readonly _byExplore: Database.Statement<[number], { body: string }>;
  private readonly _ofUser: Database.Statement<[number], { body: string }>;
  private readonly _countOfUser: Database.Statement<[number], { n: number }>;
  private readonly _cities: Database.Statement<[], { code: number; name: string }>;
  private readonly _namesCity: Database.Statement<[number], { one: number }>;
  private readonly _newest = new Map<string, Database.Statement<SqlValue[], BodyRow>>();
  private readonly _near: Database.Statement<[NearParams], NearRow>;
  /** The pictures each work names, beside its row. */
  private readonly _pictures: PictureNames;
  private readonly _nearCursor: Database.Statement<
    [{ lon: number; lat: number; id: number }],
    NearRow
  >;

  constructor(db: ServerDatabase) {
    super(db, 'works', COLUMNS, columnsOf);
    this._pictures = new PictureNames(db);
    this._byExplore = db.prepare(
      'SELECT body FROM works WHERE explore_id = ? ORDER BY seq LIMIT 1',
    );
    this._ofUser = db.prepare('SELECT body FROM works WHERE user_id = ? ORDER BY seq');
    this._countOfUser = db.prepare('SELECT COUNT(*) AS n FROM works WHERE user_id = ?');
    // A bare column beside MIN() comes from the row holding the least value: the first one.
    this._cities = db.prepare(
      'SELECT city_code AS code, city_name AS name, MIN(seq) AS first FROM works ' +
        'WHERE live = 1 AND city_code IS NOT NULL GROUP BY city_code ORDER BY first',
    );
    this._namesCity = db.prepare(
      'SELECT 1 AS one FROM works WHERE live = 1 AND city_code = ? LIMIT 1',
    );
    const distance = '((lon - @lon) * (lon - @lon) + (lat - @lat) * (lat - @lat))';
    this._near = db.prepare(
      `SELECT seq, body, ${distance} AS d FROM works WHERE shoot_same = 1 ` +
        'AND (d > @d OR (d = @d AND seq < @seq)) ORDER BY d, seq DESC LIMIT @limit',
    );
    this._nearCursor = db.prepare(
      `SELECT seq, body, ${distance} AS d FROM works INDEXED BY works_explore ` +
        'WHERE shoot_same = 1 AND explore_id = @id ' +
        'ORDER BY d, seq DESC',
    );
  }

  override set(id: number, work: Json): this {
    super.set(id, work);
    this._pictures.forget('work', id);
    this._pictures.put('work', numberOr(work['userId']), id, work);
    return this;
  }

  override delete(id: number): boolean {
    this._pictures.forget('work', id);
    return super.delete(id);
  }

  override clear(): void {
    this._pictures.clearWorks();
    super.clear();
  }

  /** The first published work whose "exploreId" (the app's `pubId`) is `exploreId`. */
  byExploreId(exploreId: number): Json | undefined {
    const row = this._byExplore.get(exploreId);
    return row === undefined ? undefined : decode(row.body);
  }

  /** A user's works in publication order. */
  ofUser(userId: number): Json[] {
    return this._ofUser.all(userId).map((r) => decode(r.body));
  }

  countOfUser(userId: number): number {
    return this._countOfUser.get(userId)?.n ?? 0;
  }

  /** The cities the places of live works name, in order of first appearance. */
  cities(): City[] {
    return this._cities.all().map(({ code, name }) => ({ code, name }));
  }

  /** Whether the place of a live work names the city. */
  namesCity(code: number): boolean {
    return this._namesCity.get(code) !== undefined;
  }

  /**
   * The `count` works of the scope that `accept` keeps, newest first, after the one whose
   * "exploreId" is `startId` (0: from the newest); a cursor not among them ends the list.
   */
  newest(
    scope: FeedScope,
    accept: (work: Json) => boolean,
    startId: number,
    count: number,
  ): Json[] {
    const clause = CLAUSES[scope.kind];
    const params = paramsOf(scope);
    const rows = this._statement(
      `SELECT seq, body FROM works WHERE ${clause} AND seq < ? ORDER BY seq DESC LIMIT ?`,
    );
    const fetch: Fetch<number> = (below, limit) =>
      rows
        .all(...params, below ?? Number.MAX_SAFE_INTEGER, limit)
        .map((r) => ({ key: r.seq, record: decode(r.body) }));
    // Without the table's statistics the planner would walk the feed's index to find the cursor.
    const cursor = (): number | null => {
      const found = this._statement(
        `SELECT seq, body FROM works INDEXED BY works_explore WHERE explore_id = ? AND ${clause} ` +
          'ORDER BY seq DESC',
      )
        .all(startId, ...params)
        .find((r) => accept(decode(r.body)));
      return found?.seq ?? null;
    };
    return pageByCursor(fetch, startId === 0 ? undefined : cursor(), accept, count);
  }

  /**
   * The shoot-the-same works `accept` keeps nearest to the place first (newest first among equals),
   * the `count` after the one whose "exploreId" is `startId`, as `newest` pages.
   */
  nearest(
    lon: number,
    lat: number,
    accept: (work: Json) => boolean,
    startId: number,
    count: number,
  ): Json[] {
    const fetch: Fetch<NearKey> = (after, limit) =>
      this._near
        .all({ lon, lat, d: after?.d ?? -1, seq: after?.seq ?? Number.MAX_SAFE_INTEGER, limit })
        .map((r) => ({ key: { d: r.d, seq: r.seq }, record: decode(r.body) }));
    const cursor = (): NearKey | null => {
      const found = this._nearCursor
        .all({ lon, lat, id: startId })
        .find((r) => accept(decode(r.body)));
      return found === undefined ? null : { d: found.d, seq: found.seq };
    };
    return pageByCursor(fetch, startId === 0 ? undefined : cursor(), accept, count);
  }

  /**
   * The works of a scan, a batch of rows at a time (the whole table is never read at once): every
   * work in publication order ("all"), the live ones newest first ("live"), or a user's live ones
   * newest first ("liveOf"), each through the index of its order.
   */
  *scan(scope: ScanScope): Generator<Json> {
    const { sql, params } = scanOf(scope);
    const rows = this._statement(sql);
    const oldestFirst = scope.kind === 'all';
    let from = oldestFirst ? 0 : Number.MAX_SAFE_INTEGER;
    for (;;) {
      const batch = rows.all(...params, from, SCAN_BATCH);
      for (const row of batch) yield decode(row.body);
      if (batch.length < SCAN_BATCH) return;
      from = batch[batch.length - 1].seq;
    }
  }

  private _statement(sql: string): Database.Statement<SqlValue[], BodyRow> {
    let statement = this._newest.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare<SqlValue[], BodyRow>(sql);
      this._newest.set(sql, statement);
    }
    return statement;
  }
}
