import type { SqlValue, Tx } from '../db/Engine';
import { decode } from '../store/storedJson';

type Json = Record<string, unknown>;

/**
 * Which works a list holds: a clause over the columns of "works" and its parameters, and the index
 * its read goes through on SQLite where its planner would walk the publication order instead.
 */
export interface WorkScope {
  readonly where: string;
  readonly params: readonly SqlValue[];
  readonly index?: string;
}

/**
 * A list of works sorted by one key column (highest first when `descending`), then by what `then`
 * orders (its parameters), then by publication order the key's way; paged by a cursor that is the
 * key of the last entry shown.
 */
export interface KeyedList extends WorkScope {
  readonly key: 'sort_key' | 'explore_id' | 'id';
  readonly descending?: boolean;
  readonly then?: WorkScope;
}

/** The works of authors the asker blocked left out, by the user their card is of. */
function shownClause(blocked: ReadonlySet<number>): WorkScope {
  if (blocked.size === 0) return { where: '', params: [] };
  const ids = [...blocked];
  return {
    where: ` AND (s_author_id IS NULL OR s_author_id NOT IN (${ids.map(() => '?').join(', ')}))`,
    params: ids,
  };
}

/** Whether a cursor starts the list (null) or is the key of one of its works. */
async function listed(tx: Tx, list: KeyedList, cursor: number | null): Promise<boolean> {
  if (cursor === null) return true;
  const row = await tx.get(
    `SELECT 1 AS one FROM works WHERE ${list.where} AND ${list.key} = ? LIMIT 1`,
    [...list.params, cursor],
  );
  return row !== undefined;
}

/** The test of the entries after the cursor in the list's order. */
const beyond = (list: KeyedList, cursor: number | null): string =>
  cursor === null ? '' : ` AND ${list.key} ${list.descending === true ? '<' : '>'} ?`;

const bodies = (rows: readonly { body: string }[]): Json[] => rows.map((r) => decode(r.body));

/** Whether a page's size is a whole number above 0; any other answers no entry. */
const fills = (count: number): boolean => Number.isSafeInteger(count) && count > 0;

/**
 * The public lists of works, each one indexed query: the first `count` of the list the asker is
 * shown (less the works of the authors in `blocked`).
 */
export const workLists = {
  /**
   * The `count` entries after the cursor (null: from the first): those whose key comes after it
   * in the list's order (works that share the key of the last one shown are on no later page).
   * A cursor that is the key of no work of the list answers none, so a list never starts again;
   * a fraction of a count is cut to its whole part.
   */
  async page(
    tx: Tx,
    list: KeyedList,
    blocked: ReadonlySet<number>,
    cursor: number | null,
    count: number,
  ): Promise<Json[]> {
    const limit = Math.trunc(count);
    if (!fills(limit) || !(await listed(tx, list, cursor))) return [];
    const shown = shownClause(blocked);
    const way = list.descending === true ? ' DESC' : '';
    const then = list.then === undefined ? '' : `${list.then.where}, `;
    const rows = await tx.query<{ body: string }>(
      `SELECT body FROM works WHERE ${list.where}${beyond(list, cursor)}${shown.where} ` +
        `ORDER BY ${list.key}${way}, ${then}seq${way} LIMIT ?`,
      [
        ...list.params,
        ...(cursor === null ? [] : [cursor]),
        ...shown.params,
        ...(list.then?.params ?? []),
        limit,
      ],
    );
    return bodies(rows);
  },

  /** How many works of the list lie after the cursor (as `page` reads them, all at once). */
  async count(
    tx: Tx,
    list: KeyedList,
    blocked: ReadonlySet<number>,
    cursor: number | null,
  ): Promise<number> {
    if (!(await listed(tx, list, cursor))) return 0;
    const shown = shownClause(blocked);
    const row = await tx.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM works WHERE ${list.where}${beyond(list, cursor)}${shown.where}`,
      [...list.params, ...(cursor === null ? [] : [cursor]), ...shown.params],
    );
    return Number(row?.n ?? 0);
  },

  /**
   * The first `count` works of the scope in publication order, as a slice of the whole list takes
   * them: a fraction cut to its whole part, a count below 0 all but that many last ones.
   */
  async first(
    tx: Tx,
    scope: WorkScope,
    blocked: ReadonlySet<number>,
    count: number,
  ): Promise<Json[]> {
    const shown = shownClause(blocked);
    const where = `${scope.where}${shown.where}`;
    const params = [...scope.params, ...shown.params];
    let limit = Math.trunc(count);
    if (limit < 0) {
      const all = await tx.get<{ n: number }>(
        `SELECT COUNT(*) AS n FROM works WHERE ${where}`,
        params,
      );
      limit += Number(all?.n ?? 0);
    }
    if (!fills(limit)) return [];
    const through =
      scope.index !== undefined && tx.dialect.name === 'sqlite' ? ` INDEXED BY ${scope.index}` : '';
    const rows = await tx.query<{ body: string }>(
      `SELECT body FROM works${through} WHERE ${where} ORDER BY seq LIMIT ?`,
      [...params, limit],
    );
    return bodies(rows);
  },
};

/**
 * The works placed on the earth: a longitude and a latitude in range. A row stored with another
 * place (before publications were checked) is in no list by place, whose distances it would
 * overflow.
 */
export const ON_EARTH = 'lon >= -180 AND lon <= 180 AND lat >= -90 AND lat <= 90';

/** How far past a box's edges its indexed read goes, for the exact test after it. */
const EDGE = 1e-9;

/**
 * The placed works within `half` degrees of the place in longitude and in latitude: the box on
 * the indexed columns, then the exact distance test (null: all placed works).
 */
export function nearScope(lon: number, lat: number, half: number | null): WorkScope {
  if (half === null) return { where: ON_EARTH, params: [] };
  return {
    where:
      'lon >= ? AND lon <= ? AND lat >= ? AND lat <= ? AND ABS(lon - ?) <= ? AND ABS(lat - ?) <= ?',
    params: [
      lon - half - EDGE,
      lon + half + EDGE,
      lat - half - EDGE,
      lat + half + EDGE,
      lon,
      half,
      lat,
      half,
    ],
  };
}

/** The order nearest the place first (the sum of the two distances in degrees). */
export const nearerFirst = (lon: number, lat: number): WorkScope => ({
  where: 'ABS(lon - ?) + ABS(lat - ?)',
  params: [lon, lat],
});

/** The bounds of a box; one absent does not limit. */
export interface Box {
  readonly lonMin?: number;
  readonly lonMax?: number;
  readonly latMin?: number;
  readonly latMax?: number;
}

/** The works inside the box (with no bound, all works), read by place given a longitude bound. */
export function boxScope(box: Box): WorkScope {
  const tests: [number | undefined, string][] = [
    [box.lonMin, 'lon >= ?'],
    [box.lonMax, 'lon <= ?'],
    [box.latMin, 'lat >= ?'],
    [box.latMax, 'lat <= ?'],
  ];
  const given = tests.filter((t): t is [number, string] => t[0] !== undefined);
  const byPlace = box.lonMin !== undefined || box.lonMax !== undefined;
  return {
    where: given.length === 0 ? '1 = 1' : given.map(([, sql]) => sql).join(' AND '),
    params: given.map(([v]) => v),
    ...(byPlace ? { index: 'works_place' } : {}),
  };
}
