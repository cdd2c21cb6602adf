/*
 * Runs loadGallery against a shared test bed and checks what ends up in the user's scene. Tests
 * store models and POIs through the plan providers, hand loadGallery a plan built in memory, then
 * read the scene back by way of the user's context record. The bed starts once, is reset before
 * each test and stops at the end, so a test must set up the rows it needs itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { startUserTestBed } from '../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../test/fake-api/userTestBed';
import { ZqContextVo } from '../../../plan/context/base/model/ZqContextVo';
import { ZqContextProvider } from '../../../plan/context/base/provider/ZqContextProvider';
import { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';
import { ZqUserContextProvider } from '../../../user/context/ZqUserContextProvider';
import { ZqDesignModelMoveProvider } from '../../model/move/provider/ZqDesignModelMoveProvider';
import { ZqDesignPoiProvider } from '../../poi/provider/ZqDesignPoiProvider';
import { ZqDesignGalleryProvider } from './ZqDesignGalleryProvider';
import { SCENE_PLACE } from '../../../../test/fixtures/scenePlacement';

/**
 * Differs from the userId 5 carried by a plan model below, so an assertion on USER shows that
 * ownership really changed.
 */
const USER = 73;
let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

/**
 * The given fields are spread last and win over SCENE_PLACE. A model built without a lon therefore
 * carries SCENE_PLACE.lon, which the assertions use as the sign of an untouched placement.
 */
function model(fields: Partial<ZqModelVo>): ZqModelVo {
  return Object.assign(new ZqModelVo(), { ...SCENE_PLACE, ...fields });
}

function poi(fields: Partial<ZqPoiVo>): ZqPoiVo {
  return Object.assign(new ZqPoiVo(), fields);
}

/**
 * Always sets a context, because loadGallery returns early without one; the test of that early
 * return passes a bare ZqGalleryVo instead.
 */
function plan(models: ZqModelVo[], pois: ZqPoiVo[] = []): ZqGalleryVo {
  const gallery = new ZqGalleryVo();
  gallery.context = Object.assign(new ZqContextVo(), { models, pois });
  return gallery;
}

async function scene(): Promise<ZqContextVo | null> {
  const record = await ZqUserContextProvider.getUserContext(USER);
  // The loose comparison covers both a missing record (undefined) and a record whose contextId is
  // null.
  return record?.contextId == null ? null : ZqContextProvider.getContext(USER, record.contextId);
}

/**
 * Pairs each name with its lon, so an assertion shows which models are in the scene and also whose
 * placement won. A missing scene reads as an empty list. Callers sort the pairs where order is not
 * part of the expectation.
 */
async function sceneModels(): Promise<[string | null, number | null][]> {
  return ((await scene())?.models ?? []).map((m) => [m.name, m.lon]);
}

/** A certified model stored locally, as the library sync leaves it. */
async function certified(serverId: number, name: string): Promise<ZqModelVo> {
  return ZqModelProvider.mergeModel(USER, model({ serverId, name, sysFlag: 1, ownerFlag: 0 }));
}

describe('ZqDesignGalleryProvider.loadGallery', () => {
  it('answers true and writes nothing for a plan without context', async () => {
    expect(await ZqDesignGalleryProvider.loadGallery(USER, new ZqGalleryVo())).toBe(true);
    expect(await DBHelper.rawQueryList('SELECT * FROM zq_context')).toEqual([]);
  });

  // Of the four models two arrive: "tower" is certified with cloud id 10, and "theirs" has
  // ownerFlag 0 with cloud id 20. "no cloud id" is skipped because a certified model needs a
  // serverId, and "no owner flag" fits neither case of takeOver.
  it('creates the scene for a user without one and takes the models over', async () => {
    await certified(10, 'tower');
    await ZqDesignGalleryProvider.loadGallery(
      USER,
      plan([
        model({ serverId: 10, sysFlag: 1, name: 'tower', lon: 117 }),
        model({ sysFlag: 1, name: 'no cloud id', lon: 117 }),
        model({
          serverId: 20,
          sysFlag: 0,
          ownerFlag: 0,
          exploreId: 1,
          name: 'theirs',
          modelId: 7,
          userId: 5,
        }),
        model({ sysFlag: 0, name: 'no owner flag' }),
      ]),
    );
    const context = await scene();
    expect([context?.save, context?.content]).toEqual([0, '{}']);
    expect((await sceneModels()).sort()).toEqual([
      ['theirs', SCENE_PLACE.lon],
      ['tower', 117],
    ]);
    // The plan gave modelId 7 and userId 5. Both are cleared on the way in, so the copy is looked
    // up by cloud id and must belong to USER.
    const copy = await ZqModelProvider.getModelByServer(USER, 20, 1);
    expect([copy?.name, copy?.userId]).toEqual(['theirs', USER]);
  });

  it('keeps the placement of a certified model the user moved; replaces an unmoved entry', async () => {
    const moved = await certified(10, 'moved');
    const unmoved = await certified(11, 'unmoved');
    moved.lon = 118;
    await ZqDesignModelMoveProvider.moveContextModel(USER, moved);
    const entry = await ZqModelProvider.getModel(unmoved.modelId!);
    // Written straight into the context instead of through a move, so the entry stands there with
    // userFlag 0. Its lon of 119 differs from the plan's 121 and would show if the old entry
    // survived.
    await ZqContextProvider.mergeContext(
      USER,
      Object.assign((await scene())!, {
        models: [...(await scene())!.models!, Object.assign(entry!, { lon: 119, userFlag: 0 })],
      }),
    );
    await ZqDesignGalleryProvider.loadGallery(
      USER,
      plan([
        model({ serverId: 10, sysFlag: 1, name: 'moved', lon: 120 }),
        model({ serverId: 11, sysFlag: 1, name: 'unmoved', lon: 121 }),
      ]),
    );
    // Model 10 was moved by the user, so the plan's 120 is dropped and 118 stays. Model 11 has
    // userFlag 0, so its entry is removed and the plan's 121 takes its place.
    expect((await sceneModels()).sort()).toEqual([
      ['moved', 118],
      ['unmoved', 121],
    ]);
  });

  it('never takes certified POIs; takes own POIs also without cloud id', async () => {
    const own = await ZqPoiProvider.mergePoi(USER, poi({ name: '我的', ownerFlag: 1 }));
    const sys = await ZqPoiProvider.mergePoi(
      USER,
      poi({ name: '系统', sysFlag: 1, ownerFlag: 0, serverId: 8 }),
    );
    await ZqDesignGalleryProvider.loadGallery(USER, plan([], [sys, own]));
    expect((await scene())?.pois?.map((p) => p.name)).toEqual(['我的']);
    // An own POI keeps its poiId when taken over, so the id from before the load still finds it.
    expect((await ZqDesignPoiProvider.getContextPoi(USER, own.poiId!)).name).toBe('我的');
  });

  // Guards the null checks in sameModel. "tower" has its modelId cleared before "theirs", also
  // without one, is compared with it; if null equalled null, one of the two would be lost. The
  // same goes for the null cloud ids of "mine1" and "mine2".
  it('matches ids only when present on both sides', async () => {
    const mine1 = await ZqModelProvider.mergeModel(USER, model({ name: 'mine1', ownerFlag: 1 }));
    const mine2 = await ZqModelProvider.mergeModel(USER, model({ name: 'mine2', ownerFlag: 1 }));
    const poi1 = await ZqPoiProvider.mergePoi(USER, poi({ name: 'p1', ownerFlag: 1 }));
    const poi2 = await ZqPoiProvider.mergePoi(USER, poi({ name: 'p2', ownerFlag: 1 }));
    await certified(10, 'tower');
    // The user's scene holds two unsynced own models (no cloud id) and one unsynced own POI.
    await ZqDesignModelMoveProvider.moveContextModel(USER, mine1);
    await ZqDesignGalleryProvider.loadGallery(USER, plan([], [poi1]));
    // The plan as the cloud gives it: models without local ids, and another unsynced own model and POI.
    await ZqDesignGalleryProvider.loadGallery(
      USER,
      plan(
        [
          model({ serverId: 10, sysFlag: 1, name: 'tower', lon: 117 }),
          model({ serverId: 30, sysFlag: 0, ownerFlag: 0, exploreId: 1, name: 'theirs' }),
          mine2,
        ],
        [poi2],
      ),
    );
    expect((await sceneModels()).map(([name]) => name).sort()).toEqual([
      'mine1',
      'mine2',
      'theirs',
      'tower',
    ]);
    expect((await scene())?.pois?.map((p) => p.name).sort()).toEqual(['p1', 'p2']);
  });

  // The record exists but no context loads for id 404, so loadGallery must take its create path,
  // and the record must end up naming another context.
  it('re-points a record whose context row is missing at a new scene context', async () => {
    await ZqUserContextProvider.mergeUserContext(USER, 404);
    const own = await ZqModelProvider.mergeModel(USER, model({ name: 'mine', ownerFlag: 1 }));
    expect(await ZqDesignGalleryProvider.loadGallery(USER, plan([own]))).toBe(true);
    expect((await ZqUserContextProvider.getUserContext(USER))?.contextId).not.toBe(404);
    expect(await sceneModels()).toEqual([['mine', SCENE_PLACE.lon]]);
  });

  // Each load rewrites the whole scene from what it read, so an overlapping write could drop the
  // other's change. The result must be the same whichever call goes first.
  it('keeps both a move and a plan load started together', async () => {
    const a = await ZqModelProvider.mergeModel(USER, model({ name: 'moved', ownerFlag: 1 }));
    const b = await ZqModelProvider.mergeModel(USER, model({ name: 'loaded', ownerFlag: 1 }));
    // Puts the model into the scene beforehand, so both concurrent calls below work on an existing
    // scene instead of creating one.
    await ZqDesignModelMoveProvider.moveContextModel(USER, a);
    a.lon = 122;
    await Promise.all([
      ZqDesignModelMoveProvider.moveContextModel(USER, a),
      ZqDesignGalleryProvider.loadGallery(USER, plan([b])),
    ]);
    expect((await sceneModels()).sort()).toEqual([
      ['loaded', SCENE_PLACE.lon],
      ['moved', 122],
    ]);
  });
});
