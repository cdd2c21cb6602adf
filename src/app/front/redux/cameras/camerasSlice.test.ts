/*
 * Checks the camera history slice from its stored JSON through its reducer to its selectors. Most
 * cases build a slice by folding actions over the empty initial one, then read it back through the
 * selectors or compare its JSON. The state is not shared between cases: each starts from its own
 * slice, so they can run in any order. Identity checks with `toBe` matter as much as the values,
 * because an action that changes nothing has to return the same slice object. The last group puts
 * slices into a root state to test the selectors that combine the temporary camera with the
 * timeline.
 */
import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqAimsState } from '../aims/ZqAimsState';
import { ZqState } from '../ZqState';
import { ZqTimelineState } from '../timeline/ZqTimelineState';
import { ZqCameraMarker } from './ZqCameraMarker';
import { ZqCamerasState } from './ZqCamerasState';
import { ZqTempCameraState } from './ZqTempCameraState';
import {
  InitializeCameraAction,
  PlaceCameraAction,
  RedoCameraChangeAction,
  UndoCameraChangeAction,
  UpdateCameraInfoAction,
  camerasReducer,
  getCameraByIdFromCamerasStateSelector,
  getCameraHistoryActionByIdSelector,
  getCameraHistoryListByIdFromCamerasStateSelector,
  getSrcCameraByIdFromCamerasStateSelector,
  getTempCameraInfoSelector,
} from './camerasSlice';

const ID = -10001;
/**
 * `fields` is spread last, so a case can override the id or the height. `modelHeight` is not set
 * here, which leaves it null until the reducer fills it.
 */
const at = (lon: number, fields: Partial<ZqCameraMarker> = {}): ZqCameraMarker =>
  new ZqCameraMarker({
    id: ID,
    location: new ZqLocation({ longitude: lon, latitude: 39.9 }),
    height: 1.3,
    ...fields,
  });

/**
 * Folds the actions from left to right over the initial slice, so their order is the order of the
 * history.
 */
function run(...actions: Parameters<typeof camerasReducer>[1][]): ZqCamerasState {
  return actions.reduce((s, a) => camerasReducer(s, a), ZqCamerasState.init());
}

/**
 * Longitudes stand for whole positions, oldest entry first; an id without a history gives an empty
 * list.
 */
const lons = (s: ZqCamerasState): (number | null)[] =>
  getCameraHistoryListByIdFromCamerasStateSelector(s, ID)?.map(
    (c) => c.location?.longitude ?? null,
  ) ?? [];

describe('JSON', () => {
  it('writes ids as decimal keys and an element with only the keys it holds', () => {
    const json = run(PlaceCameraAction(at(116.4))).toJson();
    expect(Object.keys(json.elements as object)).toEqual(['-10001']);
    const element = (json.elements as Record<string, Record<string, unknown>>)['-10001'];
    expect(Object.keys(element)).toEqual(['currentIndex', 'historyList']);
    // `modelHeight` is 0 although `at` left it null: placing fills it before the entry is stored.
    expect(element.historyList).toEqual([
      { id: ID, location: { longitude: 116.4, latitude: 39.9 }, height: 1.3, modelHeight: 0 },
    ]);
  });

  it('reads back what it wrote; an update adds the pending source null', () => {
    const placed = run(PlaceCameraAction(at(116.4)));
    // The trip through text leaves only plain JSON values, as a stored slice would have, so no
    // class instance can slip into `fromJson`.
    const read = ZqCamerasState.fromJson(
      JSON.parse(JSON.stringify(placed.toJson())) as Record<string, unknown>,
    );
    expect(read.toJson()).toEqual(placed.toJson());
    const updated = camerasReducer(
      read,
      UpdateCameraInfoAction({ camera: at(116.4), createHistory: true }),
    );
    // The camera is sent at its stored position, so the history gains no entry. The update still
    // sets the source to null, and a null that was set is written as a key, while the freshly
    // placed element has none.
    expect(updated.toJson().elements).toEqual({
      '-10001': {
        ...(placed.toJson().elements as Record<string, object>)['-10001'],
        currentSource: null,
      },
    });
  });

  // The damage sits at a different depth in each row, from the map itself down to one field of a
  // marker. One bad value is enough to drop every camera of the slice, not only the entry that
  // holds it.
  it.each<[string, Record<string, unknown>]>([
    ['a key that is no integer', { elements: { abc: { currentIndex: 0, historyList: [] } } }],
    ['elements that are a list', { elements: [] }],
    ['an element that is a number', { elements: { '-10001': 3 } }],
    [
      'an entry that is a text',
      { elements: { '-10001': { currentIndex: 0, historyList: ['x'] } } },
    ],
    [
      'a marker field of the wrong type',
      { elements: { '1': { historyList: [{ height: 'high' }] } } },
    ],
    [
      'a date that does not parse',
      { elements: { '1': { currentSource: { shootPoint: 'soon' } } } },
    ],
  ])('%s empties the slice, the aims still read', (_n, cameras) => {
    // The aims use the same id and are valid, which shows that a failed read stays within its own
    // slice.
    const state = ZqState.fromJson({
      cameras,
      aims: { elements: { '-10001': { currentIndex: 0, historyList: [{ id: ID, label: '1' }] } } },
    });
    expect(state.cameras?.elements?.size).toBe(0);
    expect(state.aims?.elements?.get(ID)?.historyList?.[0].label).toBe('1');
  });

  it('an absent map behaves as empty and writes an empty object', () => {
    const s = ZqCamerasState.fromJson({});
    expect([s.elements, s.toJson(), getCameraByIdFromCamerasStateSelector(s, ID)]).toEqual([
      null,
      {},
      null,
    ]);
    // Placing works from a null map too: the reducer starts from an empty one and the result holds
    // a single element.
    expect(camerasReducer(s, PlaceCameraAction(at(1))).elements?.size).toBe(1);
  });
});

describe('reducer', () => {
  it('places a new camera with its heights filled and rounded', () => {
    const c = getCameraByIdFromCamerasStateSelector(
      run(PlaceCameraAction(at(116.123456781, { height: 1.301, modelHeight: null }))),
      ID,
    );
    // Both values go up, not to the nearest: 116.123456781 becomes 116.12345679 at eight decimals,
    // and 1.301 becomes 1.31 at two. Rounding to the nearest would give 116.12345678 and 1.3.
    expect([c?.location?.longitude, c?.height, c?.modelHeight]).toEqual([116.12345679, 1.31, 0]);
  });

  it('re-sending the stored position makes no step', () => {
    // These values catch floating-point error in rounding up: `1.1 * 100` is 110.00000000000001 in
    // JavaScript, so a bare `Math.ceil` would lift a stored 1.1 to 1.11 and record a move that
    // never happened.
    const s = run(PlaceCameraAction(at(116.1, { height: 1.1 })));
    const stored = getCameraByIdFromCamerasStateSelector(s, ID) as ZqCameraMarker;
    const again = camerasReducer(
      s,
      UpdateCameraInfoAction({ camera: stored, createHistory: true }),
    );
    expect([lons(again), getCameraByIdFromCamerasStateSelector(again, ID)?.height]).toEqual([
      [116.1],
      1.1,
    ]);
  });

  // 2.000000005 rounds up to 2.00000001, the longitude already stored, so the position counts as
  // unchanged. The orientation is not part of a step and is written to both entries.
  it('a move in the ninth decimal makes no step, but its orientation reaches every entry', () => {
    const turned = new ZqOrientation({ heading: 90 });
    const s = run(
      PlaceCameraAction(at(1)),
      PlaceCameraAction(at(2.00000001)),
      UpdateCameraInfoAction({
        camera: at(2.000000005, { orientation: turned }),
        createHistory: true,
      }),
    );
    expect(lons(s)).toEqual([1, 2.00000001]);
    expect(
      getCameraHistoryListByIdFromCamerasStateSelector(s, ID)?.map((c) => c.orientation),
    ).toEqual([turned, turned]);
  });

  // While the flag is false, each update overwrites the present entry, and the source keeps the
  // position from before the first one: the list goes from [1] to [2] to [3] with source 1. The
  // update with the flag puts the source back and appends the new position, giving [1, 4].
  it('a live move ends in one step; the flag counts only when it is true', () => {
    const s = run(
      PlaceCameraAction(at(1)),
      UpdateCameraInfoAction({ camera: at(2), createHistory: false }),
      UpdateCameraInfoAction({ camera: at(3), createHistory: false }),
    );
    expect([lons(s), getSrcCameraByIdFromCamerasStateSelector(s, ID)?.location?.longitude]).toEqual(
      [[3], 1],
    );
    expect(
      lons(camerasReducer(s, UpdateCameraInfoAction({ camera: at(4), createHistory: true }))),
    ).toEqual([1, 4]);
    // Undo in the middle of a live move first drops the move: [0, 2] with source 1 becomes [0, 1]
    // again, and then the index steps back to 0.
    const undone = camerasReducer(
      camerasReducer(
        run(PlaceCameraAction(at(0)), PlaceCameraAction(at(1))),
        UpdateCameraInfoAction({ camera: at(2), createHistory: false }),
      ),
      UndoCameraChangeAction(ID),
    );
    expect([lons(undone), undone.elements?.get(ID)?.currentIndex]).toEqual([[0, 1], 0]);
  });

  it('initialising replaces a long history by one entry', () => {
    const s = run(
      ...[1, 2, 3, 4, 5].map((lon) => PlaceCameraAction(at(lon))),
      InitializeCameraAction(at(9)),
    );
    expect([lons(s), s.elements?.get(ID)?.currentIndex]).toEqual([[9], 0]);
    // A marker without an id has no key to be stored under, so the action is ignored and the same
    // slice comes back.
    expect(camerasReducer(s, InitializeCameraAction(new ZqCameraMarker()))).toBe(s);
  });

  // `toBe` is used because an equal copy would not do: subscribers that compare by reference would
  // see a change.
  it.each([
    ['undo of an id without history', UndoCameraChangeAction(-99)],
    ['redo at the last entry', RedoCameraChangeAction(ID)],
    [
      'an update of an unknown id',
      UpdateCameraInfoAction({ camera: at(5, { id: 3 }), createHistory: true }),
    ],
    ['another action', { type: 'other' }],
  ])('%s keeps the very slice', (_n, action) => {
    const s = run(PlaceCameraAction(at(1)));
    expect(camerasReducer(s, action)).toBe(s);
  });

  // Rounding and filling have to work on a copy, since the caller may still hold the record it
  // dispatched.
  it('keeps the record carried by the action unchanged', () => {
    const sent = at(1.001, { height: 1.301 });
    run(PlaceCameraAction(sent));
    expect([sent.location?.longitude, sent.height, sent.modelHeight]).toEqual([1.001, 1.301, null]);
  });
});

describe('selectors of the root', () => {
  const temp = (entries: ZqCameraMarker[], index: number): ZqTempCameraState =>
    new ZqTempCameraState({ currentIndex: index, historyList: entries });
  const time = (h: number, m: number): ZqDateTime =>
    ZqDateTime.fromMs(Date.UTC(2026, 0, 2, h, m), 0);

  it('the temporary camera takes the timeline time in a copy', () => {
    // The stored time differs from the timeline's, so the selector has to replace it: 9:30 in the
    // result, while the stored record keeps 8:00.
    const stored = at(1, { shootPoint: time(8, 0) });
    const timeline = Object.assign(new ZqTimelineState(), { currentTime: time(9, 30) });
    const state = ZqState.of({ tempCamera: temp([stored], 0), timeline });
    expect(getTempCameraInfoSelector(state)?.shootPoint?.getTime()).toBe(time(9, 30).getTime());
    expect(stored.shootPoint?.getTime()).toBe(time(8, 0).getTime());
    // Without a timeline the time is null, and that null also replaces the stored 8:00.
    expect(
      getTempCameraInfoSelector(ZqState.of({ tempCamera: temp([stored], 0) }))?.shootPoint,
    ).toBeNull();
  });

  // Index 3 in a list of two gives null, not the last entry.
  it('a temporary element whose index lies beyond its list has no camera', () => {
    expect(
      getTempCameraInfoSelector(ZqState.of({ tempCamera: temp([at(1), at(2)], 3) })),
    ).toBeNull();
  });

  // The root state has no cameras here; the result is an empty list, so callers can iterate
  // without a null check.
  it('history actions are empty without a cameras slice', () => {
    expect(
      getCameraHistoryActionByIdSelector(ZqState.of({ aims: ZqAimsState.init() }), ID),
    ).toEqual([]);
  });
});
