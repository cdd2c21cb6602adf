/*
 * Runs scene moves and their undo through the providers on one test bed, which is started once and
 * reset before each test. Each case stores models, moves them with a changed longitude, then
 * follows the user's record to its context and checks the models held there. The cases also cover
 * a missing context row and changes that start at the same time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqContextProvider } from '../../../../plan/context/base/provider/ZqContextProvider';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../../plan/model/base/provider/ZqModelProvider';
import { ZqUserContextProvider } from '../../../../user/context/ZqUserContextProvider';
import { ZqUserSceneContext } from '../../../../plan/context/user/ZqUserSceneContext';
import { ZqDesignModelMoveProvider } from './ZqDesignModelMoveProvider';
import { SCENE_PLACE } from '../../../../../test/fixtures/scenePlacement';

const USER = 71;
let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

/**
 * Later spreads win, so a test can override single fields of SCENE_PLACE; callers use the modelId
 * of the merged result.
 */
async function stored(fields: Partial<ZqModelVo>): Promise<ZqModelVo> {
  return ZqModelProvider.mergeModel(
    USER,
    Object.assign(new ZqModelVo(), { ...SCENE_PLACE, ...fields }),
  );
}

/** The stored model carrying a new placement, as the move panel hands it over. */
async function movedTo(modelId: number, lon: number): Promise<ZqModelVo> {
  // Nothing is merged back here, so the model row keeps its old placement, which an undo reads
  // later.
  const model = (await ZqModelProvider.getModel(modelId))!;
  model.lon = lon;
  return model;
}

/**
 * Needs a user record with a context id; a missing context row gives an empty list.
 */
async function sceneModels(): Promise<[string | null, number | null][]> {
  const record = await ZqUserContextProvider.getUserContext(USER);
  const context = await ZqContextProvider.getContext(USER, record!.contextId!);
  return (context?.models ?? []).map((m) => [m.name, m.lon]);
}

describe('ZqDesignModelMoveProvider.moveContextModel', () => {
  it('creates the scene context on the first move and links the user to it', async () => {
    const own = await stored({ name: 'own' });
    await ZqDesignModelMoveProvider.moveContextModel(USER, await movedTo(own.modelId!, 117));
    const record = await ZqUserContextProvider.getUserContext(USER);
    const context = await ZqContextProvider.getContext(USER, record!.contextId!);
    expect([context?.content, context?.save, context?.status]).toEqual(['{}', 0, 1]);
    // A created context is merged without passing through ZqDesignScene.store, so it keeps the
    // fixed old time instead of an edit stamp.
    expect(context?.updateTime?.toISOString()).toBe('2000-01-01T00:00:00.000Z');
    expect(context?.models?.map((m) => [m.name, m.lon, m.userFlag])).toEqual([['own', 117, 1]]);
  });

  it('keeps one entry per model, with the last placement', async () => {
    const own = await stored({ name: 'own' });
    const other = await stored({ name: 'other' });
    await ZqDesignModelMoveProvider.moveContextModel(USER, await movedTo(own.modelId!, 117));
    await ZqDesignModelMoveProvider.moveContextModel(USER, await movedTo(other.modelId!, 118));
    // The third move filters out the entry with 117 and appends the one with 119, leaving two
    // entries, not three.
    await ZqDesignModelMoveProvider.moveContextModel(USER, await movedTo(own.modelId!, 119));
    expect((await sceneModels()).sort()).toEqual([
      ['other', 118],
      ['own', 119],
    ]);
  });

  it('re-points the record at a new context when its context row is missing', async () => {
    const own = await stored({ name: 'own' });
    // No context row has id 404, so load reports a record with a null context, and the move takes
    // the same creating branch as a first move.
    await ZqUserContextProvider.mergeUserContext(USER, 404);
    await ZqDesignModelMoveProvider.moveContextModel(USER, await movedTo(own.modelId!, 117));
    expect((await ZqUserContextProvider.getUserContext(USER))?.contextId).not.toBe(404);
    expect(await sceneModels()).toEqual([['own', 117]]);
  });

  it('keeps every change when moves and a settings save start together', async () => {
    const models = await Promise.all([1, 2, 3].map((i) => stored({ name: `m${i}` })));
    const moved = await Promise.all(models.map((m) => movedTo(m.modelId!, 120)));
    // Each move loads, changes and stores the whole model list. Without the user's lock, two moves
    // could read the same list and the later store would drop the other's model.
    await Promise.all([
      ...moved.map((m) => ZqDesignModelMoveProvider.moveContextModel(USER, m)),
      ZqUserSceneContext.mergeUserContextContent(USER, '{"config":{}}'),
    ]);
    expect((await sceneModels()).map(([name]) => name).sort()).toEqual(['m1', 'm2', 'm3']);
    expect((await ZqUserSceneContext.getUserContext(USER))?.content).toBe('{"config":{}}');
  });
});

describe('ZqDesignModelMoveProvider.reduceContextModel', () => {
  it("removes an own model, sends a certified one back and out, keeps another user's at its stored place", async () => {
    const own = await stored({ name: 'own', ownerFlag: 1 });
    // The undo does not filter this one out: it counts as not own, so its stored placement is
    // written back, and the entry is gone when the scene is read again.
    const sys = await stored({ name: 'sys', sysFlag: 1, ownerFlag: 0, serverId: 5 });
    const copy = await stored({ name: 'copy', ownerFlag: 0, serverId: 6, exploreId: 1 });
    for (const m of [own, sys, copy])
      await ZqDesignModelMoveProvider.moveContextModel(USER, await movedTo(m.modelId!, 121));
    for (const m of [own, sys, copy])
      expect(await ZqDesignModelMoveProvider.reduceContextModel(USER, m.modelId!)).toBe(true);
    expect(await sceneModels()).toEqual([['copy', SCENE_PLACE.lon]]);
    // The entry has already left the scene, so the second undo finds nothing and stores nothing.
    expect(await ZqDesignModelMoveProvider.reduceContextModel(USER, own.modelId!)).toBe(false);
  });

  it('answers false without a scene context', async () => {
    // The reset left no user record, so the answer is false before any model row is read.
    expect(await ZqDesignModelMoveProvider.reduceContextModel(USER, 1)).toBe(false);
  });
});
