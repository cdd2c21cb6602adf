/*
 * Covers the certified-model slice in two layers. The slice cases fold actions through the root
 * reducer with no store, checking the list and the count of holders kept per id. The thunk cases
 * use a test store and a scene facade whose answers are set before each dispatch, then check both
 * the resulting state and the names and order of the service calls. The helpers ids and counts
 * reduce the slice to plain arrays for comparison.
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
import { ZqSystemModel } from './ZqSystemModel';
import {
  AddSelectedSystemModelAction,
  RemoveSystemModelsAction,
  RestoreSystemModelsAction,
  UpdateSystemModelAction,
  getSystemModelByIdSelector,
  getSystemModelLocationHeightByIdSelector,
} from './systemModelSlice';
import {
  addSelectedSystemModel,
  moveSystemModel,
  restoreSystemModelsById,
} from './systemModelThunks';

const model = (id: number, fields: Partial<ZqSystemModel> = {}): ZqSystemModel =>
  new ZqSystemModel({ id, ...fields });
/**
 * Passed fields are applied last, so a case can turn the certified, active model into a deleted
 * one with status 0.
 */
const stored = (fields: Partial<ZqModelVo>): ZqModelVo =>
  Object.assign(new ZqModelVo(), { sysFlag: 1, status: 1, ...fields });

/**
 * Folds the actions from a fresh initial state, so cases share nothing and no middleware runs.
 */
function after(...actions: Parameters<typeof reducer>[1][]): ZqState {
  return actions.reduce<ZqState>((s, a) => reducer(s, a), ZqState.init());
}

const ids = (s: ZqState): (number | null)[] => (s.systemModel?.list ?? []).map((m) => m.id);
/**
 * Pairs of id and holder count, in the order the ids entered the Map.
 */
const counts = (s: ZqState): [number, number][] => [...(s.systemModel?.idCounts ?? [])];

let facade: SceneFacade;
beforeEach(async () => {
  facade = await startSceneTest();
});

describe('certified-model slice', () => {
  it('stores a rounded copy once per id and counts every add', () => {
    // The values are chosen to show the rounding: longitude 116.1234567891 is kept to eight
    // decimals, and height 1.301 goes up to 1.31 where rounding to nearest would give 1.3. The
    // payload still reads 1.301 afterwards, which proves that the slice stored a copy.
    const added = model(1, {
      location: new ZqLocation({ longitude: 116.1234567891, latitude: 39.9 }),
      height: 1.301,
    });
    const s = after(
      AddSelectedSystemModelAction(added),
      AddSelectedSystemModelAction(model(1, { name: '别的' })),
      AddSelectedSystemModelAction(model(2)),
    );
    const lh = getSystemModelLocationHeightByIdSelector(s, 1);
    expect([lh?.location?.longitude, lh?.height, added.height]).toEqual([
      116.12345679, 1.31, 1.301,
    ]);
    // The second add of id 1 raises its count to 2 but its name is ignored, so the stored name
    // stays null.
    expect([ids(s), counts(s), getSystemModelByIdSelector(s, 1)?.name]).toEqual([
      [1, 2],
      [
        [1, 2],
        [2, 1],
      ],
      null,
    ]);
  });

  it('an update merges the present fields: the name stays, the position moves', () => {
    const s = after(
      AddSelectedSystemModelAction(
        model(1, { name: '塔', location: new ZqLocation({ longitude: 1 }) }),
      ),
      UpdateSystemModelAction(model(1, { location: new ZqLocation({ longitude: 2 }) })),
    );
    const m = getSystemModelByIdSelector(s, 1);
    // An update is not another holder, so the count stays 1.
    expect([m?.name, m?.location?.longitude, counts(s)]).toEqual(['塔', 2, [[1, 1]]]);
  });

  it('a restore replaces the named models whole; an empty one changes nothing', () => {
    const s = after(
      AddSelectedSystemModelAction(model(1, { name: '塔', height: 5 })),
      AddSelectedSystemModelAction(model(2, { name: '桥' })),
    );
    // The payload has no name, so the stored name becomes null; an update would have kept it.
    // Height 0.001 is rounded up to 0.01, as on an add.
    const restored = reducer(s, RestoreSystemModelsAction([model(1, { height: 0.001 })]));
    expect((restored.systemModel?.list ?? []).map((m) => [m.id, m.name, m.height])).toEqual([
      [1, null, 0.01],
      [2, '桥', null],
    ]);
    expect(reducer(s, RestoreSystemModelsAction([])).systemModel?.list).toEqual(
      s.systemModel?.list,
    );
  });

  it('a remove lowers counts and drops a model at its last holder; unknown ids change nothing', () => {
    const s = after(
      AddSelectedSystemModelAction(model(1)),
      AddSelectedSystemModelAction(model(1)),
      AddSelectedSystemModelAction(model(2)),
    );
    // Id 1 goes from 2 holders to 1 and stays, id 2 goes from 1 to 0 and leaves both list and
    // counts, and 9 is not held.
    const once = reducer(s, RemoveSystemModelsAction([1, 2, 9]));
    expect([ids(once), counts(once)]).toEqual([[1], [[1, 1]]]);
    // An id listed twice is released twice, so 1 goes from 2 to 0 in a single action.
    expect([ids(reducer(s, RemoveSystemModelsAction([1, 1])))]).toEqual([[2]]);
    // Same object, not just equal content: selectors that compare by reference see no change.
    expect(reducer(s, RemoveSystemModelsAction([])).systemModel).toBe(s.systemModel);
  });
});

describe('certified-model thunks', () => {
  it('addSelectedSystemModel of a deleted model gives none and leaves the slice', async () => {
    // The service call itself succeeds; it is the record's status 0 that makes the thunk give
    // none.
    facade.model.set(3, ReturnT.success(stored({ modelId: 3, status: 0 })));
    const store = testStore(ZqState.init());
    expect(await store.dispatch(addSelectedSystemModel(3))).toBeNull();
    // The single call shows that altitude, counts and the read mark are not asked for once the
    // model proves deleted.
    expect([ids(store.getState()), facade.names]).toEqual([[], ['getDesignModel']]);
  });

  it('addSelectedSystemModel reads the model with altitude and counts and marks it read', async () => {
    // The two ids differ on purpose: the model is fetched by 3, while the counts are found under
    // server id 30. The null altitude is what makes the altitude lookup necessary, and its answer
    // lands in fallbackAltitude.
    facade.model.set(
      3,
      ReturnT.success(stored({ modelId: 3, serverId: 30, lon: 116, lat: 39, alt: null })),
    );
    facade.altitude = 52.5;
    facade.relatedSum.set(30, 4);
    facade.photoSeatSum.set(30, 6);
    const store = testStore(ZqState.init());
    const m = await store.dispatch(addSelectedSystemModel(3));
    expect([m?.location?.fallbackAltitude, m?.relatedSum, m?.photoSeatSum]).toEqual([52.5, 4, 6]);
    expect(facade.names).toEqual([
      'getDesignModel',
      'getAltPersistList',
      'readExploreModel',
      'getExploreModelRelatedSum',
      'getExploreModelPhotoSeatSum',
    ]);
    // A recorded call is its name followed by its arguments, so this is the list of points sent to
    // the altitude lookup.
    expect(facade.calls[1][2]).toEqual([{ lon: 116, lat: 39, alt: null }]);
    expect(counts(store.getState())).toEqual([[3, 1]]);
  });

  it('a model already held gets its missing counts written into the stored record', async () => {
    // The held record has a server id but no counts yet, which is the state the thunk has to
    // complete.
    const store = testStore(after(AddSelectedSystemModelAction(model(3, { serverId: 30 }))));
    facade.relatedSum.set(30, 4);
    facade.photoSeatSum.set(30, 6);
    await store.dispatch(addSelectedSystemModel(3));
    const held = getSystemModelByIdSelector(store.getState(), 3);
    expect([held?.relatedSum, held?.photoSeatSum, counts(store.getState())]).toEqual([
      4,
      6,
      [[3, 2]],
    ]);
    // The record comes from the store, so the model is not fetched again, though the add still
    // raises the count to 2.
    expect(facade.names).not.toContain('getDesignModel');
  });

  it('moveSystemModel with persist stores the move and takes the read-back record', async () => {
    const store = testStore(
      after(AddSelectedSystemModelAction(model(3, { name: '塔', location: new ZqLocation() }))),
    );
    facade.moved = ReturnT.success(stored({ modelId: 3 }));
    // The read-back answer carries no name, yet the stored one survives below: the result is
    // merged into the held record, not put in its place. Its move flag of 1 is what turns ifMove
    // true.
    facade.model.set(3, ReturnT.success(stored({ modelId: 3, lon: 1, lat: 2, moveFlag: 1 })));
    facade.address = '河北';
    await store.dispatch(
      moveSystemModel(model(3, { location: new ZqLocation({ longitude: 1, latitude: 2 }) }), true),
    );
    const m = getSystemModelByIdSelector(store.getState(), 3);
    expect([m?.name, m?.ifMove, m?.addressInfo?.address, m?.updateTime !== null]).toEqual([
      '塔',
      true,
      '河北',
      true,
    ]);
    // The address is looked up before the move is stored, and the model is read back only after
    // the move succeeded.
    expect(facade.names).toEqual([
      'searchByGisCode',
      'moveDesignModel',
      'getDesignModel',
      'getAltPersistList',
    ]);
  });

  it('moveSystemModel fails with the move’s message and dispatches nothing', async () => {
    const store = testStore(after(AddSelectedSystemModelAction(model(3, { height: 1 }))));
    facade.moved = ReturnT.error('E', '移动失败');
    await expect(store.dispatch(moveSystemModel(model(3, { height: 9 }), true))).rejects.toThrow(
      '移动失败',
    );
    expect(getSystemModelByIdSelector(store.getState(), 3)?.height).toBe(1);
    // The facade would still refuse a move, so success here shows that without persist the
    // service's move is not consulted and the new height goes straight to the store.
    await store.dispatch(moveSystemModel(model(3, { height: 9 }), false));
    expect(getSystemModelByIdSelector(store.getState(), 3)?.height).toBe(9);
  });

  it('restoreSystemModelsById reads back the held models it names, in list order', async () => {
    const store = testStore(
      after(
        AddSelectedSystemModelAction(model(1, { name: 'a', height: 5 })),
        AddSelectedSystemModelAction(model(2, { name: 'b', height: 5 })),
        AddSelectedSystemModelAction(model(3, { name: 'c', height: 5 })),
      ),
    );
    // Only model 1 has an answer to read back. Model 2 is named but keeps its record, 9 is not
    // held, and 3 is not named, so three different reasons leave the list otherwise unchanged.
    facade.model.set(1, ReturnT.success(stored({ modelId: 1, height: 0 })));
    await store.dispatch(restoreSystemModelsById([2, 1, 9], true));
    const list = store.getState().systemModel?.list ?? [];
    expect(list.map((m) => [m.id, m.name, m.height])).toEqual([
      [1, null, 0],
      [2, 'b', 5],
      [3, 'c', 5],
    ]);
    // The ids go out exactly as given, including 9, which the store does not hold.
    expect(facade.calls[0]).toEqual(['reduceDesignModels', 7, [2, 1, 9], true]);
    // A refused reset rejects the thunk, as a refused move does.
    facade.reduced = ReturnT.error('E');
    await expect(store.dispatch(restoreSystemModelsById([1], false))).rejects.toThrow(
      new Error(''),
    );
  });
});
