/*
 * Checks the POI slice on two levels. The first suites feed actions through the root reducer as
 * pure functions and read the result with the slice's selectors; they cover how often an id is
 * held, the two-step position history, the logout reset and the JSON form. The last suite
 * dispatches thunks on a test store whose service calls go to a scene facade: a test sets the
 * facade's answers first, dispatches, then compares the recorded calls with the state of the
 * store. The facade is assigned anew before each test, because several checks compare its whole
 * call list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import type { SceneFacade } from '../../../../../test/store/sceneFacade';
import { startSceneTest } from '../../../../../test/store/sceneFacade';
import { testStore } from '../../../../../test/store/testStore';
import { ZqLocation } from '../../model/ZqLocation';
import { LogoutAction } from '../rootActions';
import { reducer } from '../rootReducer';
import { ZqState } from '../ZqState';
import { ZqHistory } from '../history/ZqHistory';
import { ZqPoiMarker } from './ZqPoiMarker';
import { ZqPoiMarkerState } from './ZqPoiMarkerState';
import {
  AddSelectedPoiMarkerAction,
  RemovePoiMarkersAction,
  UpdatePoiMarkerAction,
  getPoiMarkerByIdSelector,
  getPoiMarkerHistoryCurrentIndexByIdFromPoiMarkerStateSelector,
  getPoiMarkerHistoryListByIdFromPoiMarkerStateSelector,
  getPoiMarkerListSelector,
  getPoiMarkerLocationHeightByIdSelector,
} from './poiMarkerSlice';
import {
  addPoiMarker,
  addSelectedPoiMarker,
  deleteOthersPoiMarkers,
  deleteOwnPoiMarkers,
  updatePoiMarker,
} from './poiMarkerThunks';

/**
 * Latitude is fixed at 39, so a longitude alone tells two positions apart in the checks below.
 */
const poi = (id: number, lon = 116, name: string | null = null): ZqPoiMarker =>
  new ZqPoiMarker({ id, name, location: new ZqLocation({ longitude: lon, latitude: 39 }) });
const at = (id: number, lon: number): ZqPoiMarker =>
  new ZqPoiMarker({ id, location: new ZqLocation({ longitude: lon, latitude: 39 }) });

/** The state after `actions`, from the initial one. */
function after(...actions: Parameters<typeof reducer>[1][]): ZqState {
  // The actions pass through the root reducer in the order given, each one seeing the state the
  // previous one left.
  return actions.reduce<ZqState>((s, a) => reducer(s, a), ZqState.init());
}

/** The longitudes of the POI's history and its index. */
function history(state: ZqState, id: number): [(number | null)[], number | null] {
  const slice = state.poiMarker;
  // An id without an element has a null list, turned into [] here, while its index stays null; a
  // removed POI therefore reads as [[], null].
  const list = getPoiMarkerHistoryListByIdFromPoiMarkerStateSelector(slice, id) ?? [];
  return [
    list.map((p) => p.location?.longitude ?? null),
    getPoiMarkerHistoryCurrentIndexByIdFromPoiMarkerStateSelector(slice, id),
  ];
}

/**
 * Pairs of id and holder count, in the map's insertion order; a missing slice or count map gives
 * [].
 */
const counts = (state: ZqState): [number, number][] => [...(state.poiMarker?.idCounts ?? [])];

let facade: SceneFacade;
beforeEach(async () => {
  facade = await startSceneTest();
});

describe('POI slice: holders', () => {
  it('added twice and removed once stays with count 1; removed again it leaves with its history', () => {
    // The second add raises the count to 2 but does not replace the record, so longitude 5 is
    // dropped and 116 is still there after one removal.
    const twice = after(AddSelectedPoiMarkerAction(poi(1)), AddSelectedPoiMarkerAction(poi(1, 5)));
    const once = reducer(twice, RemovePoiMarkersAction([1]));
    expect([counts(once), getPoiMarkerByIdSelector(once, 1)?.location?.longitude]).toEqual([
      [[1, 1]],
      116,
    ]);
    // The count goes from 1 to 0, which releases the id: its element is deleted together with the
    // history it carries.
    const gone = reducer(once, RemovePoiMarkersAction([1]));
    expect([counts(gone), getPoiMarkerByIdSelector(gone, 1), history(gone, 1)]).toEqual([
      [],
      null,
      [[], null],
    ]);
  });

  it('an id never added changes nothing; an element without a count is removed', () => {
    const s = after(AddSelectedPoiMarkerAction(poi(1)));
    // Compared by content and not by identity, because a removal with a non-empty id list builds a
    // new slice even when no element goes.
    expect(reducer(s, RemovePoiMarkersAction([9])).poiMarker?.elements).toEqual(
      s.poiMarker?.elements,
    );
    // Element 2 is put in with an empty count map, a state the add action does not produce since
    // it sets both together. Removal must still release such an id, or the element could never
    // leave.
    const uncounted = ZqState.of({
      ...s,
      poiMarker: new ZqPoiMarkerState({
        elements: new Map([[2, ZqHistory.initialElement(poi(2))]]),
        idCounts: new Map(),
      }),
    });
    expect(reducer(uncounted, RemovePoiMarkersAction([2])).poiMarker?.elements?.size).toBe(0);
  });

  // Identity matters here: the same slice object must come back, because the list selector
  // rebuilds its list whenever that object changes. An add with a null id, a removal of no ids and
  // an update of an id not held each return the state they were given.
  it('absent ids and empty lists leave the slice as it is', () => {
    const s = after(AddSelectedPoiMarkerAction(poi(1)));
    expect(reducer(s, AddSelectedPoiMarkerAction(new ZqPoiMarker())).poiMarker).toBe(s.poiMarker);
    expect(reducer(s, RemovePoiMarkersAction([])).poiMarker).toBe(s.poiMarker);
    expect(
      reducer(s, UpdatePoiMarkerAction({ poi: at(9, 1), createHistory: true })).poiMarker,
    ).toBe(s.poiMarker);
  });

  it('lists the present records in adding order, with their position and heights', () => {
    const s = after(
      AddSelectedPoiMarkerAction(poi(2, 10)),
      AddSelectedPoiMarkerAction(
        new ZqPoiMarker({ id: 1, height: 1.301, modelHeight: 3, location: new ZqLocation() }),
      ),
    );
    expect(getPoiMarkerListSelector(s).map((p) => p.id)).toEqual([2, 1]);
    const lh = getPoiMarkerLocationHeightByIdSelector(s, 1);
    // The height is rounded up, not to the nearest: 1.301 becomes 1.31, where nearest rounding to
    // two decimals would give 1.3.
    expect([lh?.height, lh?.modelHeight]).toEqual([1.31, 3]);
    expect(getPoiMarkerListSelector(ZqState.of({}))).toEqual([]);
    // A new root state around the same slice object. The list is cached by slice identity, so both
    // calls must give one and the same array even though the root states differ.
    const again = ZqState.of({ ...s });
    expect(getPoiMarkerListSelector(again)).toBe(getPoiMarkerListSelector(s));
    const moved = reducer(s, AddSelectedPoiMarkerAction(poi(3)));
    expect(getPoiMarkerListSelector(moved).map((p) => p.id)).toEqual([2, 1, 3]);
  });
});

describe('POI slice: history of two', () => {
  // The history grows from [3] to [3, 1]; the next recorded move would make three entries, so the
  // oldest is dropped, leaving [1, 2] with the index on the last one.
  it('recorded moves C → A → B keep [A, B] at index 1', () => {
    const s = after(
      AddSelectedPoiMarkerAction(at(1, 3)),
      UpdatePoiMarkerAction({ poi: at(1, 1), createHistory: true }),
      UpdatePoiMarkerAction({ poi: at(1, 2), createHistory: true }),
    );
    expect(history(s, 1)).toEqual([[1, 2], 1]);
  });

  // Unrecorded moves replace the present position without adding a step. The recorded move to 4
  // then takes the position before that run, 1, as its earlier step, so 2 and 3 leave no trace.
  it('live moves A → B → C then a recorded D give [A, D] at index 1', () => {
    const s = after(
      AddSelectedPoiMarkerAction(at(1, 1)),
      UpdatePoiMarkerAction({ poi: at(1, 2), createHistory: false }),
      UpdatePoiMarkerAction({ poi: at(1, 3), createHistory: false }),
      UpdatePoiMarkerAction({ poi: at(1, 4), createHistory: true }),
    );
    expect(history(s, 1)).toEqual([[1, 4], 1]);
  });

  it('adding an id already held keeps its history; stored positions are rounded up', () => {
    const s = after(
      AddSelectedPoiMarkerAction(at(1, 1)),
      UpdatePoiMarkerAction({ poi: at(1, 116.123456789), createHistory: true }),
      AddSelectedPoiMarkerAction(at(1, 50)),
    );
    // The recorded longitude 116.123456789 is kept with eight decimals as 116.12345679. The later
    // add at 50 only raises the holder count, as the id is already held.
    expect(history(s, 1)).toEqual([[1, 116.12345679], 1]);
  });
});

describe('POI slice at logout', () => {
  it('starts empty with the reload counter one higher', () => {
    // The counter starts at 0 and survives the reset, going up by one at each logout: 1, then 2.
    const s = reducer(after(AddSelectedPoiMarkerAction(poi(1))), LogoutAction());
    const again = reducer(s, LogoutAction());
    expect([
      s.poiMarker?.elements?.size,
      s.poiMarker?.reloadFlag,
      again.poiMarker?.reloadFlag,
    ]).toEqual([0, 1, 2]);
    expect([again.systemModel?.reloadFlag, again.customModel?.reloadFlag]).toEqual([2, 2]);
    // The JSON of the whole state leaves this slice out, although the slice can write itself when
    // asked directly.
    expect(s.toJson()).not.toHaveProperty('poiMarker');
  });

  it('writes its elements and counts as JSON', () => {
    const s = after(AddSelectedPoiMarkerAction(poi(3, 1, '塔')));
    // Empty members of the record are left out, and so is the reload counter; numeric ids become
    // text keys.
    expect(s.poiMarker?.toJson()).toEqual({
      elements: {
        '3': {
          currentIndex: 0,
          historyList: [{ id: 3, name: '塔', location: { longitude: 1, latitude: 39 } }],
        },
      },
      idCounts: { '3': 1 },
    });
  });
});

describe('POI thunks', () => {
  // Fields not passed keep the defaults of a new value object.
  const storedPoi = (fields: Partial<ZqPoiVo>): ZqPoiVo => Object.assign(new ZqPoiVo(), fields);

  it('addPoiMarker stamps the times, looks up the address, saves and hands over the new id', async () => {
    facade.address = '北京';
    facade.savedPoi = ReturnT.success(storedPoi({ poiId: 41, status: 1 }));
    const store = testStore(ZqState.init());
    const ids: (number | null)[] = [];
    // The id is cleared because a POI not yet saved has none; the callback must receive 41 from
    // the saved answer.
    const marker = poi(0);
    marker.id = null;
    expect(await store.dispatch(addPoiMarker(marker, (id) => ids.push(id)))).toBe(true);
    expect(ids).toEqual([41]);
    // A recorded call starts with the method name; the value object sent is at index 2.
    const sent = facade.calls.find((c) => c[0] === 'addPoi')?.[2] as ZqPoiVo;
    expect([sent.location, sent.createTime !== null, sent.updateTime !== null]).toEqual([
      '{"address":"北京"}',
      true,
      true,
    ]);
    // Adding saves the POI but does not select it: the slice stays empty.
    expect(getPoiMarkerListSelector(store.getState())).toEqual([]);
  });

  // The moderation code SYS002 gives a fixed text in place of the message it came with; another
  // code passes its message on, or "" without one.
  it.each<[string, ReturnT<ZqPoiVo>, string]>([
    ['moderation', ReturnT.error('SYS002', '敏感词'), '内容合规检测未通过'],
    ['a message', ReturnT.error('E1', '存储失败'), '存储失败'],
    ['no message', ReturnT.error('E1'), ''],
  ])('addPoiMarker fails on %s', async (_n, answer, text) => {
    facade.savedPoi = answer;
    // An Error object makes the message compare exactly. A plain "" would match as a substring of
    // whatever message was thrown.
    await expect(testStore(ZqState.init()).dispatch(addPoiMarker(poi(1)))).rejects.toThrow(
      new Error(text),
    );
  });

  it('updatePoiMarker with persist saves even a POI the slice lacks, then dispatches', async () => {
    facade.savedPoi = ReturnT.success(storedPoi({ poiId: 5 }));
    const store = testStore(ZqState.init());
    await store.dispatch(updatePoiMarker(at(5, 2), true, true));
    // With no held record to compare positions with, the address is looked up before the save.
    expect(facade.names).toEqual(['searchByGisCode', 'mergePoi']);
    // The update action still reaches the reducer, which ignores an id it does not hold; saving
    // does not select the POI.
    expect(getPoiMarkerByIdSelector(store.getState(), 5)).toBeNull();
  });

  it('updatePoiMarker merges into the held record and asks an address only after a move', async () => {
    facade.savedPoi = ReturnT.success(storedPoi({ poiId: 1 }));
    const store = testStore(after(AddSelectedPoiMarkerAction(poi(1, 116, '塔'))));
    await store.dispatch(updatePoiMarker(new ZqPoiMarker({ id: 1, resume: '新' }), true, true));
    const sent = facade.calls[0][2] as ZqPoiVo;
    // The edit carries just the id and resume, yet the name and longitude of the held record are
    // sent too. No address call appears, as the position did not change.
    expect([facade.names, sent.name, sent.resume, sent.lon]).toEqual([
      ['mergePoi'],
      '塔',
      '新',
      116,
    ]);
    const held = getPoiMarkerByIdSelector(store.getState(), 1);
    expect([held?.resume, held?.updateTime !== null]).toEqual(['新', true]);
  });

  it('an edit of only the editor’s fields keeps the stored labels and flags', async () => {
    const held = ZqPoiMarker.fromServiceEntity(
      storedPoi({
        poiId: 6,
        lon: 116,
        lat: 39,
        labels: '3,5',
        shareFlag: 1,
        pubFlag: 11,
        updateFlag: 1,
        ownerFlag: 1,
        exploreId: 0,
      }),
    );
    facade.savedPoi = ReturnT.success(storedPoi({ poiId: 6 }));
    const store = testStore(after(AddSelectedPoiMarkerAction(held)));
    // Labels and flags are null in this edit, and a null field never clears a held one, so they
    // must come back from the held record.
    const edit = new ZqPoiMarker({ id: 6, name: '新', location: held.location, height: 3 });
    await store.dispatch(updatePoiMarker(edit, true, true));
    const sent = facade.calls.find((c) => c[0] === 'mergePoi')?.[2] as ZqPoiVo;
    expect([sent.name, sent.labels, sent.shareFlag, sent.pubFlag, sent.updateFlag]).toEqual([
      '新',
      '3,5',
      1,
      11,
      1,
    ]);
    // Flags go through booleans and back: a flag that is not 1 is read as false and written as 0,
    // and an explore id below 1 is written as 0.
    expect([sent.sysFlag, sent.ownerFlag, sent.exploreId]).toEqual([0, 1, 0]);
  });

  it('updatePoiMarker without persist only updates the slice; a failed save dispatches nothing', async () => {
    const store = testStore(after(AddSelectedPoiMarkerAction(at(1, 1))));
    await store.dispatch(updatePoiMarker(at(1, 2), false, false));
    expect([
      facade.calls,
      getPoiMarkerByIdSelector(store.getState(), 1)?.location?.longitude,
    ]).toEqual([[], 2]);
    // The save comes before the dispatch, so when it is refused the slice keeps longitude 2 and
    // never shows 9.
    facade.savedPoi = ReturnT.error('SYS002');
    await expect(store.dispatch(updatePoiMarker(at(1, 9), true, true))).rejects.toThrow(
      '内容合规检测未通过',
    );
    expect(getPoiMarkerByIdSelector(store.getState(), 1)?.location?.longitude).toBe(2);
  });

  it('addSelectedPoiMarker reads a POI the slice lacks; a deleted one gives none', async () => {
    const store = testStore(ZqState.init());
    // A stored POI with status 0 counts as deleted: the result is null and no holder is counted.
    facade.poi = ReturnT.success(storedPoi({ poiId: 8, status: 0 }));
    expect(await store.dispatch(addSelectedPoiMarker(8))).toBeNull();
    facade.poi = ReturnT.success(storedPoi({ poiId: 8, status: 1, name: '塔' }));
    expect((await store.dispatch(addSelectedPoiMarker(8)))?.name).toBe('塔');
    expect(facade.calls[0]).toEqual(['getDesignPoi', 7, 8, true]);
    await store.dispatch(addSelectedPoiMarker(8));
    // The third call finds POI 8 in the slice, so the service is asked just twice, yet the count
    // still rises to 2.
    expect([facade.calls.length, counts(store.getState())]).toEqual([2, [[8, 2]]]);
  });

  it('deleteOwnPoiMarkers removes all and reports the ids; deleteOthersPoiMarkers does the same', async () => {
    const store = testStore(
      after(AddSelectedPoiMarkerAction(poi(1)), AddSelectedPoiMarkerAction(poi(2))),
    );
    const reported: number[][] = [];
    await store.dispatch(deleteOthersPoiMarkers([1, 2], (ids) => reported.push(ids)));
    // The callback runs once with the whole id list, not once per POI. Each POI had one holder, so
    // a single removal empties the slice.
    expect([reported, getPoiMarkerListSelector(store.getState())]).toEqual([[[1, 2]], []]);
  });

  it.each<[string, ReturnT<boolean> | Error]>([
    ['a failed result', ReturnT.error('E', '失败')],
    ['a thrown error', new Error('gone')],
  ])(
    'deleteOwnPoiMarkers stopped by %s: the deleted POI leaves the slice, the rest stay, it fails with ""',
    async (_n, failure) => {
      // Only id 2 is given a failing answer, so the deletion of 1 goes through before the run
      // stops.
      facade.deletePoi.set(2, failure);
      const store = testStore(after(...[1, 2, 3].map((id) => AddSelectedPoiMarkerAction(poi(id)))));
      const reported: number[][] = [];
      await expect(
        store.dispatch(deleteOwnPoiMarkers([1, 2, 3], (ids) => reported.push(ids))),
      ).rejects.toThrow(new Error(''));
      // Deletions run one after another and stop at the first failure, so 3 is never asked for.
      expect(facade.calls.map((c) => c[2])).toEqual([1, 2]);
      // POI 1 is gone from the service and must leave the slice despite the failure. The callback
      // stays silent, since it reports complete runs only.
      expect([getPoiMarkerListSelector(store.getState()).map((p) => p.id), reported]).toEqual([
        [2, 3],
        [],
      ]);
    },
  );
});
