/*
 * Runs the camera placing and updating thunks against a test store and reads the resulting camera
 * and its history back through the slice selectors. A substitute provider answers address and
 * alignment requests and counts them, so a test can prove both what was stored and what was asked.
 * Most cases first put a camera in the store with a plain action, then await the thunk, because
 * its dispatch comes after asynchronous steps. Store, provider and scene are built anew before
 * each test, so histories and counters do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import { FakeSceneQueries } from '../../../../../test/front/fakeSceneQueries';
import { PlacingProvider } from '../../../../../test/front/placingProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqAimMarker } from '../aims/ZqAimMarker';
import { PlaceAimAction } from '../aims/aimsSlice';
import { ZqState } from '../ZqState';
import type { ZqStore } from '../ZqStore';
import { ZqCameraMarker } from './ZqCameraMarker';
import { placeCameraAction, updateCameraInfoAction } from './cameraPlacingActions';
import {
  PlaceCameraAction,
  UpdateCameraInfoAction,
  getCameraByIdSelector,
  getCameraHistoryListByIdFromCamerasStateSelector,
} from './camerasSlice';

/**
 * Serves as both the aim id and the camera id; the two are looked up by separate selectors, so
 * they do not collide.
 */
const ID = -10001;
const rig = useAlgFacade();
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
 * A target at latitude 40. A null `modelHeight` counts as 0 when placing, and `height` is read
 * only for a Sun or Moon alignment, never for the camera's own height.
 */
const where = (
  lon: number,
  modelHeight: number | null = null,
  height: number | null = null,
): ZqLocationHeight =>
  new ZqLocationHeight({
    location: new ZqLocation({ longitude: lon, latitude: 40 }),
    modelHeight,
    height,
  });
const camera = (): ZqCameraMarker | null => getCameraByIdSelector(store.getState(), ID);
/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const shoot = ZqDateTime.fromMs(Date.UTC(2026, 5, 1, 10), 0);
/**
 * Stores a camera through the plain action, so no address is looked up and no time is stamped.
 * `fields` is spread last and overrides the defaults; heights stay empty unless given. A second
 * call adds a history entry.
 */
const present = (fields: Partial<ZqCameraMarker>): void => {
  store.dispatch(
    PlaceCameraAction(
      new ZqCameraMarker({
        id: ID,
        location: new ZqLocation({ longitude: 116, latitude: 40 }),
        orientation: new ZqOrientation({ heading: 45, pitch: 1, roll: 0 }),
        focalLength: 85,
        shootPoint: shoot,
        ...fields,
      }),
    ),
  );
};

describe('placeCameraAction', () => {
  it('a new camera gets the configured height and lens, orientation 0, an address and now', async () => {
    let succeeded = false;
    await store.dispatch(
      placeCameraAction(page, ID, ID, where(116), false, { onSuccess: () => (succeeded = true) }),
    );
    const c = camera();
    expect([c?.height, c?.modelHeight, c?.orientation?.toJson()]).toEqual([
      1.3,
      0,
      { heading: 0, pitch: 0, roll: 0 },
    ]);
    // The lens comes from the configuration; circle of confusion and aperture are not set for a
    // new camera and stay null.
    expect([
      c?.focalLength,
      c?.sensorWidth,
      c?.sensorHeight,
      c?.frame,
      c?.focalDistance,
      c?.coc,
      c?.aperture,
    ]).toEqual([50, 36, 24, 0, 100, null, null]);
    // The shooting time stays null because placing only carries over or realigns an existing one.
    // The creation time can be compared exactly because it is taken from the fixture's clock.
    expect([c?.addressInfo?.address, c?.createTime?.getTime(), c?.shootPoint, succeeded]).toEqual([
      '地址1',
      rig.clock.nowMs(),
      null,
      true,
    ]);
  });

  // The height above the old model is added to the new model's height: 1.3 - 0 + 20 = 21.3. In the
  // last row 10 - 10 + 0 = 0 is not above zero, so the configured height applies; on a raised
  // target the same camera would get the target's model height instead.
  it.each<[string, number, number, number | null, number]>([
    ['1.6 m above a 10 m roof, moved to open ground', 11.6, 10, 0, 1.6],
    ['1.3 m above the ground, moved onto a 20 m roof', 1.3, 0, 20, 21.3],
    ['no height above its model: the configured height', 10, 10, null, 1.3],
  ])('keeps its height above its model: %s', async (_n, height, modelHeight, target, expected) => {
    present({ height, modelHeight });
    // The target height of 99 must leave no trace in the result.
    await store.dispatch(placeCameraAction(page, ID, ID, where(116.01, target, 99), false));
    expect([camera()?.height, camera()?.modelHeight]).toEqual([expected, target ?? 0]);
  });

  it('a present camera keeps its lens, time, orientation and, after a tiny move, its address', async () => {
    present({ height: 1.3, modelHeight: 0 });
    // The shift is about 4 cm on the ground, too little to ask for a new address.
    await store.dispatch(placeCameraAction(page, ID, ID, where(116.0000005), false));
    const c = camera();
    expect([c?.focalLength, c?.shootPoint, c?.orientation?.heading, provider.lookups]).toEqual([
      85,
      shoot,
      45,
      0,
    ]);
    // One entry from `present` and one from the placing.
    expect(
      getCameraHistoryListByIdFromCamerasStateSelector(store.getState().cameras, ID)?.length,
    ).toBe(2);
  });

  it.each([
    ['found there: the new one', false, '地址1'],
    ['nothing found there: none, not the old one', true, null],
  ])('a camera moved far takes the address looked up, %s', async (_n, nothing, expected) => {
    present({ addressInfo: new ZqAddressInfo({ address: '山东省泰安市泰山区' }) });
    provider.findsNothing = nothing;
    // From longitude 116 to 2.35 the old address no longer describes the place, so an empty answer
    // has to replace it rather than fall back to it.
    await store.dispatch(placeCameraAction(page, ID, ID, where(2.35), false));
    expect(camera()?.addressInfo?.address ?? null).toBe(expected);
  });

  // The thunk returns before its dispatch when the location is null, and `onSuccess` runs only
  // after that dispatch.
  it('without a target location dispatches nothing and does not call back', async () => {
    let succeeded = false;
    await store.dispatch(
      placeCameraAction(page, ID, ID, new ZqLocationHeight({ height: 1 }), false, {
        onSuccess: () => (succeeded = true),
      }),
    );
    expect([camera(), succeeded]).toEqual([null, false]);
  });

  it('turns toward the aim when asked and allowed', async () => {
    // The aim has to be in the store first, since the thunk reads it when it starts.
    store.dispatch(
      PlaceAimAction(
        new ZqAimMarker({
          id: ID,
          location: new ZqLocation({ longitude: 116.01, latitude: 40 }),
          height: 1,
        }),
      ),
    );
    await store.dispatch(placeCameraAction(page, ID, ID, where(116), true));
    // The aim lies due east on the same latitude, hence about 90 degrees; precision 0 accepts a
    // difference below 0.5.
    expect(camera()?.orientation?.heading).toBeCloseTo(90, 0);
  });

  // The last row's answer is a success with the epoch time, so a provider wrongly asked without an
  // aim would show up as a changed time.
  it.each<[string, boolean, ReturnT<Date>, number]>([
    [
      'an answered alignment moves the time',
      true,
      ReturnT.success(new Date(Date.UTC(2026, 5, 1, 19, 30))),
      Date.UTC(2026, 5, 1, 19, 30),
    ],
    ['a failed alignment keeps it', true, ReturnT.error('alg'), shoot.getTime()],
    ['without an aim nothing is asked', false, ReturnT.success(new Date(0)), shoot.getTime()],
  ])('Sun alignment: %s', async (_n, withAim, answer, expected) => {
    // The helper's shooting time matters here: without one there is nothing to align and the
    // provider is not asked.
    present({ height: 1.3 });
    if (withAim)
      store.dispatch(
        PlaceAimAction(
          new ZqAimMarker({
            id: ID,
            location: new ZqLocation({ longitude: 116.01, latitude: 40 }),
            height: 1,
          }),
        ),
      );
    provider.alignment = answer;
    await store.dispatch(
      placeCameraAction(page, ID, ID, where(116.001), false, { fitSunProjection: true }),
    );
    expect(camera()?.shootPoint?.getTime()).toBe(expected);
    expect(provider.alignmentCalls).toEqual(withAim ? ['sun'] : []);
  });

  it('a lens change made while the address is looked up survives in every entry', async () => {
    present({ height: 1.3 });
    provider.holdAddresses = true;
    // Not awaited, so the lens change below lands after the thunk has read the camera but before
    // it dispatches.
    const placing = store.dispatch(placeCameraAction(page, ID, ID, where(116.5), false));
    store.dispatch(
      UpdateCameraInfoAction({
        camera: new ZqCameraMarker({ id: ID, focalLength: 24 }),
        createHistory: true,
      }),
    );
    await Promise.resolve();
    provider.release();
    await placing;
    const list = getCameraHistoryListByIdFromCamerasStateSelector(store.getState().cameras, ID);
    // The first entry went from 85 to 24 because a lens change is written into existing entries
    // without a step of its own. The second is 24 only because the thunk reads the camera again
    // after its awaits; the copy read at the start still had 85.
    expect(list?.map((c) => c.focalLength)).toEqual([24, 24]);
    expect([camera()?.location?.longitude, camera()?.addressInfo?.address]).toEqual([
      116.5,
      '地址1',
    ]);
  });
});

describe('updateCameraInfoAction', () => {
  it('a live run looks the address up once, at its recorded end, against where it began', async () => {
    present({ height: 1.3, addressInfo: null });
    const move = (lon: number, recorded: boolean) =>
      store.dispatch(
        updateCameraInfoAction(
          new ZqCameraMarker({
            id: ID,
            location: new ZqLocation({ longitude: lon, latitude: 40 }),
          }),
          recorded,
        ),
      );
    await move(116.1, false);
    await move(116.2, false);
    expect(provider.lookups).toBe(0);
    // The position equals the previous live one, so comparing with the present camera would find
    // no move. The comparison uses the place before the run, longitude 116, and therefore asks
    // once.
    await move(116.2, true);
    expect([
      provider.lookups,
      camera()?.addressInfo?.address,
      camera()?.updateTime?.getTime(),
    ]).toEqual([1, '地址1', rig.clock.nowMs()]);
  });

  it('the time alone reaches every entry without a step; an unknown camera is left alone', async () => {
    present({ height: 1.3 });
    // Gives the history a second entry, so the time change can be checked in both.
    present({ location: new ZqLocation({ longitude: 117, latitude: 40 }) });
    const later = ZqDateTime.fromMs(Date.UTC(2026, 5, 2), 0);
    await store.dispatch(
      updateCameraInfoAction(new ZqCameraMarker({ id: ID, shootPoint: later }), true),
    );
    const list = getCameraHistoryListByIdFromCamerasStateSelector(store.getState().cameras, ID);
    expect(list?.map((c) => c.shootPoint?.getTime())).toEqual([later.getTime(), later.getTime()]);
    const before = store.getState().cameras;
    await store.dispatch(
      updateCameraInfoAction(new ZqCameraMarker({ id: 5, shootPoint: later }), true),
    );
    await store.dispatch(updateCameraInfoAction(new ZqCameraMarker({ shootPoint: later }), true));
    // Identity, not equality: for an unknown id or a null id the thunk returns before dispatching,
    // so the slice object is not replaced.
    expect(store.getState().cameras).toBe(before);
  });
});
