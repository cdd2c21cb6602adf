/*
 * Checks that SQLite answers the plan lists and counts from the intended indexes, by matching the
 * text of `explain query plan` against the expected steps. One empty in-memory database with the
 * plan schema serves all cases; they only explain statements or inspect their text, so their order
 * does not matter. The wording of a plan is SQLite's own and may change with its version.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { ZqPlanDB } from '../../../../db/ZqPlanDB';
import type { ZqGalleryListFilter } from '../../model/ZqGalleryListFilter';
import { GalleryListQuery } from './GalleryListQuery';
import type { GalleryStatement } from './GalleryListQuery';

/** The plan schema with its indexes, empty. */
function planDatabase(): Database.Database {
  // Upgrades are not run here, so the CREATE statements themselves must hold each column that an
  // index names.
  const db = new Database(':memory:');
  for (const create of ZqPlanDB.getTables().values()) db.exec(create);
  for (const index of ZqPlanDB.getIndexes()) db.exec(index);
  return db;
}

const db = planDatabase();
/**
 * All steps are joined into one string, so a separate sorting step would show up as extra text and
 * break the exact matches below.
 */
const plan = (q: GalleryStatement): string =>
  db
    .prepare<unknown[], { detail: string }>(`explain query plan ${q.sql}`)
    .all(...q.args)
    .map((r) => r.detail)
    .join('; ');

const LISTS: [string, ZqGalleryListFilter][] = [
  ['own', {}],
  ['collect', { collectFlag: 1 }],
  ['timer', { timerFlag: 1, after: new Date('2026-01-01T00:00:00Z') }],
];
/**
 * Three columns in two directions give 6 sorts, and with the three lists 18 cases.
 */
const SORTS = ['create_time', 'update_time', 'view_time'].flatMap((c) => [`${c} asc`, `${c} desc`]);
const after = { time: new Date('2026-05-01T00:00:00Z'), id: 40 };

describe('the plan lists’ statements', () => {
  it.each(LISTS.flatMap(([list, filter]) => SORTS.map((s) => [list, s, filter] as const)))(
    'the %s list by %s seeks its index to the key of a page, and reads the end page from it',
    (list, orderBy, filter) => {
      // The direction is dropped from the name, because SQLite can walk one index both ways:
      // 'view_time desc' on the collect list expects `idx_zq_gallery_collect_view_time`.
      const index = `idx_zq_gallery_${list}_${orderBy.split(' ')[0]}`;
      const keyed = { ...filter, orderBy, tiles: true, page: { offset: 0, limit: 120, after } };
      // Ascending and descending pages compare the key in opposite directions, hence `[<>]`.
      expect(plan(GalleryListQuery.list(7, 120, 0, 1, keyed))).toMatch(
        new RegExp(
          `^SEARCH zq_gallery USING INDEX ${index} \\(user_id=\\? AND status=\\? AND <expr>[<>]\\?\\)$`,
        ),
      );
      const end = { ...filter, orderBy, page: { offset: 0, limit: 120, fromEnd: true } };
      expect(plan(GalleryListQuery.list(7, 120, 0, 1, end))).toBe(
        `SEARCH zq_gallery USING INDEX ${index} (user_id=? AND status=?)`,
      );
    },
  );

  it('the count of all plans reads its index alone; a flag’s count reads the flagged rows only', () => {
    expect(plan(GalleryListQuery.count(7, 0, 1, {}))).toMatch(
      /^SEARCH zq_gallery USING COVERING INDEX idx_zq_gallery_own_\w+ \(user_id=\? AND status=\?\)$/,
    );
    // The own list is skipped, as the count without a flag is covered above.
    for (const [list, filter] of LISTS.slice(1))
      expect(plan(GalleryListQuery.count(7, 0, 1, filter))).toMatch(
        new RegExp(`^SEARCH zq_gallery USING INDEX idx_zq_gallery_${list}_`),
      );
  });

  it('a page reads the tile columns only, the whole list every column', () => {
    const page = GalleryListQuery.list(7, 120, 0, 1, {
      tiles: true,
      page: { offset: 0, limit: 120 },
    });
    expect(page.sql).not.toMatch(/resume|extend|\*/);
    expect(GalleryListQuery.list(7, -1, 0, 1, {}).sql).toMatch(/^select \* /);
  });

  it('refuses a flag that is not an integer before any SQL', () => {
    // The flag is written into the SQL text and not bound, so it has to be checked while the
    // statement is built.
    expect(() => GalleryListQuery.list(7, 1, 0, 1, { collectFlag: 0.5 })).toThrow(RangeError);
  });
});
