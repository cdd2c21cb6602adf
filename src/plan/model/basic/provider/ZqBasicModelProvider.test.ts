/*
 * Runs the basic model library through its provider down to the test bed's database, and checks
 * the stored rows as well as the returned objects. One bed serves all tests and is reset before
 * each, so the row checks can count on starting from an empty table; spies are restored after each
 * test. Time is taken from the bed's clock, which a test advances by hand to tell the stamp of one
 * write from that of another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqModelAlgService } from '../../../../alg/model/biz/ZqModelAlgService';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqModelCategory } from '../../base/enum/ZqModelCategory';
import { ZqBasicModelVo } from '../model/ZqBasicModelVo';
import { ZqBasicModelProvider } from './ZqBasicModelProvider';

const USER = 43;
const BASIC = ZqModelCategory.category910056.id;
let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());
afterEach(() => vi.restoreAllMocks());

function entry(fields: Partial<ZqBasicModelVo>): ZqBasicModelVo {
  return Object.assign(new ZqBasicModelVo(), fields);
}

/**
 * Reads the table past the provider, so rows marked deleted and the raw column values are visible
 * too.
 */
async function rows(): Promise<Record<string, unknown>[]> {
  return (await DBHelper.rawQueryList('SELECT * FROM zq_basic_model ORDER BY id')) ?? [];
}

describe('ZqBasicModelProvider.getModelList', () => {
  it('answers the live entries of the category by sort, entries without one last', async () => {
    // The merges run one after another, so 'none2' gets a higher row id than 'none1'. The deleted
    // entry and the one of category 910057 have sort 0, so either would head the list if it were
    // let through.
    for (const [name, sort, status, category] of [
      ['c', 3, 1, BASIC],
      ['a', 1, 1, BASIC],
      ['none1', null, 1, BASIC],
      ['b', 2, 1, BASIC],
      ['none2', null, 1, BASIC],
      ['deleted', 0, 0, BASIC],
      ['fixed', 0, 1, 910057],
    ] as const) {
      await ZqBasicModelProvider.mergeModel(USER, entry({ name, sort, status, category }));
    }
    const list = await ZqBasicModelProvider.getModelList(USER, BASIC);
    // Entries without a sort keep the query's order among themselves: newest row first.
    expect(list.map((e) => e.name)).toEqual(['a', 'b', 'c', 'none2', 'none1']);
    expect(await ZqBasicModelProvider.getModelList(USER + 1, BASIC)).toEqual([]);
  });
});

describe('ZqBasicModelProvider.mergeModel', () => {
  it('inserts with the defaults, then updates keeping user and creation time', async () => {
    const first = await ZqBasicModelProvider.mergeModel(
      USER,
      entry({ serverId: 70, name: '柱', sort: 4, url: 'u' }),
    );
    expect((await rows())[0]).toMatchObject({ user_id: USER, sys_flag: 0, save: 0, status: 1 });
    bed.clock.advance(2000);
    // This object carries no `modelId`, so the merge looks the row up by user and cloud id 70 and
    // updates it instead of inserting a second one.
    const byCloudId = await ZqBasicModelProvider.mergeModel(
      USER,
      entry({ serverId: 70, name: '柱', sort: 4, url: 'u' }),
    );
    expect(byCloudId.modelId).toBe(first.modelId);
    // Here the row is found by its local id, and the other user's id has no effect because an
    // update keeps the stored owner. The null name and the missing url overwrite their columns,
    // while the null sort falls back to the stored 4 and the missing cloud id to 70.
    await ZqBasicModelProvider.mergeModel(
      USER + 1,
      entry({ modelId: first.modelId, name: null, sort: null, save: 1 }),
    );
    const [row] = await rows();
    expect(row).toMatchObject({
      user_id: USER,
      server_id: 70,
      name: null,
      url: null,
      sort: 4,
      save: 1,
    });
    // The updates came 2000 ms after the insert and took a new update time, but the creation time
    // is copied from the stored row.
    expect(row['create_time']).not.toBe(row['update_time']);
  });

  it('fails for a local id without a row and inserts nothing', async () => {
    // A local id is a claim that the row exists, so the merge throws before any write rather than
    // inserting a new row.
    await expect(
      ZqBasicModelProvider.mergeModel(USER, entry({ modelId: 5 })),
    ).rejects.toBeInstanceOf(ZqException);
    expect(await rows()).toEqual([]);
  });

  it('re-encodes a composite entry without turning it, and goes on when that fails', async () => {
    // The one-time results are used up in order: the first merge below gets an encoded object, the
    // second meets the thrown error.
    const encode = vi
      .spyOn(ZqModelAlgService, 'encodeModel')
      .mockReturnValueOnce({ sphere: 30 })
      .mockImplementationOnce(() => {
        throw new TypeError('bad');
      });
    const encoded = await ZqBasicModelProvider.mergeModel(
      USER,
      entry({ modelType: 'composite', extend: '{}' }),
    );
    expect(encode).toHaveBeenCalledWith('composite', 0, 0, 0, '{}');
    expect(encoded.extend).toBe('{"sphere":30}');
    const kept = await ZqBasicModelProvider.mergeModel(
      USER,
      entry({ modelType: 'composite', extend: '{x' }),
    );
    // The encoding error does not reach the caller; the entry is stored with the text it came
    // with, even though that text is not valid JSON.
    expect(kept.extend).toBe('{x');
  });
});

describe('ZqBasicModelProvider.deleteModel', () => {
  it('marks the entry deleted and changed, also again; false for an unknown id', async () => {
    const { modelId } = await ZqBasicModelProvider.mergeModel(USER, entry({ save: 1 }));
    expect(await ZqBasicModelProvider.deleteModel(USER, modelId!)).toBe(true);
    // The second deletion still finds the row, since the lookup by id does not look at the status.
    // Moving the clock on shows that the row is stamped again and not left as the first deletion
    // wrote it.
    bed.clock.advance(3000);
    expect(await ZqBasicModelProvider.deleteModel(USER, modelId!)).toBe(true);
    expect((await rows())[0]).toMatchObject({
      status: 0,
      save: 0,
      update_time: new Date(bed.clock.nowMs()).toISOString(),
    });
    expect(await ZqBasicModelProvider.deleteModel(USER, 99)).toBe(false);
  });
});

describe('ZqBasicModelVo cloud form', () => {
  it('overlays present values only and sends the cloud id as "modelId" without local keys', () => {
    const local = entry({ modelId: 3, status: 0, save: 0, name: 'old' });
    // "modelId" in the data is the cloud's id: 70 goes to `serverId` and the local 3 stays. The
    // data holds no status or save, so both keep their 0 instead of getting a default.
    local.fromApiData({ modelId: 70, name: 'new', userId: 8 });
    expect([local.modelId, local.serverId, local.name, local.status, local.save]).toEqual([
      3,
      70,
      'new',
      0,
      0,
    ]);
    const api = local.toApiData();
    expect(Object.keys(api)[0]).toBe('modelId');
    expect(api['modelId']).toBe(70);
    for (const key of ['userId', 'serverId', 'save']) expect(api).not.toHaveProperty(key);
  });
});

describe('ZqModelCategory', () => {
  it('lists the two categories, 910056 first', () => {
    expect(ZqModelCategory.categories.map((c) => [c.id, c.name])).toEqual([
      [910056, '基本'],
      [910057, '固定'],
    ]);
  });
});
