/*
 * Drives context merges and reads through the provider against a test database and checks the
 * context row and its model and POI link rows. A merge brings the links in line with the lists it
 * is given: an item left out has its link set to status 0, and the row is kept. A link carries its
 * own placement, so a model can stand elsewhere in a scene than in its own row. Models and POIs
 * are mostly stored through their own providers first, which gives them the ids the links need.
 * The bed is reset before each case, and the cases expect empty tables.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqModelVo } from '../../../model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../../poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../poi/base/provider/ZqPoiProvider';
import { ZqContextVo } from '../model/ZqContextVo';
import { ZqContextProvider } from './ZqContextProvider';
import { SCENE_PLACE } from '../../../../../test/fixtures/scenePlacement';

const USER = 31;
let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

function context(fields: Partial<ZqContextVo>): ZqContextVo {
  return Object.assign(new ZqContextVo(), fields);
}

function model(fields: Partial<ZqModelVo>): ZqModelVo {
  return Object.assign(new ZqModelVo(), fields);
}

/**
 * `fields` is spread last, so a case can override the shared placement. The answer carries its
 * `modelId` and can go straight into a context's list.
 */
async function storedModel(fields: Partial<ZqModelVo>): Promise<ZqModelVo> {
  return ZqModelProvider.mergeModel(USER, model({ ...SCENE_PLACE, ...fields }));
}

async function rows(table: string): Promise<Record<string, unknown>[]> {
  return (await DBHelper.rawQueryList(`SELECT * FROM ${table} ORDER BY id`)) ?? [];
}

describe('ZqContextProvider.mergeContext: the context row', () => {
  it('inserts with the defaults, a second row for the same cloud id under the other explore flag', async () => {
    const own = await ZqContextProvider.mergeContext(
      USER,
      context({ serverId: 808, content: 'a' }),
    );
    // 57 is stored as flag 1 and the absent flag above as 0, so cloud id 808 has two rows side by
    // side.
    const copy = await ZqContextProvider.mergeContext(
      USER,
      context({ serverId: 808, exploreId: 57 }),
    );
    expect(copy.contextId).not.toBe(own.contextId);
    expect(
      (await rows('zq_context')).map((r) => [r['explore_id'], r['save'], r['status']]),
    ).toEqual([
      [0, 0, 1],
      [1, 0, 1],
    ]);
    // Flag 1 matches the row made from 57, so this updates the copy instead of adding a third row.
    const again = await ZqContextProvider.mergeContext(
      USER,
      context({ serverId: 808, exploreId: 1, name: null, save: null }),
    );
    expect(again.contextId).toBe(copy.contextId);
  });

  it('updates: code, name and content always, save and status only when given', async () => {
    const first = await ZqContextProvider.mergeContext(
      USER,
      context({ name: '场景', content: '{}', save: 1 }),
    );
    bed.clock.advance(1000);
    // Only the id is given: the absent name and content overwrite the stored ones, while the
    // absent `save` leaves the 1 in place.
    await ZqContextProvider.mergeContext(USER, context({ contextId: first.contextId }));
    expect((await rows('zq_context'))[0]).toMatchObject({ name: null, content: null, save: 1 });
  });

  it('fails for a context id without a row and leaves no row', async () => {
    // An id without a row throws before anything is inserted; it is not treated as a new context.
    await expect(
      ZqContextProvider.mergeContext(USER, context({ contextId: 999, models: [] })),
    ).rejects.toBeInstanceOf(ZqException);
    expect(await rows('zq_context')).toEqual([]);
  });

  it('sends "contextId" 12 and an empty "pois" list without the local keys', () => {
    const api = context({
      serverId: 12,
      userId: USER,
      save: 0,
      exploreId: 0,
      pois: [],
    }).toApiData();
    expect([api['contextId'], api['pois'], api['models']]).toEqual([12, [], null]);
    for (const key of ['serverId', 'exploreId', 'userId', 'save'])
      expect(api).not.toHaveProperty(key);
  });
});

describe('ZqContextProvider: model links', () => {
  it('retires every link for an empty or absent list; a retired link revives with its first creation time', async () => {
    const a = await storedModel({ name: 'a' });
    const b = await storedModel({ name: 'b' });
    const ctx = await ZqContextProvider.mergeContext(USER, context({ models: [a, b] }));
    // The creation time of the link to `a`, kept to compare with after the link has been retired
    // and revived.
    const created = (await rows('zq_context_model'))[0]['create_time'];
    await ZqContextProvider.mergeContext(USER, context({ contextId: ctx.contextId, models: [] }));
    expect((await rows('zq_context_model')).map((r) => [r['status'], r['user_flag']])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // Without this step a newly set creation time would equal the first one and the check below
    // would prove nothing.
    bed.clock.advance(5000);
    const moved = model({ modelId: a.modelId, ...SCENE_PLACE, lon: 117, userFlag: 1 });
    await ZqContextProvider.mergeContext(
      USER,
      context({ contextId: ctx.contextId, models: [moved] }),
    );
    const links = await rows('zq_context_model');
    // Still two rows: the link to `a` was reused with longitude 117, and the one to `b` stays
    // retired.
    expect(links).toHaveLength(2);
    expect(links[0]).toMatchObject({ status: 1, lon: 117, user_flag: 1, create_time: created });
    // A null list retires links just as an empty one does, so a caller that wants to keep them has
    // to pass the full list.
    await ZqContextProvider.mergeContext(USER, context({ contextId: ctx.contextId, models: null }));
    expect((await rows('zq_context_model')).every((r) => r['status'] === 0)).toBe(true);
  });

  it('drops a certified model at its stored placement and keeps one turned 0.01 degree', async () => {
    const sys = await storedModel({ sysFlag: 1, serverId: 70, ownerFlag: 0 });
    // The stored model is placed at `SCENE_PLACE`; a turn of 0.01 degree is already enough of a
    // difference for the link to be kept.
    const ctx = await ZqContextProvider.mergeContext(
      USER,
      context({ models: [model({ ...sys, azimuth: 90.01 })] }),
    );
    expect(ctx.models).toHaveLength(1);
    expect((await rows('zq_context_model'))[0]).toMatchObject({ azimuth: 90.01, status: 1 });
    // The entry names the model by cloud id 70 alone and puts it back at its stored placement, so
    // it adds nothing to the scene and its link is retired.
    const back = await ZqContextProvider.mergeContext(
      USER,
      context({
        contextId: ctx.contextId,
        models: [model({ serverId: 70, sysFlag: 1, ...SCENE_PLACE })],
      }),
    );
    // The dropped entry also leaves the returned list, not just the link table.
    expect(back.models).toEqual([]);
    expect((await rows('zq_context_model'))[0]['status']).toBe(0);
  });

  it('resolves entries by cloud id: a missing own model is dropped, a public copy is stored first', async () => {
    // The own model 500 has no row and is dropped, the public 501 is stored and then linked, and
    // the entry without ids cannot be resolved.
    const ctx = await ZqContextProvider.mergeContext(
      USER,
      context({
        models: [
          model({ serverId: 500, ownerFlag: 1 }),
          model({ serverId: 501, ownerFlag: 0, exploreId: 1, name: '公开', ...SCENE_PLACE }),
          model({ name: 'no ids' }),
        ],
      }),
    );
    expect(ctx.models?.map((m) => m.name)).toEqual(['公开']);
    // The copy is found under explore flag 1, and the returned entry already carries the id of its
    // new row.
    expect((await ZqModelProvider.getModelByServer(USER, 501, 1))?.modelId).toBe(
      ctx.models?.[0].modelId,
    );
  });

  it('lists live models of active links with the link placement, status and user flag', async () => {
    const a = await storedModel({ name: 'a', status: 1 });
    const gone = await storedModel({ name: 'gone' });
    // Longitude 100 is set on a fresh object, so `a` keeps its own placement and only the link
    // should take the 100.
    const ctx = await ZqContextProvider.mergeContext(
      USER,
      context({ models: [model({ ...a, lon: 100, userFlag: 1 }), gone] }),
    );
    // The model is retired after it was linked, and the context is not merged again, yet the read
    // below must leave it out.
    gone.status = 0;
    await ZqModelProvider.mergeModel(USER, gone);
    const read = await ZqContextProvider.getContext(USER, ctx.contextId!);
    expect(read?.models?.map((m) => [m.name, m.lon, m.status, m.userFlag])).toEqual([
      ['a', 100, 1, 1],
    ]);
    // The model's own row keeps its longitude although the scene shows it at 100.
    expect((await ZqModelProvider.getModel(a.modelId!))?.lon).toBe(SCENE_PLACE.lon);
  });
});

describe('ZqContextProvider: POI links', () => {
  it('drops every certified POI, links the others and retires the unlisted', async () => {
    const sys = await ZqPoiProvider.mergePoi(
      USER,
      Object.assign(new ZqPoiVo(), { sysFlag: 1, ownerFlag: 0, serverId: 9 }),
    );
    const own = await ZqPoiProvider.mergePoi(USER, Object.assign(new ZqPoiVo(), { name: '我的' }));
    // Unlike a certified model, a certified POI is dropped without any comparison of placement.
    const ctx = await ZqContextProvider.mergeContext(USER, context({ pois: [sys, own] }));
    expect(ctx.pois?.map((p) => p.name)).toEqual(['我的']);
    expect(
      (await ZqContextProvider.getContext(USER, ctx.contextId!))?.pois?.map((p) => p.poiId),
    ).toEqual([own.poiId]);
    // The link to the own POI stays as a row with status 0, and the next read answers an empty
    // list, not null.
    await ZqContextProvider.mergeContext(USER, context({ contextId: ctx.contextId, pois: [] }));
    expect((await rows('zq_context_poi')).map((r) => r['status'])).toEqual([0]);
    expect((await ZqContextProvider.getContext(USER, ctx.contextId!))?.pois).toEqual([]);
  });
});
