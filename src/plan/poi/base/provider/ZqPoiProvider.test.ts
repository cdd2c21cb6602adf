/*
 * Runs `ZqPoiProvider` against the database of a user test bed, covering storing, listing,
 * searching and author lookup. Cases seed POIs through `mergePoi`, then check either what the
 * provider answers or the raw `zq_poi` rows. The bed is started once and reset before each case;
 * the cases rely on that, since several compare the whole table or exact counts. Seeding order
 * matters too, because the lists are expected newest first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqUserProvider } from '../../../../user/info/ZqUserProvider';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqPoiAuthorVo } from '../../author/model/ZqPoiAuthorVo';
import { ZqPoiAuthorProvider } from '../../author/provider/ZqPoiAuthorProvider';
import { ZqPoiVo } from '../model/ZqPoiVo';
import { ZqPoiProvider } from './ZqPoiProvider';

const USER = 51;
let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

function poi(fields: Partial<ZqPoiVo>): ZqPoiVo {
  return Object.assign(new ZqPoiVo(), fields);
}

/**
 * Stores the POIs one after another, so a later entry gets a higher id and counts as newer; the
 * ids come back in the order of the list. Fields left out get the insert defaults.
 */
async function seed(list: Partial<ZqPoiVo>[]): Promise<number[]> {
  const ids: number[] = [];
  for (const fields of list) ids.push((await ZqPoiProvider.mergePoi(USER, poi(fields))).poiId!);
  return ids;
}

/**
 * Reads the table directly, so deleted rows and the stored column values are visible without the
 * provider's filters and conversions.
 */
async function rows(): Promise<Record<string, unknown>[]> {
  return (await DBHelper.rawQueryList('SELECT * FROM zq_poi ORDER BY id')) ?? [];
}

const names = (list: ZqPoiVo[]): (string | null)[] => list.map((p) => p.name);

describe('ZqPoiProvider.mergePoi', () => {
  it('inserts a new POI with the defaults, leaving pubTime and updateFlag absent', async () => {
    await seed([{ name: 'a' }]);
    expect((await rows())[0]).toMatchObject({
      user_id: USER,
      owner_flag: 1,
      share_flag: 0,
      sys_flag: 0,
      status: 1,
      save: 0,
      explore_id: 0,
      pub_time: null,
      update_flag: null,
    });
  });

  it('updates the row of the same cloud id and explore flag, storing a public id as 1', async () => {
    // The public id 765432 is stored as 1, so the second merge with flag 1 and the same cloud id
    // finds this row and renames it instead of adding another.
    const [first] = await seed([{ serverId: 77, exploreId: 765432, name: 'a' }]);
    const [again] = await seed([{ serverId: 77, exploreId: 1, name: 'b' }]);
    expect(again).toBe(first);
    expect((await rows()).map((r) => [r['explore_id'], r['name']])).toEqual([[1, 'b']]);
  });

  // The lookup by local id comes before any write, so the failure leaves the table empty.
  it('fails for a local id without a row and writes nothing', async () => {
    await expect(ZqPoiProvider.mergePoi(USER, poi({ poiId: 5 }))).rejects.toBeInstanceOf(
      ZqException,
    );
    expect(await rows()).toEqual([]);
  });

  // Content columns such as name and type take a null, while flags and `pubTime` keep the stored
  // value. The seeded status is 0, not the insert default 1, so a kept value can be told from a
  // default.
  it.each([
    ['a null name clears it', { name: null }, 'name', null],
    ['a null status keeps it', { status: null }, 'status', 0],
    ['a null pubTime keeps it', { pubTime: null }, 'pub_time', '2025-01-01T00:00:00.000Z'],
    ['a null poiType clears it', { poiType: null }, 'poi_type', null],
    ['a given save is written', { save: 1 }, 'save', 1],
  ])('on update %s', async (_label, change, column, expected) => {
    const [id] = await seed([
      { name: 'n', status: 0, poiType: '3', pubTime: new Date(Date.UTC(2025, 0, 1)) },
    ]);
    // The POI read back carries its `poiId`, so the merge updates this row; only the changed field
    // differs from what is stored.
    const stored = (await ZqPoiProvider.getPoi(USER, id))!;
    await ZqPoiProvider.mergePoi(USER, Object.assign(stored, change));
    expect((await rows())[0][column]).toBe(expected);
  });
});

describe('ZqPoiProvider lists', () => {
  it('filters the box exactly on the given sides, never lists deleted POIs, newest first', async () => {
    await seed([
      { name: 'sw', lon: 100, lat: 20 },
      { name: 'ne', lon: 120, lat: 40 },
      { name: 'edge', lon: 110, lat: 30 },
      { name: 'gone', lon: 115, lat: 25, status: 0 },
    ]);
    // 'edge' lies exactly on both bounds and is kept. 'sw' fails on longitude 100, 'ne' on
    // latitude 40, and 'gone' is inside the box but deleted.
    expect(
      names(await ZqPoiProvider.getPoiList(USER, 999, null, { lonMin: 110, latMax: 30 })),
    ).toEqual(['edge']);
    // Three live rows remain and the limit of 2 drops the oldest, 'sw'.
    expect(names(await ZqPoiProvider.getPoiList(USER, 2, null))).toEqual(['edge', 'ne']);
    // Without a status the count includes the deleted row, so it is 4; with status 1 and a
    // longitude up to 110 only 'sw' and 'edge' count.
    expect(await ZqPoiProvider.getPoiListCount(USER)).toBe(4);
    expect(await ZqPoiProvider.getPoiListCount(USER, { status: 1, lonMax: 110 })).toBe(2);
  });

  it('applies the explore, type and flag filters; certified lists never ask for copies', async () => {
    await seed([
      { name: 'own', poiType: '1' },
      { name: 'copy', serverId: 4, exploreId: 1, ownerFlag: 0, poiType: '2' },
      { name: 'sys', sysFlag: 1, ownerFlag: 0 },
      { name: 'sys copy', sysFlag: 1, serverId: 5, exploreId: 1 },
    ]);
    const list = async (sysFlag: number | null, exploreFlag: number): Promise<(string | null)[]> =>
      names(await ZqPoiProvider.getPoiList(USER, 999, sysFlag, { exploreFlag }));
    // The request asks for copies, but system flag 1 turns the explore filter to 0, so 'sys' is
    // found and 'sys copy' is not.
    expect(await list(1, 1)).toEqual(['sys']);
    expect(await list(0, 1)).toEqual(['copy']);
    // Any explore value other than 0 and 1 means both kinds, hence own rows and copies together.
    expect(await list(0, 2)).toEqual(['copy', 'own']);
    // A null system flag adds no condition, so certified and ordinary own rows appear side by
    // side.
    expect(await list(null, 0)).toEqual(['sys', 'own']);
    expect(names(await ZqPoiProvider.getPoiList(USER, 999, 0, { poiType: '1' }))).toEqual(['own']);
    expect(await ZqPoiProvider.getPoiListCount(USER, { sysFlag: 1, exploreFlag: 1 })).toBe(1);
  });

  it('ranks name, description and address hits and pages by 20', async () => {
    await seed([
      { name: '无', resume: '湖边' },
      { name: '西湖' },
      { name: '无', location: '{"address":"湖滨路"}' },
      { name: '湖', status: 0 },
    ]);
    // Relevance decides here, not age: the name hit was seeded second but scores 1000 and leads.
    // The deleted POI has a matching name and is still left out.
    expect(
      (await ZqPoiProvider.searchPoiList(USER, 0, '湖', 0)).map((p) => [p.name, p.searchSort]),
    ).toEqual([
      ['西湖', 1000],
      ['无', 100],
      ['无', 10],
    ]);
    // Thirty more name hits make 33 with the three live ones above, so the page from offset 20
    // holds 13.
    await seed(Array.from({ length: 30 }, (_, i) => ({ name: `湖${i}` })));
    const second = await ZqPoiProvider.searchPoiList(USER, 20, '湖', 0);
    expect(second).toHaveLength(13);
    const first = await ZqPoiProvider.searchPoiList(USER, 0, '湖', 0);
    // 20 and 13 hits with 33 distinct ids mean that no POI is repeated or skipped between the
    // pages.
    expect(new Set([...first, ...second].map((p) => p.poiId)).size).toBe(33);
  });
});

describe('ZqPoiProvider.getPoi with its author', () => {
  // Stores a profile for the user id, which the author lookup needs to succeed.
  async function profile(userId: number, nickName: string): Promise<void> {
    await ZqUserProvider.cacheUser(userId, Object.assign(new ZqUserVo(), { userId, nickName }));
  }

  it('fills the user for an own POI and the linked author for another', async () => {
    await profile(USER, '我');
    await profile(900, '别人');
    const [own, other, unlinked] = await seed([
      { ownerFlag: 1 },
      { ownerFlag: 0, serverId: 3, exploreId: 1 },
      { ownerFlag: 0, serverId: 4, exploreId: 1 },
    ]);
    // The link refers to the local row id of the POI, not to its cloud id 3.
    await ZqPoiAuthorProvider.mergePoiAuthor(
      Object.assign(new ZqPoiAuthorVo(), { poiId: other, userId: 900 }),
    );
    // An own POI shows the asking user, user 51, without any link; the other one goes through its
    // link to user 900.
    expect((await ZqPoiProvider.getPoi(USER, own, true))?.author?.nickName).toBe('我');
    expect((await ZqPoiProvider.getPoi(USER, other, true))?.author?.nickName).toBe('别人');
    // A POI of someone else without a link is still returned, with a null author; only a broken
    // link is an error.
    expect((await ZqPoiProvider.getPoi(USER, unlinked, true))?.author).toBeNull();
    expect((await ZqPoiProvider.getPoi(USER, other))?.author).toBeNull();
    // An unknown id answers null before any author is looked for.
    expect(await ZqPoiProvider.getPoi(USER, 99, true)).toBeNull();
  });

  it('fails for a link without a user id and for a profile that is not stored', async () => {
    const [a, b] = await seed([{ ownerFlag: 0 }, { ownerFlag: 0 }]);
    await ZqPoiAuthorProvider.mergePoiAuthor(
      Object.assign(new ZqPoiAuthorVo(), { poiId: a, userId: null }),
    );
    await ZqPoiAuthorProvider.mergePoiAuthor(
      Object.assign(new ZqPoiAuthorVo(), { poiId: b, userId: 901 }),
    );
    // The link of `a` names no user and fails in the provider itself; `b` names user 901, for whom
    // no profile was stored, so there only the failure is checked, not its type.
    await expect(ZqPoiProvider.getPoi(USER, a, true)).rejects.toBeInstanceOf(ZqException);
    await expect(ZqPoiProvider.getPoi(USER, b, true)).rejects.toBeDefined();
  });
});
