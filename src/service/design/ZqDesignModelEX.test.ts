/*
 * Drives the facade's scene-model methods and its own-model and own-POI lists against local tables
 * and a fake cloud server. Rows are put in place directly through the fixture or provider, then
 * moved, restored or deleted through the facade. Results are read back through the facade, or
 * straight from the table where the stored row itself matters. The cloud's answers come from the
 * shared `cloud` map, which is filled per test after the routes are installed once. The list tests
 * expect exact contents, so they count on starting without rows from earlier tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installModelRoutes } from '../../../test/fake-api/modelRoutes';
import type { ModelData } from '../../../test/fake-api/modelRoutes';
import { storedModel, useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { SCENE_PLACE } from '../../../test/fixtures/scenePlacement';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';

const USER = 73;
const design = useDesignFacadeBed(USER);
const { facade } = design;
let cloud: ModelData;

beforeAll(() => {
  cloud = installModelRoutes(design.bed.server);
});

/**
 * Answers the local modelId, the id the facade methods take; `serverId` in the fields is the
 * separate cloud id that only a refresh uses.
 */
async function stored(fields: Partial<ZqModelVo> = {}): Promise<number> {
  return (await storedModel(USER, fields)).modelId as number;
}

/**
 * The name is a decoy: a move copies just the placement fields onto the stored row, so 'ignored'
 * must not turn up in any result.
 */
const movedTo = (modelId: number): ZqModelVo =>
  Object.assign(new ZqModelVo(), { ...SCENE_PLACE, modelId, lon: 117, name: 'ignored' });

describe('moving and restoring scene models', () => {
  it('shows a moved model at its scene placement, and at its stored one after a restore', async () => {
    const id = await stored({ sysFlag: 1, serverId: 80 });
    expect((await facade.moveDesignModel(USER, movedTo(id))).code).toBe(200);
    const moved = (await facade.getDesignModel(USER, id)).data;
    // The name is still the stored 'm', while the longitude is the 117 of the move.
    expect([moved?.moveFlag, moved?.lon, moved?.name]).toEqual([1, 117, 'm']);
    // With `fromCloud` false the restore needs no cloud model, so none is set up for cloud id 80.
    expect((await facade.reduceDesignModels(USER, [id], false)).data).toBe(true);
    const back = (await facade.getDesignModel(USER, id)).data;
    expect([back?.moveFlag, back?.lon]).toEqual([0, SCENE_PLACE.lon]);
  });

  it('reads a model for user id 0 without scene placement, and fails for a missing one', async () => {
    const id = await stored();
    await facade.moveDesignModel(USER, movedTo(id));
    // User id 0 passes because only the model id is validated here. The move belongs to USER's
    // scene, so the guest sees flag 0 and the stored longitude.
    const guest = await facade.getDesignModel(0, id);
    expect([guest.code, guest.data?.moveFlag, guest.data?.lon]).toEqual([200, 0, SCENE_PLACE.lon]);
    // The same unknown id gives two codes because each facade method runs under its own event:
    // 040302 for reading, 040303 for moving.
    expect((await facade.getDesignModel(USER, 4040)).errCode).toBe('040302');
    expect((await facade.moveDesignModel(USER, movedTo(4040))).errCode).toBe('040303');
  });

  it('refreshes the first 10 models from the cloud and restores all 12', async () => {
    // Twelve models are two more than the refresh limit of 10, so the last two show what a restore
    // does without a refresh.
    const ids: number[] = [];
    for (let i = 0; i < 12; i++) {
      // Cloud ids follow the list position, which lets the request log prove both the choice and
      // the order of the refreshed models.
      const serverId = 500 + i;
      cloud.models.set(serverId, {
        modelId: serverId,
        lon: 118 + i / 100,
        lat: 30,
        location: '云',
      });
      // The cloud id is required: a model without one is skipped by the refresh and would send no
      // request.
      const id = await stored({ sysFlag: 1, ownerFlag: 0, serverId });
      await facade.moveDesignModel(USER, movedTo(id));
      ids.push(id);
    }
    expect((await facade.reduceDesignModels(USER, ids, true)).data).toBe(true);
    const asked = design.bed.server.requests.filter((r) => r.path === '/api/model/composite');
    // Refreshes are awaited one after another, so the log holds exactly 500 to 509 in list order.
    expect(asked.map((r) => r.params['modelId'])).toEqual(
      ids.slice(0, 10).map((_, i) => `${500 + i}`),
    );
    const models = await Promise.all(
      ids.map(async (id) => (await facade.getDesignModel(USER, id)).data),
    );
    expect(models.map((m) => m?.moveFlag)).toEqual(Array(12).fill(0));
    // Index 9 is the last one refreshed: 118 + 9 / 100 = 118.09, with the cloud's location. Index
    // 10 is past the limit and returns to its stored longitude.
    expect([models[9]?.lon, models[9]?.location, models[10]?.lon]).toEqual([
      118.09,
      '云',
      SCENE_PLACE.lon,
    ]);
  });

  it('fails the restore when a cloud refresh fails, keeping the earlier refreshes', async () => {
    cloud.models.set(600, { modelId: 600, lon: 119, lat: 30 });
    const first = await stored({ sysFlag: 1, ownerFlag: 0, serverId: 600 });
    const second = await stored({ sysFlag: 1, ownerFlag: 0, serverId: 601 });
    await facade.moveDesignModel(USER, movedTo(first));
    // The reset hits the next request, which is the refresh of `second` because it leads the list
    // below.
    design.bed.server.failNext({ kind: 'reset' });
    const r = await facade.reduceDesignModels(USER, [second, first], true);
    expect([r.code, r.errCode]).toEqual([500, '040305']);
    // The refresh threw before its merge, so the row keeps the longitude it was stored with.
    const row = await DBHelper.queryById('zq_model', second);
    expect(row?.['lon']).toBe(SCENE_PLACE.lon);
    // Restoring starts only after every refresh has succeeded, so `first` is still moved.
    expect((await facade.getDesignModel(USER, first)).data?.moveFlag).toBe(1);
  });

  it("deletes the user's own model and takes another out of the scene", async () => {
    const own = await stored();
    const certified = await stored({ sysFlag: 1, serverId: 81 });
    await facade.moveDesignModel(USER, movedTo(certified));
    // The unknown id 4040 does not fail the call or undo the work on the two before it.
    expect((await facade.deleteDesignModels(USER, [own, certified, 4040])).data).toBe(true);
    // Deleting keeps the row and sets its status to 0, so it can still be queried by id.
    expect((await DBHelper.queryById('zq_model', own))?.['status']).toBe(0);
    expect((await facade.getDesignModel(USER, certified)).data?.moveFlag).toBe(0);
  });
});

describe('own model and POI lists', () => {
  // Labels are compared as whole ids: 3 matches '3,12' and '1, 3' despite the space, but not '13'.
  // A null label turns the filter off.
  it.each([
    [3, ['3,12', '1, 3']],
    [13, ['13']],
    [null, ['13', '1, 3', '3,12']],
  ])('keeps the models of label %s', async (labelId, expected) => {
    for (const labels of ['3,12', '1, 3', '13', 'x,3']) await stored({ labels, name: labels });
    // It carries label 3 but belongs to another user, so the list must leave it out.
    await stored({ labels: '3', ownerFlag: 0, exploreId: 1, serverId: 9 });
    const r = await facade.getDesignModelList(USER, labelId, null);
    // The row labelled 'x,3' is dropped before comparing, so nothing is fixed here about lists
    // with a part that is no number. Both sides are sorted because order is not the point.
    expect(
      r.data
        ?.map((m) => m.labels)
        .filter((l) => l !== 'x,3')
        .sort(),
    ).toEqual([...expected].sort());
  });

  it('chooses models in or outside the scene', async () => {
    const inside = await stored({ name: 'inside' });
    const outside = await stored({ name: 'outside' });
    const names = async (choice: number): Promise<(string | null)[] | undefined> =>
      (await facade.getDesignModelList(USER, null, choice)).data?.map((m) => m.name);
    expect(await names(1)).toEqual([]);
    // Newest comes first, so the model stored second leads.
    expect(await names(0)).toEqual(['outside', 'inside']);
    await facade.moveDesignModel(USER, movedTo(inside));
    expect(await names(1)).toEqual(['inside']);
    expect(await names(0)).toEqual(['outside']);
    const listed = (await facade.getDesignModelList(USER, null, 1)).data?.[0];
    // The row came from the model table, but its longitude was overwritten with the 117 of the
    // scene entry.
    expect([listed?.modelId, listed?.lon]).toEqual([inside, 117]);
    expect(outside).toBeGreaterThan(0);
  });

  it('lists own POIs of a type and label, for any user id', async () => {
    const poi = (fields: Partial<ZqPoiVo>): ZqPoiVo =>
      Object.assign(new ZqPoiVo(), {
        ...SCENE_PLACE,
        sysFlag: 0,
        ownerFlag: 1,
        exploreId: 0,
        ...fields,
      });
    await ZqPoiProvider.mergePoi(USER, poi({ name: 'a', poiType: '1', labels: '3' }));
    await ZqPoiProvider.mergePoi(USER, poi({ name: 'b', poiType: '2', labels: '3' }));
    await ZqPoiProvider.mergePoi(USER, poi({ name: 'c', poiType: '1', labels: '4' }));
    const names = async (labelId: number | null, type: string | null): Promise<unknown> =>
      (await facade.getDesignPoiList(USER, labelId, type)).data?.map((p) => p.name).sort();
    // Type and label must both match: 'b' fails on the type, 'c' on the label.
    expect(await names(3, '1')).toEqual(['a']);
    expect(await names(null, null)).toEqual(['a', 'b', 'c']);
    // Unlike the model list, the POI list validates nothing, so user id 0 gets a normal answer.
    expect((await facade.getDesignPoiList(0, null, null)).code).toBe(200);
  });
});
