/*
 * Checks how a stored model is combined with its placement in the user's scene, how its author is
 * found, and what deleting a model or POI changes. Models are stored locally and placed through
 * ZqDesignModelMoveProvider, while cloud copies come from the map behind the fake model routes.
 * Both the bed and that map are shared by the suite and emptied before each test, so ids and
 * authors do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { ZqException } from '../../../base/exception/ZqException';
import { installModelRoutes } from '../../../../test/fake-api/modelRoutes';
import type { ModelData } from '../../../../test/fake-api/modelRoutes';
import { startUserTestBed } from '../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../test/fake-api/userTestBed';
import { ZqContextProvider } from '../../../plan/context/base/provider/ZqContextProvider';
import { ZqModelAuthorProvider } from '../../../plan/model/author/provider/ZqModelAuthorProvider';
import { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';
import { ZqUserContextProvider } from '../../../user/context/ZqUserContextProvider';
import { ZqUserProvider } from '../../../user/info/ZqUserProvider';
import { ZqUserVo } from '../../../user/info/ZqUserVo';
import { ZqDesignModelMoveProvider } from '../move/provider/ZqDesignModelMoveProvider';
import { ZqDesignPoiProvider } from '../../poi/provider/ZqDesignPoiProvider';
import { ZqDesignModelProvider } from './ZqDesignModelProvider';
import { SCENE_PLACE } from '../../../../test/fixtures/scenePlacement';

const USER = 72;
let bed: UserTestBed;
let cloud: ModelData;

beforeAll(async () => {
  bed = await startUserTestBed();
  cloud = installModelRoutes(bed.server);
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  cloud.models.clear();
});

/**
 * Gives each model a complete placement unless the test overrides it, so a changed longitude can
 * be told from the stored one.
 */
async function stored(fields: Partial<ZqModelVo>): Promise<ZqModelVo> {
  return ZqModelProvider.mergeModel(
    USER,
    Object.assign(new ZqModelVo(), { ...SCENE_PLACE, ...fields }),
  );
}

/**
 * Caches a user card, from which the author of an own model is then filled.
 */
async function profile(userId: number, nickName: string): Promise<void> {
  await ZqUserProvider.cacheUser(userId, Object.assign(new ZqUserVo(), { userId, nickName }));
}

describe('ZqDesignModelProvider.getContextModel', () => {
  it('answers the stored placement with moveFlag 0, the scene placement with moveFlag 1', async () => {
    const model = await stored({ name: 'm' });
    // With no user record there is no scene entry to lay over the row, so the stored longitude
    // comes back.
    expect(await ZqDesignModelProvider.getContextModel(USER, model.modelId!)).toMatchObject({
      moveFlag: 0,
      lon: SCENE_PLACE.lon,
    });
    const moved = (await ZqModelProvider.getModel(model.modelId!))!;
    moved.lon = 118;
    await ZqDesignModelMoveProvider.moveContextModel(USER, moved);
    expect(await ZqDesignModelProvider.getContextModel(USER, model.modelId!)).toMatchObject({
      moveFlag: 1,
      lon: 118,
    });
    // The missing row makes the call reject before the scene is loaded.
    await expect(ZqDesignModelProvider.getContextModel(USER, 99)).rejects.toBeInstanceOf(
      ZqException,
    );
  });

  it('fills the author: the user for an own model, the cloud author learnt once for another', async () => {
    await profile(USER, '我');
    const own = await stored({ ownerFlag: 1, suggestId: 5 });
    // An own model returns as soon as its author is set, so suggestId 5 is not looked up and the
    // nickname stays null.
    const mine = await ZqDesignModelProvider.getContextModel(USER, own.modelId!, true);
    expect([mine.author?.nickName, mine.suggestNickname]).toEqual(['我', null]);
    // This copy has no author link yet, so the author must come from cloud model 640.
    const copy = await stored({ ownerFlag: 0, exploreId: 1, serverId: 640 });
    cloud.models.set(640, { modelId: 640, author: { userId: 901, nickName: '作者' } });
    const theirs = await ZqDesignModelProvider.getContextModel(USER, copy.modelId!, true);
    expect(theirs.author?.nickName).toBe('作者');
    // The fetch also stored the link from the model to user 901 and that user's card; a later call
    // starts from the link instead of the cloud copy.
    expect((await ZqModelAuthorProvider.getModelAuthor(copy.modelId))?.userId).toBe(901);
    expect((await ZqUserProvider.tryGetUser(901))?.nickName).toBe('作者');
  });

  it('goes on without author when the cloud fetch fails', async () => {
    // The cloud map has no model 641; fillAuthor catches the failure, so the model is still
    // returned.
    const copy = await stored({ ownerFlag: 0, exploreId: 1, serverId: 641 });
    expect(
      (await ZqDesignModelProvider.getContextModel(USER, copy.modelId!, true)).author,
    ).toBeNull();
  });
});

describe('ZqDesignModelProvider.deleteContextModel and ZqDesignPoiProvider.deleteContextPoi', () => {
  it('deletes an own model in its row only, takes a certified one out of the scene only', async () => {
    // Stored with save 1 so that the switch to 0 on deletion shows.
    const own = await stored({ name: 'own', save: 1 });
    const sys = await stored({ name: 'sys', sysFlag: 1, ownerFlag: 0, serverId: 3 });
    for (const m of [own, sys]) {
      const moved = (await ZqModelProvider.getModel(m.modelId!))!;
      moved.lon = 119;
      await ZqDesignModelMoveProvider.moveContextModel(USER, moved);
    }
    // Taken after both moves, while the scene holds both models, so the later comparison proves
    // that deleting the own model leaves the context rows untouched.
    const contextBefore = await DBHelper.rawQueryList('SELECT * FROM zq_context');
    expect(await ZqDesignModelProvider.deleteContextModel(USER, own.modelId!)).toBe(true);
    expect(await ZqModelProvider.getModel(own.modelId!)).toMatchObject({ save: 0, status: 0 });
    expect(await DBHelper.rawQueryList('SELECT * FROM zq_context')).toEqual(contextBefore);
    expect(await ZqDesignModelProvider.deleteContextModel(USER, sys.modelId!)).toBe(true);
    // Only the scene entry of the certified model was removed; its row stays live.
    expect((await ZqModelProvider.getModel(sys.modelId!))?.status).toBe(1);
    const record = await ZqUserContextProvider.getUserContext(USER);
    // The own model is missing here too, although its deletion changed just its row: a model with
    // status 0 drops out of the scene.
    expect((await ZqContextProvider.getContext(USER, record!.contextId!))?.models).toEqual([]);
    expect(await ZqDesignModelProvider.deleteContextModel(USER, 99)).toBe(false);
  });

  it('answers true without a record and false for a record whose context is missing', async () => {
    // With ownerFlag 0 the POI is not the user's own, so its deletion goes through the scene
    // instead of its row.
    const poi = await ZqPoiProvider.mergePoi(
      USER,
      Object.assign(new ZqPoiVo(), { ownerFlag: 0, serverId: 4, exploreId: 1 }),
    );
    // Without a user record there is nothing to take out, which counts as success and must not
    // create a context.
    expect(await ZqDesignPoiProvider.deleteContextPoi(USER, poi.poiId!)).toBe(true);
    expect(await DBHelper.rawQueryList('SELECT * FROM zq_context')).toEqual([]);
    // Now the record exists but points at a missing row, which is the one scene state answered
    // with false.
    await ZqUserContextProvider.mergeUserContext(USER, 404);
    expect(await ZqDesignPoiProvider.deleteContextPoi(USER, poi.poiId!)).toBe(false);
    const own = await ZqPoiProvider.mergePoi(USER, new ZqPoiVo());
    // An own POI is marked in its row without loading the scene, so the missing context does not
    // matter.
    expect(await ZqDesignPoiProvider.deleteContextPoi(USER, own.poiId!)).toBe(true);
    expect((await ZqPoiProvider.getPoi(USER, own.poiId!))?.status).toBe(0);
  });
});
