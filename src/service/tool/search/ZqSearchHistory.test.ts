/*
 * Runs the search history against a test server: entries are added, listed and cleared through
 * `ZqProvider()`, while models are stored locally to give the entries something to point at. The
 * cases turn on two ids of a model, the local `modelId` and the cloud's `serverId`. Adding
 * replaces the entry's cloud id with that of the found model, and listing goes the other way, from
 * cloud id to local id.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSyncTestBed } from '../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../test/fake-api/syncTestBed';
import { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../plan/model/base/provider/ZqModelProvider';
import { ZqSearchVo } from '../../../tool/search/ZqSearchVo';
import { ZqProvider, installZqProvider } from '../../ZqProvider';

const USER = 23;
let bed: SyncTestBed;
beforeAll(async () => {
  bed = await startSyncTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  installZqProvider(null);
  await bed.signIn(USER);
});

/**
 * The given fields are spread last, so they override the default content.
 */
const entry = (fields: Partial<ZqSearchVo>): ZqSearchVo =>
  Object.assign(new ZqSearchVo(), { content: '塔', ...fields });

/**
 * Stores a model that is not certified and answers its local id; without a `serverId` in `fields`
 * it counts as never synced.
 */
async function storeModel(fields: Partial<ZqModelVo>): Promise<number> {
  const model = Object.assign(new ZqModelVo(), { name: '塔', sysFlag: 0, ...fields });
  return (await ZqModelProvider.mergeModel(USER, model)).modelId!;
}

describe('addSearchHistory', () => {
  it('stores places and sky objects as given, without a lookup', async () => {
    // Categories 1 and 2 have no object kind, so the 5 is not looked up as a model, POI or plan.
    for (const category of [1, 2]) {
      const stored = await ZqProvider().addSearchHistory(USER, entry({ category, objId: 5 }));
      expect([stored.code, stored.data?.category, stored.data?.status]).toEqual([200, category, 1]);
    }
    // The server's `objId` holds the cloud id, not the local 5, so it is null here. The newest
    // entry comes first.
    expect((await bed.tool.searches()).map((e) => [e['category'], e['objId']])).toEqual([
      [2, null],
      [1, null],
    ]);
  });

  it('pushes an own never-synced model first and stores its new cloud id', async () => {
    const modelId = await storeModel({ ownerFlag: 1 });
    const stored = await ZqProvider().addSearchHistory(
      USER,
      entry({ category: 5, objId: modelId }),
    );
    // Read again from the local store, which shows that the push saved the new id there and not
    // just in the entry.
    const serverId = (await ZqModelProvider.getModel(modelId))?.serverId;
    expect(serverId).toBeGreaterThan(0);
    expect(stored.data?.objServerId).toBe(serverId);
    expect((await bed.tool.searches())[0]['objId']).toBe(serverId);
  });

  it('keeps the old cloud id of a model that no longer exists here', async () => {
    // No model has local id 999, so the lookup gives null and the entry's own cloud id is left
    // untouched.
    const stored = await ZqProvider().addSearchHistory(
      USER,
      entry({ category: 4, objId: 999, objServerId: 4321 }),
    );
    expect(stored.data?.objServerId).toBe(4321);
    expect((await ZqProvider().addSearchHistory(0, entry({ category: 1 }))).errCode).toBe('SYS400');
  });
});

describe('getSearchHistoryList', () => {
  it('ties entries to their live own copies only', async () => {
    const live = await storeModel({ ownerFlag: 1, serverId: 700 });
    // Status 0 makes this copy not live: it is found by its cloud id, but must not be tied to the
    // entry.
    await storeModel({ ownerFlag: 1, serverId: 701, status: 0 });
    // 700 has a live copy, 701 one that is not live and 702 none, so only 700 gets a local id in
    // the list.
    for (const objServerId of [700, 701, 702])
      await ZqProvider().addSearchHistory(USER, entry({ category: 4, objServerId: objServerId }));
    const list = await ZqProvider().getSearchHistoryList(USER, 15, [4]);
    expect(list.data?.map((e) => [e.objServerId, e.objId])).toEqual([
      [702, null],
      [701, null],
      [700, live],
    ]);
    // The last list request is taken; category and count arrive as text.
    const sent = bed.server.requests.filter((r) => r.path === '/api/tool/search/list').at(-1);
    expect([sent?.params['category'], sent?.params['itemCount']]).toEqual(['4', '15']);
  });

  it('clears the history', async () => {
    await ZqProvider().addSearchHistory(USER, entry({ category: 1 }));
    expect((await ZqProvider().deleteSearchHistory(USER)).data).toBe(true);
    expect((await ZqProvider().getSearchHistoryList(USER, 5, [1])).data).toEqual([]);
  });
});
