/*
 * Runs `ZqModelProvider` against a real database and a fake cloud server, both held by one test
 * bed for the whole file. Writes go through `mergeModel`, and results are read back through the
 * provider or straight from `zq_model`. Each test starts from a reset bed and an empty cloud, so
 * row counts and ids can be stated exactly. Times come from the bed's clock, which a test can
 * advance.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqModelAlgService } from '../../../../alg/model/biz/ZqModelAlgService';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { installModelRoutes } from '../../../../../test/fake-api/modelRoutes';
import type { ModelData } from '../../../../../test/fake-api/modelRoutes';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqModelVo } from '../model/ZqModelVo';
import { ZqModelProvider } from './ZqModelProvider';

const USER = 41;
/**
 * A one-cuboid document that the actual encoder accepts; the composite case needs it because
 * `encodeModel` is not replaced there.
 */
const EDITOR_DOCUMENT = JSON.stringify({
  models: [{ modelType: 'geometry', modelShape: 'cuboid', editId: 12, x: 1, color: '2' }],
});
let bed: UserTestBed;
let cloud: ModelData;

beforeAll(async () => {
  bed = await startUserTestBed();
  cloud = installModelRoutes(bed.server);
});
afterAll(() => bed.stop());
// The fake cloud's map outlives a test, so it is emptied by hand next to the bed's reset.
beforeEach(async () => {
  await bed.reset();
  cloud.models.clear();
});
// Without this, a replaced `encodeModel` would stay in force for later composite merges.
afterEach(() => vi.restoreAllMocks());

function model(fields: Partial<ZqModelVo>): ZqModelVo {
  return Object.assign(new ZqModelVo(), fields);
}

/**
 * Reads the raw columns, bypassing the provider, so defaults and flags are seen as stored.
 * Ordering by id gives insertion order.
 */
async function rows(): Promise<Record<string, unknown>[]> {
  return (await DBHelper.rawQueryList('SELECT * FROM zq_model ORDER BY id')) ?? [];
}

describe('ZqModelProvider.mergeModel', () => {
  it('inserts a new model with the defaults and both times, and answers the caller object', async () => {
    const given = model({ name: '塔', lon: 120, lat: 30 });
    const merged = await ZqModelProvider.mergeModel(USER, given);
    // The merge fills in the caller's own object, including its new `modelId`, instead of
    // answering a copy.
    expect(merged).toBe(given);
    const [row] = await rows();
    expect(row).toMatchObject({
      id: merged.modelId,
      user_id: USER,
      explore_id: 0,
      owner_flag: 1,
      sys_flag: 0,
      share_flag: 0,
      save: 0,
      status: 1,
      user_flag: 0,
    });
    expect(row['create_time']).toBe(new Date(bed.clock.nowMs()).toISOString());
    expect(row['update_time']).toBe(row['create_time']);
  });

  // The public id 98765 is reduced to the flag 1, and a row is found by user, cloud id and that
  // flag. The second merge therefore updates the first row, while the same cloud id without a
  // public id gets a row of its own.
  it('stores a copy with a public id as explore 1 and finds the same row again', async () => {
    const first = await ZqModelProvider.mergeModel(
      USER,
      model({ serverId: 500, exploreId: 98765 }),
    );
    expect(first.exploreId).toBe(1);
    const again = await ZqModelProvider.mergeModel(
      USER,
      model({ serverId: 500, exploreId: 98765, name: '再' }),
    );
    expect(again.modelId).toBe(first.modelId);
    const own = await ZqModelProvider.mergeModel(USER, model({ serverId: 500 }));
    expect(own.modelId).not.toBe(first.modelId);
    expect((await rows()).map((r) => [r['server_id'], r['explore_id']])).toEqual([
      [500, 1],
      [500, 0],
    ]);
    // The lookup reduces 123 to 1 as well; the name shows that the second merge reached this row.
    expect((await ZqModelProvider.getModelByServer(USER, 500, 123))?.name).toBe('再');
  });

  it('fails for a local id without a row and writes nothing', async () => {
    await expect(
      ZqModelProvider.mergeModel(USER, model({ modelId: 99, name: 'x' })),
    ).rejects.toBeInstanceOf(ZqException);
    expect(await rows()).toHaveLength(0);
  });

  // An absent value is treated in three ways on update. Name, labels and longitude are cleared;
  // status, save and owner flag fall back to 1, 0 and 1; update flag, cloud id and explore flag
  // keep what the row holds.
  it.each([
    ['name', 'name', { name: null }, null],
    ['labels', 'labels', { labels: null }, null],
    ['lon', 'lon', { lon: null }, null],
    ['status', 'status', { status: null }, 1],
    ['save', 'save', { save: null }, 0],
    ['owner flag', 'owner_flag', { ownerFlag: null }, 1],
    ['update flag', 'update_flag', { updateFlag: null }, 3],
    ['server id', 'server_id', { serverId: null }, 700],
    ['explore id kept from the row', 'explore_id', { exploreId: null }, 1],
    ['status given', 'status', { status: 0 }, 0],
    ['user id', 'user_id', {}, USER + 1],
  ])('an update with %s absent or given writes %s', async (_label, column, change, expected) => {
    const first = await ZqModelProvider.mergeModel(
      USER,
      model({ serverId: 700, exploreId: 1, name: 'n', labels: '1', lon: 1, updateFlag: 3 }),
    );
    const stored = (await ZqModelProvider.getModel(first.modelId!))!;
    const created = stored.createTime?.toISOString();
    // Moving the clock separates the two times: `create_time` must stay and `update_time` must
    // follow the new now.
    bed.clock.advance(5000);
    const next = Object.assign(stored, { updateTime: null }, change);
    // The row is found by its local id, so a merge for another user rewrites its `user_id`.
    await ZqModelProvider.mergeModel(USER + 1, next);
    const [row] = await rows();
    expect(row[column]).toBe(expected);
    expect(row['create_time']).toBe(created);
    expect(row['update_time']).toBe(new Date(bed.clock.nowMs()).toISOString());
  });

  it('re-encodes a composite model, with a radius of 25 when the encoding gives none', async () => {
    const real = await ZqModelProvider.mergeModel(
      USER,
      model({ modelType: 'composite', azimuth: 30, extend: EDITOR_DOCUMENT }),
    );
    expect(real.sphere).toBeGreaterThanOrEqual(25);
    // The heading inside the encoded text is taken from `azimuth`, and its radius equals the
    // stored `sphere`.
    expect(JSON.parse(real.extend!)).toMatchObject({ sphere: real.sphere, heading: 30 });
    // An encoding without a radius: the default 25 goes to the `sphere` field, while `extend`
    // stays exactly the encoder's output.
    vi.spyOn(ZqModelAlgService, 'encodeModel').mockReturnValue({ modelType: 'composite' });
    const faked = await ZqModelProvider.mergeModel(
      USER,
      model({ modelType: 'composite', extend: '{}' }),
    );
    expect([faked.sphere, faked.extend]).toEqual([25.0, '{"modelType":"composite"}']);
  });

  // A failed encoding does not stop the merge: text and radius 3 are stored as given. The expected
  // id 1 relies on the reset restarting the ids.
  it('stores a composite model unchanged when its encoding fails', async () => {
    vi.spyOn(ZqModelAlgService, 'encodeModel').mockImplementation(() => {
      throw new ZqException(null, 'budget');
    });
    const merged = await ZqModelProvider.mergeModel(
      USER,
      model({ modelType: 'composite', extend: '{"x":1}', sphere: 3 }),
    );
    expect([merged.extend, merged.sphere, merged.modelId]).toEqual(['{"x":1}', 3, 1]);
  });
});

describe('ZqModelProvider lists', () => {
  // Merges one after another, so ids follow the list order and "newest first" means the reverse of
  // the list.
  async function seed(list: Partial<ZqModelVo>[]): Promise<void> {
    for (const fields of list) await ZqModelProvider.mergeModel(USER, model(fields));
  }

  it('widens the box by 0.01 degree on each given side, newest first, one page', async () => {
    await seed([
      { name: 'west', lon: 119.98, lat: 30 },
      { name: 'edge', lon: 119.99, lat: 30 },
      { name: 'in', lon: 121, lat: 30 },
      { name: 'gone', lon: 121, lat: 30, status: 0 },
    ]);
    // `lonMin` 120 becomes a bound of 119.99: "edge" lies on it and is kept, "west" at 119.98
    // falls outside, and "gone" is dropped for its status.
    const names = async (offset: number, limit: number): Promise<(string | null)[]> =>
      (await ZqModelProvider.getModelList(USER, offset, limit, 0, { lonMin: 120 })).map(
        (m) => m.name,
      );
    expect(await names(0, 10)).toEqual(['in', 'edge']);
    expect(await names(1, 1)).toEqual(['edge']);
    // 29.98 widens to 29.99, still below latitude 30.
    expect(await ZqModelProvider.getModelList(USER, 0, 10, 0, { latMax: 29.98 })).toEqual([]);
  });

  it('filters owner and explore flags; certified lists never ask for copies', async () => {
    await seed([
      { name: 'own', ownerFlag: 1 },
      { name: 'copy', serverId: 5, exploreId: 1, ownerFlag: 0 },
      { name: 'sys', sysFlag: 1, ownerFlag: 0 },
      { name: 'sys copy', sysFlag: 1, serverId: 6, exploreId: 1 },
    ]);
    const names = async (sysFlag: number, exploreFlag: number | null): Promise<string[]> =>
      (await ZqModelProvider.getModelList(USER, 0, 10, sysFlag, { exploreFlag })).map(
        (m) => m.name ?? '',
      );
    expect(await names(0, 1)).toEqual(['copy']);
    expect(await names(0, 0)).toEqual(['own']);
    expect(await names(0, 2)).toEqual(['copy', 'own']);
    // `ModelHelper` applies whatever explore flag it receives, so a certified list must have its
    // flag settled before the query; passing 1 through would answer "sys copy".
    expect(await names(1, 1)).toEqual(['sys']);
    expect(
      await ZqModelProvider.getModelList(USER, 0, 10, 0, { ownerFlag: 0, exploreFlag: 1 }),
    ).toHaveLength(1);
  });

  it('counts deleted rows unless a status is given, and flags only when given', async () => {
    await seed([{ lon: 120 }, { lon: 120, status: 0 }, { lon: 120, sysFlag: 1 }, { lon: 100 }]);
    expect(await ZqModelProvider.getModelListCount(USER)).toBe(4);
    expect(await ZqModelProvider.getModelListCount(USER, { status: 1 })).toBe(3);
    // Two remain: the certified row and the one at 100 are filtered out, while the deleted row
    // still counts because no status is given.
    expect(await ZqModelProvider.getModelListCount(USER, { sysFlag: 0, lonMin: 120 })).toBe(2);
    expect(await ZqModelProvider.getModelListCount(USER + 1)).toBe(0);
  });
});

describe('ZqModelProvider.searchModelList', () => {
  // Each live row holds the keyword in a different column, so the scores show which column
  // matched. A hit on the other name alone scores 0 but is still listed, and the deleted row stays
  // out despite its name.
  it('ranks name hits before description and address hits, 20 a page', async () => {
    await ZqModelProvider.mergeModel(USER, model({ name: '无', resume: '古塔遗址' }));
    await ZqModelProvider.mergeModel(USER, model({ name: '白塔' }));
    await ZqModelProvider.mergeModel(USER, model({ name: '无', location: '{"address":"塔路"}' }));
    await ZqModelProvider.mergeModel(USER, model({ name: '无', anotherName: '塔别名' }));
    await ZqModelProvider.mergeModel(USER, model({ name: '塔', status: 0 }));
    const hits = await ZqModelProvider.searchModelList(USER, 0, '塔', 0);
    expect(hits.map((m) => [m.name, m.searchSort])).toEqual([
      ['白塔', 1000],
      ['无', 100],
      ['无', 10],
      ['无', 0],
    ]);
    // With 25 more name hits there are 29 in all: 20 on the first page and 9 from offset 20.
    for (let i = 0; i < 25; i++) await ZqModelProvider.mergeModel(USER, model({ name: `塔${i}` }));
    expect(await ZqModelProvider.searchModelList(USER, 0, '塔', 0)).toHaveLength(20);
    expect(await ZqModelProvider.searchModelList(USER, 20, '塔', 0)).toHaveLength(9);
  });

  it('binds the keyword, whose "%" and "_" keep their pattern meaning', async () => {
    await ZqModelProvider.mergeModel(USER, model({ name: "O'Neil" }));
    await ZqModelProvider.mergeModel(USER, model({ name: 'ab' }));
    expect((await ZqModelProvider.searchModelList(USER, 0, "'", 0)).map((m) => m.name)).toEqual([
      "O'Neil",
    ]);
    // "a_" needs one character after the "a", which "ab" has and "O'Neil" lacks.
    expect(await ZqModelProvider.searchModelList(USER, 0, 'a_', 0)).toHaveLength(1);
    expect(await ZqModelProvider.searchModelList(USER, 0, '%', 0)).toHaveLength(2);
    // The whole text is matched as a keyword, and no row contains it.
    expect(await ZqModelProvider.searchModelList(USER, 0, "' or 1=1 --", 0)).toEqual([]);
  });
});

describe('ZqModelProvider.getModelCloud', () => {
  it('fetches the model anonymously and lays it over a new value object', async () => {
    cloud.models.set(321, {
      modelId: 321,
      name: '云',
      exploreId: 4444,
      updateTime: '2025-04-11 20:15:03',
    });
    const got = await ZqModelProvider.getModelCloud(321);
    // The cloud's `exploreId` 4444 ends up in `pubId`, and with no owner flag sent the model
    // counts as a public copy.
    expect([got.serverId, got.pubId, got.exploreId, got.ownerFlag, got.name]).toEqual([
      321,
      4444,
      1,
      0,
      '云',
    ]);
    // The cloud's time text carries no zone and is read as UTC+8, so 20:15:03 is 12:15:03 UTC.
    expect(got.updateTime?.toISOString()).toBe('2025-04-11T12:15:03.000Z');
    // Exact equality on the parameters shows that nothing about a user is sent among them.
    expect(bed.server.requests.at(-1)?.params).toEqual({ modelId: '321' });
  });

  it('fails for a model the cloud does not know', async () => {
    await expect(ZqModelProvider.getModelCloud(9)).rejects.toBeInstanceOf(ZqException);
  });
});
