/*
 * Runs the three aim thunks against a real store, with a fake scene and a provider whose address
 * lookups can be counted, held back or made to find nothing. Store, provider and scene are rebuilt
 * before each test, so lookup numbering starts again and '地址1' is the answer to a test's first
 * lookup. Results are read back through the slice selectors, never from the thunks. Work a thunk
 * starts without awaiting it, such as a camera turn or a late address, needs `settle()` before its
 * effect can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import { FakeSceneQueries } from '../../../../../test/front/fakeSceneQueries';
import { PlacingProvider } from '../../../../../test/front/placingProvider';
import { testStore } from '../../../../../test/store/testStore';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { ZqOrientation } from '../../model/ZqOrientation';
import { toastService } from '../../utils/toastService';
import { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import {
  PlaceCameraAction,
  getCameraHistoryListByIdFromCamerasStateSelector,
} from '../cameras/camerasSlice';
import { UpdateConfigAction } from '../config/configSlice';
import { ZqConfigState } from '../config/ZqConfigState';
import { ZqState } from '../ZqState';
import type { ZqStore } from '../ZqStore';
import { ZqAimMarker } from './ZqAimMarker';
import { autoFallbackAimAction, placeAimAction, updateAimInfoAction } from './aimPlacingActions';
import {
  PlaceAimAction,
  getAimByIdSelector,
  getAimHistoryListByIdFromAimsStateSelector,
} from './aimsSlice';

/**
 * Names both the aim and the camera; they live in separate slices, so the shared number does not
 * clash.
 */
const ID = -10001;
useAlgFacade();
let provider: PlacingProvider;
let store: ZqStore;
let page: FakeSceneQueries;
beforeEach(async () => {
  await Global.loadPrefs();
  provider = new PlacingProvider();
  installZqProvider(provider);
  store = testStore(ZqState.init());
  page = new FakeSceneQueries(50);
});

/**
 * Latitude stays at 40, so places differ only along an east-west line. A null height counts as 0
 * in `placeAimAction` and is then raised to the configured aim height.
 */
const where = (lon: number, height: number | null = null): ZqLocationHeight =>
  new ZqLocationHeight({ location: new ZqLocation({ longitude: lon, latitude: 40 }), height });
const aim = (): ZqAimMarker | null => getAimByIdSelector(store.getState(), ID);
const placeCamera = (): void => {
  store.dispatch(
    PlaceCameraAction(
      new ZqCameraMarker({
        id: ID,
        location: new ZqLocation({ longitude: 116, latitude: 40 }),
        height: 1.6,
        orientation: new ZqOrientation({ heading: 0, pitch: 0, roll: 0 }),
      }),
    ),
  );
  // The second placement, 0.001° further east, gives the camera a second history entry. The
  // turning test relies on there being two, and on this one being the present position.
  store.dispatch(
    PlaceCameraAction(
      new ZqCameraMarker({
        id: ID,
        location: new ZqLocation({ longitude: 116.001, latitude: 40 }),
      }),
    ),
  );
};
/** Lets the camera turn, dispatched without being awaited, finish. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('placeAimAction', () => {
  // The stored height is the larger of the target height and the configured 1.0: 0.2 gives 1.0,
  // null counts as 0 and gives 1.0, while 1.2 stays.
  it.each<[number | null, number]>([
    [0.2, 1.0],
    [null, 1.0],
    [1.2, 1.2],
  ])('a target height of %s gives %s', async (height, expected) => {
    await store.dispatch(placeAimAction(page, false, ID, where(116.01, height), null));
    expect([aim()?.height, aim()?.modelHeight, aim()?.addressInfo?.address]).toEqual([
      expected,
      0,
      '地址1',
    ]);
  });

  it('a present aim keeps its label, creation time and, after a tiny move, its address', async () => {
    await store.dispatch(placeAimAction(page, false, ID, where(116.01), null));
    const first = aim();
    // The label is set by a direct action because `placeAimAction` computes none; it can only
    // survive the next placement by being copied from the aim already stored.
    store.dispatch(PlaceAimAction(new ZqAimMarker({ ...first, label: '1' })));
    // The move is 0.0000005° of longitude, about 4 cm at this latitude, which is too short for a
    // new lookup, so the count stays at 1.
    await store.dispatch(placeAimAction(page, false, ID, where(116.0100005), null));
    expect([
      aim()?.label,
      aim()?.createTime,
      aim()?.addressInfo?.address,
      provider.lookups,
    ]).toEqual(['1', first?.createTime, '地址1', 1]);
  });

  it('an aim moved far where nothing is found has no address, not the old one', async () => {
    await store.dispatch(placeAimAction(page, false, ID, where(116.01), null));
    // The far move does start a lookup, which now answers null; that null has to replace the old
    // address, since '地址1' belongs to the place left behind.
    provider.findsNothing = true;
    await store.dispatch(placeAimAction(page, false, ID, where(2.35), null));
    expect([aim()?.location?.longitude, aim()?.addressInfo ?? null]).toEqual([2.35, null]);
  });

  it('turns the camera toward a new aim in every entry of its history, not after a move', async () => {
    placeCamera();
    let succeeded = false;
    // The camera stands at 116.001 and the aim at 116.011 on the same latitude, so the aim lies
    // due east and the heading should be about 90.
    await store.dispatch(
      placeAimAction(page, true, ID, where(116.011), ID, { onSuccess: () => (succeeded = true) }),
    );
    await settle();
    const headings = getCameraHistoryListByIdFromCamerasStateSelector(
      store.getState().cameras,
      ID,
    )?.map((c) => c.orientation?.heading ?? null);
    expect(headings?.length).toBe(2);
    // A precision of 0 digits accepts a difference below 0.5°, enough for the slight deviation of
    // a great-circle bearing from exactly 90.
    headings?.forEach((h) => expect(h).toBeCloseTo(90, 0));
    expect(succeeded).toBe(true);
    // A move is the tool's aim follower's to turn: the thunk leaves the camera.
    const cameras = store.getState().cameras;
    // This aim lies west of the camera, so a turn would write a heading near 270 and replace the
    // slice. The same slice object afterwards shows that nothing was written.
    await store.dispatch(placeAimAction(page, true, ID, where(115.99), ID));
    await settle();
    expect(store.getState().cameras).toBe(cameras);
  });

  it('never turns the camera with the automatic focus off, nor without a target location', async () => {
    placeCamera();
    const config = ZqConfigState.init();
    config.enabledToolAutoFocusAim = false;
    store.dispatch(UpdateConfigAction(config));
    const cameras = store.getState().cameras;
    await store.dispatch(placeAimAction(page, true, ID, where(116.011), ID));
    // A target without a location makes the thunk return before it stores anything, which is why
    // aim -20001 is still absent at the end.
    await store.dispatch(
      placeAimAction(page, true, -20001, new ZqLocationHeight({ height: 2 }), ID),
    );
    await settle();
    expect(store.getState().cameras).toBe(cameras);
    expect(getAimByIdSelector(store.getState(), -20001)).toBeNull();
  });
});

describe('updateAimInfoAction', () => {
  it.each<[number, number]>([
    [0.4, 1.0],
    [1.2, 1.2],
  ])('a height of %s is stored as %s, as a step', async (height, expected) => {
    // Starting at height 3 makes both updates a real change of height, so the history grows from
    // one entry to two in either case.
    await store.dispatch(placeAimAction(page, false, ID, where(116.01, 3), null));
    await store.dispatch(updateAimInfoAction(new ZqAimMarker({ id: ID, height })));
    expect([aim()?.height, store.getState().aims?.elements?.get(ID)?.historyList?.length]).toEqual([
      expected,
      2,
    ]);
  });

  it('looks a moved aim up again; an aim without history is left alone', async () => {
    await store.dispatch(placeAimAction(page, false, ID, where(116.01), null));
    // The aim moves 0.19° of longitude, roughly 16 km, so the address is looked up a second time
    // and the provider answers '地址2'.
    await store.dispatch(
      updateAimInfoAction(
        new ZqAimMarker({ id: ID, location: new ZqLocation({ longitude: 116.2, latitude: 40 }) }),
      ),
    );
    expect(aim()?.addressInfo?.address).toBe('地址2');
    const aims = store.getState().aims;
    // No aim 7 was ever placed, so the thunk returns before dispatching and the slice stays the
    // same object.
    await store.dispatch(updateAimInfoAction(new ZqAimMarker({ id: 7, height: 2 })));
    expect(store.getState().aims).toBe(aims);
  });
});

describe('autoFallbackAimAction', () => {
  it('places the missing aim 500 m ahead of the camera, at least 1 m up', async () => {
    placeCamera();
    await store.dispatch(autoFallbackAimAction(ID, ID, page));
    const placed = aim();
    // The camera looks north (heading 0), and 500 m north is about 0.0045° of latitude, so the aim
    // lands just beyond 40.004.
    expect(placed?.location?.latitude).toBeGreaterThan(40.004);
    expect(placed?.height).toBeGreaterThanOrEqual(1);
  });

  it('is placed without waiting for its address, stored when found without a history step', async () => {
    placeCamera();
    provider.holdAddresses = true;
    await store.dispatch(autoFallbackAimAction(ID, ID, page));
    expect([aim()?.location === null, aim()?.addressInfo]).toEqual([false, null]);
    // `splice(0)` empties the queue while handing over its answers, so each held lookup is
    // answered once; `settle()` then lets the waiting thunk store the result.
    provider.heldAddresses.splice(0).forEach((answer) => answer());
    await settle();
    expect(aim()?.addressInfo?.address).toBe('地址1');
    // An address is not part of the position, so filling it in changes the present entry and
    // leaves the list at one.
    expect(getAimHistoryListByIdFromAimsStateSelector(store.getState().aims, ID)).toHaveLength(1);
  });

  // The offset is added to the longitude while the lookup is still open. At 0.0000005° the found
  // address still fits the aim; at 1° it describes another place and is dropped.
  it.each<[string, number, string | null]>([
    ['a tiny move keeps it', 0.0000005, '地址1'],
    ['a move far away does not', 1, null],
  ])('of an address found after the aim moved, %s', async (_name, by, kept) => {
    placeCamera();
    provider.holdAddresses = true;
    await store.dispatch(autoFallbackAimAction(ID, ID, page));
    const placed = aim()?.location;
    const moved = new ZqLocation({
      longitude: (placed?.longitude ?? 0) + by,
      latitude: placed?.latitude,
    });
    // Moves the aim by a plain action, which starts no lookup of its own, so the only address that
    // can arrive is the one held from the first placement.
    store.dispatch(PlaceAimAction(new ZqAimMarker({ id: ID, location: moved })));
    provider.heldAddresses.splice(0).forEach((answer) => answer());
    await settle();
    expect(aim()?.addressInfo?.address ?? null).toBe(kept);
  });

  it('leaves a present aim alone', async () => {
    await store.dispatch(placeAimAction(page, false, ID, where(116.01), null));
    const aims = store.getState().aims;
    await store.dispatch(autoFallbackAimAction(ID, ID, page));
    expect(store.getState().aims).toBe(aims);
  });

  // The first case fails before the scene is asked, as no camera is stored; the second has a
  // camera but a failing scene. Both end in the same catch, so the toast is identical.
  it.each<[string, () => void, FakeSceneQueries]>([
    ['without a camera', () => undefined, new FakeSceneQueries(0)],
    ['when the terrain query fails', placeCamera, new FakeSceneQueries('fail')],
  ])('shows the failure toast %s and places nothing', async (_n, arrange, scene) => {
    arrange();
    await store.dispatch(autoFallbackAimAction(ID, ID, scene));
    expect(toastService.current?.text).toBe('自动计算对象位置失败，请手动放置对象');
    expect(aim()).toBeNull();
  });
});
