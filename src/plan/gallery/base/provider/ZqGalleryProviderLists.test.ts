/*
 * Checks the list, count, search and latest queries of ZqGalleryProvider on rows written straight
 * into `zq_gallery`. Going through DBHelper instead of mergeGallery lets a test choose the owner,
 * status and update time of a row. Two tests spy on DBHelper.rawQueryList to see the SQL text or
 * to prove that none ran. The others compare the names or counts that come back, usually beside
 * rows that differ from a match in one field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { startPlanTestBed } from '../../../../../test/plan/planTestBed';
import { ZqGalleryVo } from '../model/ZqGalleryVo';
import { ZqGalleryProvider } from './ZqGalleryProvider';

const bed = startPlanTestBed();
const USER = 7;
const DAY = 86_400_000;

beforeEach(() => bed.reset());

/** Inserts own live plans of the user (fields overriding) and answers their ids. */
async function insert(...plans: Record<string, unknown>[]): Promise<number[]> {
  const ids: number[] = [];
  for (const fields of plans) {
    // The spread comes last, so a test's fields override the defaults of an own, live plan.
    const vo = ZqGalleryVo.fromJson({
      userId: USER,
      ownerFlag: 1,
      exploreId: 0,
      status: 1,
      ...fields,
    });
    const id = await DBHelper.insert('zq_gallery', vo.parseDB().toMap());
    // Stops the test at its setup, as a missing row could otherwise pass for one that was filtered
    // out.
    if (id === null) throw new Error('insert failed');
    ids.push(id);
  }
  return ids;
}

const names = (list: ZqGalleryVo[]): (string | null)[] => list.map((g) => g.name);

describe('ZqGalleryProvider.getGalleryList', () => {
  it('runs the statement of the plain list with its arguments', async () => {
    const raw = vi.spyOn(DBHelper, 'rawQueryList');
    await ZqGalleryProvider.getGalleryList(USER, 10, 0, 1);
    // `ifnull` turns a missing update time into '', which sorts below any timestamp, so such plans
    // come last in descending order. The id breaks ties. User, status, limit and offset are bound
    // as arguments rather than written into the text.
    expect(raw.mock.calls[0]).toEqual([
      "select * from zq_gallery where user_id = ? and owner_flag = 1 and explore_id = 0 and status = ? order by ifnull(update_time, '') desc, id desc LIMIT ? OFFSET ?",
      [7, 1, 10, 0],
    ]);
    // The spy sits on the shared DBHelper class, so it is removed before other tests use it.
    raw.mockRestore();
  });

  it('refuses a sort order outside the fixed ones before any SQL runs', async () => {
    const raw = vi.spyOn(DBHelper, 'rawQueryList');
    // `orderBy` cannot be bound as an argument like the values, so only fixed clauses are accepted
    // and any other text is rejected with a RangeError.
    await expect(
      ZqGalleryProvider.getGalleryList(USER, 10, 0, 1, { orderBy: 'name; drop table zq_gallery' }),
    ).rejects.toThrow(RangeError);
    expect(raw).not.toHaveBeenCalled();
    raw.mockRestore();
  });

  it('keeps the view-time bounds inclusive and never lists a plan without a view time', async () => {
    // 'before' lies one millisecond under the lower bound, while 'start' and 'end' sit exactly on
    // the bounds and are kept. 'none' has no view time and so cannot meet either bound.
    await insert(
      { name: 'before', viewTime: '2025-04-09T23:59:59.999Z' },
      { name: 'start', viewTime: '2025-04-10T00:00:00.000Z' },
      { name: 'end', viewTime: '2025-04-11T00:00:00.000Z' },
      { name: 'none' },
    );
    const filter = {
      start: new Date('2025-04-10T00:00:00Z'),
      end: new Date('2025-04-11T00:00:00Z'),
      orderBy: 'view_time asc',
    };
    expect(names(await ZqGalleryProvider.getGalleryList(USER, 99, 0, 1, filter))).toEqual([
      'start',
      'end',
    ]);
    expect(await ZqGalleryProvider.getGalleryListCount(USER, 0, 1, filter)).toBe(2);
  });

  // Mode 2 stands for any value but 0 and 1 and lists both kinds. 'theirs' has owner flag 0 and
  // appears in none of the modes.
  it.each<[number, string[]]>([
    [0, ['own']],
    [1, ['copy']],
    [2, ['own', 'copy']],
  ])('selects by explore mode %d', async (mode, listed) => {
    await insert({ name: 'own' }, { name: 'copy', exploreId: 1 }, { name: 'theirs', ownerFlag: 0 });
    const list = await ZqGalleryProvider.getGalleryList(USER, 99, mode, 1, {
      orderBy: 'create_time asc',
    });
    // Both sides are sorted, so only membership counts here. The expected names are copied first
    // because `sort` changes an array in place.
    expect(names(list).sort()).toEqual([...listed].sort());
  });

  it('keeps the recycle bin to the last 30 days of changes, other recovery flags unbounded', async () => {
    const now = bed.clock.nowMs();
    // Ages are counted back from the bed's clock, not the real one, so the 30-day limit falls
    // between 29 and 31 days whenever the test runs.
    const at = (days: number): string => new Date(now - days * DAY).toISOString();
    await insert(
      { name: 'recent', status: 0, recoveryFlag: 1, updateTime: at(29) },
      { name: 'old', status: 0, recoveryFlag: 1, updateTime: at(31) },
      { name: 'gone', status: 0, recoveryFlag: 0, updateTime: at(90) },
    );
    const bin = await ZqGalleryProvider.getGalleryList(USER, 9999, 0, 0, {
      recoveryFlag: 1,
      orderBy: 'update_time asc',
    });
    expect(names(bin)).toEqual(['recent']);
    expect(
      names(await ZqGalleryProvider.getGalleryList(USER, 9999, 0, 0, { recoveryFlag: 0 })),
    ).toEqual(['gone']);
    // Two more days make 'recent' 31 days old, so it drops out of the bin although its row has not
    // changed.
    bed.clock.advance(2 * DAY);
    expect(await ZqGalleryProvider.getGalleryListCount(USER, 0, 0, { recoveryFlag: 1 })).toBe(0);
  });

  it('filters the box and the flags, and counts past the limit', async () => {
    // 'edge' sits on both upper bounds, 117 and 40, and still counts. 'out' misses by longitude
    // and 'uncollected' by its flag, which leaves two matches.
    await insert(
      { name: 'in', lon: 116.4, lat: 39.9, collectFlag: 1 },
      { name: 'edge', lon: 117, lat: 40, collectFlag: 1 },
      { name: 'out', lon: 118, lat: 39.9, collectFlag: 1 },
      { name: 'uncollected', lon: 116.4, lat: 39.9, collectFlag: 0 },
    );
    const box = {
      lonMin: 116,
      lonMax: 117,
      latMin: 39,
      latMax: 40,
      collectFlag: 1,
      orderBy: 'create_time asc',
    };
    // The limit of 1 cuts the list but not the count, which still answers 2.
    expect(names(await ZqGalleryProvider.getGalleryList(USER, 1, 0, 1, box))).toHaveLength(1);
    expect(await ZqGalleryProvider.getGalleryListCount(USER, 0, 1, box)).toBe(2);
  });
});

describe('ZqGalleryProvider.searchGalleryList', () => {
  it('ranks name, description and location matches of the own live plans, in any case', async () => {
    await insert(
      { name: 'plain', location: '{"address":"Milky"}' },
      { name: 'x', resume: 'the milky way' },
      { name: 'MILKY arch' },
      { name: 'milky deleted', status: 0 },
      { name: 'milky theirs', userId: USER + 1 },
      { name: 'milky copy', exploreId: 1 },
    );
    const found = await ZqGalleryProvider.searchGalleryList(USER, 0, 'Milky');
    // A name match scores 1000, a `resume` match 100 and a location match 10. The last three rows
    // contain the word too, but are deleted, another user's or a public copy.
    expect(found.map((g) => [g.name, g.searchSort])).toEqual([
      ['MILKY arch', 1000],
      ['x', 100],
      ['plain', 10],
    ]);
  });

  it('matches "%", "_" and "\\" literally', async () => {
    // As LIKE wildcards, '50%' would also find '500' and 'a_b' would also find 'axb', hence these
    // near misses. The name 'c\\d' holds a single backslash once the literal is read.
    await insert(
      { name: '50% off' },
      { name: '500' },
      { name: 'a_b' },
      { name: 'axb' },
      { name: 'c\\d' },
    );
    expect(names(await ZqGalleryProvider.searchGalleryList(USER, 0, '50%'))).toEqual(['50% off']);
    expect(names(await ZqGalleryProvider.searchGalleryList(USER, 0, 'a_b'))).toEqual(['a_b']);
    expect(names(await ZqGalleryProvider.searchGalleryList(USER, 0, 'c\\d'))).toEqual(['c\\d']);
  });

  it('puts the 21st match on the second page', async () => {
    await insert(...Array.from({ length: 21 }, (_, i) => ({ name: `星 ${i}` })));
    expect(await ZqGalleryProvider.searchGalleryList(USER, 0, '星')).toHaveLength(20);
    // The offset counts rows, not pages: skipping 20 of 21 matches leaves one.
    expect(await ZqGalleryProvider.searchGalleryList(USER, 20, '星')).toHaveLength(1);
  });
});

describe('ZqGalleryProvider.getGalleryLatest', () => {
  it('gives the own live plan of the highest id, optionally among the collected', async () => {
    await insert(
      { name: 'collected', collectFlag: 1 },
      { name: 'newer' },
      { name: 'deleted', status: 0, collectFlag: 1 },
      { name: 'copy', exploreId: 1 },
    );
    // 'deleted' and 'copy' have higher ids than 'newer' but are not own live plans. Among the
    // collected, 'deleted' is passed over again for the same reason.
    expect((await ZqGalleryProvider.getGalleryLatest(USER))?.name).toBe('newer');
    expect((await ZqGalleryProvider.getGalleryLatest(USER, 1))?.name).toBe('collected');
    expect(await ZqGalleryProvider.getGalleryLatest(USER, null, 1)).toBeNull();
  });
});
