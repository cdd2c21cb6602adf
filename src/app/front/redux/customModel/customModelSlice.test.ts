/*
 * Tests custom models on two levels: plain reductions through the root reducer, then thunks
 * dispatched on a store while a scene facade answers the service calls. A thunk test sets the
 * facade's answers, dispatches, and compares the thunk's result, the slice or the recorded calls.
 * The facade sits in a module variable and is replaced before each test, so answers have to be set
 * inside the test that needs them. The failure cases that look at the slice rest on the thunks
 * dispatching only after their service calls have succeeded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import type { SceneFacade } from '../../../../../test/store/sceneFacade';
import { startSceneTest } from '../../../../../test/store/sceneFacade';
import { testStore } from '../../../../../test/store/testStore';
import { ZqLocation } from '../../model/ZqLocation';
import { reducer } from '../rootReducer';
import { ZqState } from '../ZqState';
import { ZqCustomModel } from './ZqCustomModel';
import {
  AddSelectedCustomModelAction,
  RemoveCustomModelsAction,
  UpdateCustomModelAction,
  getCustomModelByIdSelector,
  getCustomModelListSelector,
} from './customModelSlice';
import {
  addCustomModel,
  addSelectedCustomModel,
  deleteCustomModels,
  updateCustomModel,
} from './customModelThunks';

/**
 * Members left out stay null, and a merge takes null as "no change", so a test names only the
 * members it is about. `fields` is spread last, so an id in it would win.
 */
const model = (id: number | null, fields: Partial<ZqCustomModel> = {}): ZqCustomModel =>
  new ZqCustomModel({ id, ...fields });
/**
 * Status 1 avoids two special cases: 0 makes addSelectedCustomModel answer null, and 2 reads as
 * `show` false.
 */
const stored = (fields: Partial<ZqModelVo>): ZqModelVo =>
  Object.assign(new ZqModelVo(), { sysFlag: 0, status: 1, ...fields });

function held(...models: ZqCustomModel[]): ZqState {
  // Goes through the real reducer and no thunk, so no service call is recorded; an id passed twice
  // is held twice.
  return models.reduce<ZqState>(
    (s, m) => reducer(s, AddSelectedCustomModelAction(m)),
    ZqState.init(),
  );
}

let facade: SceneFacade;
beforeEach(async () => {
  facade = await startSceneTest();
});

describe('custom-model slice', () => {
  it('adds rounded copies, merges updates and lets go by count', () => {
    // Id 1 is added twice and id 2 once, so that a single removal of both ids ends differently for
    // each.
    const s = held(
      model(1, { name: '亭', modelHeight: 2.001 }),
      model(1),
      model(2, { name: '塔' }),
    );
    const updated = reducer(s, UpdateCustomModelAction(model(1, { resume: '新' })));
    const m = getCustomModelByIdSelector(updated, 1);
    // The height 2.001 comes out as 2.01, so it is rounded up to hundredths here; rounding to the
    // nearest would give 2. The name survives because the update carries only `resume`.
    expect([m?.name, m?.resume, m?.modelHeight]).toEqual(['亭', '新', 2.01]);
    const removed = reducer(updated, RemoveCustomModelsAction([1, 2]));
    // Id 1 drops from two holds to one and stays listed; id 2 drops from one to none and leaves.
    expect(getCustomModelListSelector(removed).map((x) => x.id)).toEqual([1]);
    expect(getCustomModelListSelector(ZqState.of({}))).toEqual([]);
  });
});

describe('custom-model thunks', () => {
  it('addCustomModel saves with the address and answers the stored model; nothing is held', async () => {
    // The answer carries the id and the kind but no name or address, so those two can reach the
    // result only from the model that was sent, through `cloneWith`.
    facade.savedModel = ReturnT.success(stored({ modelId: 12, modelType: 'geometry' }));
    facade.address = '北京';
    const store = testStore(ZqState.init());
    const newIds: (number | null)[] = [];
    const saved = await store.dispatch(
      addCustomModel(
        model(null, { name: '亭', location: new ZqLocation({ longitude: 1, latitude: 2 }) }),
        (id) => newIds.push(id),
      ),
    );
    expect([saved.id, saved.name, saved.type, saved.addressInfo?.address, newIds]).toEqual([
      12,
      '亭',
      'geometry',
      '北京',
      [12],
    ]);
    expect(getCustomModelListSelector(store.getState())).toEqual([]);
  });

  it('addCustomModel fails with the moderation text', async () => {
    // The code decides the text here: the facade's own message does not replace the moderation
    // text.
    facade.savedModel = ReturnT.error('SYS002', '敏感');
    await expect(testStore(ZqState.init()).dispatch(addCustomModel(model(null)))).rejects.toThrow(
      '内容合规检测未通过',
    );
  });

  it('updateCustomModel without persist only stamps the time and updates the slice', async () => {
    const store = testStore(held(model(1, { name: '亭' })));
    const seen: ZqCustomModel[] = [];
    // `isMove` is true, yet it has no effect without `persist`: the list of facade calls must stay
    // empty.
    await store.dispatch(
      updateCustomModel(model(1, { height: 3 }), false, true, (m) => seen.push(m)),
    );
    const m = getCustomModelByIdSelector(store.getState(), 1);
    expect([facade.calls, m?.height, m?.updateTime !== null, seen.length]).toEqual([
      [],
      3,
      true,
      1,
    ]);
  });

  it.each<[string, boolean, string]>([
    ['a move', true, 'moveDesignModel'],
    ['an edit', false, 'modifyModel'],
  ])(
    'updateCustomModel saves %s of the whole model, then reads it back',
    async (_n, isMove, call) => {
      // The payload below has only an id and a `resume`; name and colour must come from this held
      // record, because the service gets the whole model and not the difference.
      const store = testStore(held(model(1, { name: '亭', color: 3 })));
      facade.moved = ReturnT.success(stored({ modelId: 1 }));
      facade.savedModel = ReturnT.success(stored({ modelId: 1 }));
      // The read-back has no `resume` and is the sole source of `moveFlag` 1, so the final record
      // shows which side each member came from.
      facade.model.set(
        1,
        ReturnT.success(stored({ modelId: 1, name: '亭', color: '3', moveFlag: 1 })),
      );
      await store.dispatch(updateCustomModel(model(1, { resume: '新' }), true, isMove));
      // A recorded call starts with its name and then the user id, so index 2 is the value object.
      // The colour is a number in the record and a text in it: 3 becomes '3'.
      const sent = facade.calls.find((c) => c[0] === call)?.[2] as ZqModelVo;
      expect([sent.name, sent.resume, sent.color]).toEqual(['亭', '新', '3']);
      expect(facade.calls.find((c) => c[0] === 'getDesignModel')).toEqual([
        'getDesignModel',
        7,
        1,
        false,
      ]);
      const m = getCustomModelByIdSelector(store.getState(), 1);
      // '新' is kept from the payload because an empty member of the read-back clears nothing;
      // `ifMove` is true from its flag.
      expect([m?.resume, m?.ifMove]).toEqual(['新', true]);
    },
  );

  // The rows follow the order of the checks: the moderation code beats the thunk's fallback text,
  // another code without a message takes the fallback, and a successful save with no model set for
  // reading fails in the second request.
  it.each<[string, Partial<SceneFacade>, string]>([
    ['a refused text', { savedModel: ReturnT.error('SYS002') }, '内容合规检测未通过'],
    ['a failed save', { savedModel: ReturnT.error('E') }, '更新自建模型请求出错啦！'],
    [
      'a failed read-back',
      { savedModel: ReturnT.success(stored({ modelId: 1 })) },
      '请求自建模型详情失败',
    ],
  ])('updateCustomModel fails on %s and keeps the slice', async (_n, answers, text) => {
    Object.assign(facade, answers);
    const store = testStore(held(model(1, { name: '亭' })));
    await expect(
      store.dispatch(updateCustomModel(model(1, { name: '阁' }), true, false)),
    ).rejects.toThrow(new Error(text));
    // The thunk throws before its dispatch, so the new name '阁' never reaches the slice.
    expect(getCustomModelByIdSelector(store.getState(), 1)?.name).toBe('亭');
  });

  it('addSelectedCustomModel: a deleted model gives none, a stored one is held with its counts', async () => {
    const store = testStore(ZqState.init());
    // The request itself succeeds; status 0 alone makes the thunk return null before it
    // dispatches.
    facade.model.set(4, ReturnT.success(stored({ modelId: 4, status: 0 })));
    expect(await store.dispatch(addSelectedCustomModel(4))).toBeNull();
    facade.model.set(4, ReturnT.success(stored({ modelId: 4, serverId: 40 })));
    // Counts are looked up by `serverId`, 40, and not by the model id, 4.
    facade.relatedSum.set(40, 2);
    const m = await store.dispatch(addSelectedCustomModel(4));
    expect([m?.relatedSum, getCustomModelListSelector(store.getState()).length]).toEqual([2, 1]);
    expect(facade.names).not.toContain('readExploreModel');
    expect(facade.names).not.toContain('getAltPersistList');
  });

  it('addSelectedCustomModel writes the missing counts of a held model into a new record', async () => {
    const store = testStore(held(model(3, { serverId: 30 })));
    // Kept to prove that the thunk fills a clone: the record already in the store must still have
    // null counts afterwards.
    const before = getCustomModelByIdSelector(store.getState(), 3);
    facade.relatedSum.set(30, 4);
    facade.photoSeatSum.set(30, 6);
    // The id is already held, so the thunk follows its add with an update that carries the new
    // counts.
    await store.dispatch(addSelectedCustomModel(3));
    const after = getCustomModelByIdSelector(store.getState(), 3);
    expect([after?.relatedSum, after?.photoSeatSum]).toEqual([4, 6]);
    expect([before?.relatedSum, before?.photoSeatSum]).toEqual([null, null]);
  });

  it('deleteCustomModels lets go of the ids; a failure keeps them', async () => {
    const store = testStore(held(model(1), model(2)));
    // The message set here is the one expected, since deleteCustomModels passes an empty fallback
    // text.
    facade.deletedModels = ReturnT.error('E', '删除失败');
    await expect(store.dispatch(deleteCustomModels([1]))).rejects.toThrow('删除失败');
    facade.deletedModels = ReturnT.success(true);
    const reported: number[][] = [];
    await store.dispatch(deleteCustomModels([1], (ids) => reported.push(ids)));
    expect([getCustomModelListSelector(store.getState()).map((m) => m.id), reported]).toEqual([
      [2],
      [[1]],
    ]);
  });
});
