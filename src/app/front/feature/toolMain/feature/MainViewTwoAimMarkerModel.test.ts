/*
 * Checks the model of the same-frame tool's two aims: access by id, separate undo histories, and
 * the automatic placing of missing aims. Aims are placed through the model or by direct dispatch,
 * and the model's copies follow once the store's change stream has delivered. The automatic cases
 * then measure each aim from a camera at 116° E, 40° N with the service provider, so they test the
 * resulting geometry and not the calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAlgFacade } from '../../../../../../test/fixtures/algFacade';
import type { FakeSceneQueries } from '../../../../../../test/front/fakeSceneQueries';
import {
  initCamera,
  noticesOf,
  placeAt,
  settle,
  toolModelBed,
} from '../../../../../../test/front/toolModelBed';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { PlaceAimAction } from '../../../redux/aims/aimsSlice';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { getCameraByIdSelector } from '../../../redux/cameras/camerasSlice';
import type { ZqStore } from '../../../redux/ZqStore';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { toastService } from '../../../utils/toastService';
import { toolProfileOf } from '../ToolProfile';
import { MainViewTwoAimMarkerModel } from './MainViewTwoAimMarkerModel';

const CAMERA = -30001;
/**
 * The same number as the camera is no clash: cameras and aims are kept in separate slices of the
 * store.
 */
const AIM1 = -30001;
const AIM2 = -30002;
useAlgFacade();
// Some cases spy on the shared `toastService`; restoring it keeps their call counts apart.
afterEach(() => vi.restoreAllMocks());

let store: ZqStore;
let page: FakeSceneQueries;
beforeEach(async () => {
  ({ store, page } = await toolModelBed());
});

const sameFrameModel = (): MainViewTwoAimMarkerModel =>
  new MainViewTwoAimMarkerModel(store, toolProfileOf(ZqSnapshotCategory.toolSameFrame));
/**
 * A missing camera or orientation gives NaN, which cannot be mistaken for a real heading of 0.
 */
const heading = (): number =>
  Math.round(getCameraByIdSelector(store.getState(), CAMERA)?.orientation?.heading ?? NaN);

/** Heading and surface distance from the camera (116° E, 40° N) to an aim's place. */
function fromCamera(aim: ZqAimMarker | null): [number, number] {
  // Both heights are passed as 0, so the aim's height above the ground does not affect the
  // measured distance.
  const answer = ZqProvider().doGetHprFromCartographicToCartographic(
    116,
    40,
    0,
    aim?.location?.longitude ?? 0,
    aim?.location?.latitude ?? 0,
    0,
  );
  return [Math.round(answer.data?.azimuth ?? NaN), Math.round(answer.data?.distance ?? NaN)];
}

describe('two-aim model: the aims by id', () => {
  it('gives fresh copies labelled "1" and "2", and nothing for another id', async () => {
    const model = sameFrameModel();
    store.dispatch(
      PlaceAimAction(
        new ZqAimMarker({
          id: AIM1,
          label: 'x',
          location: new ZqLocation({ longitude: 116.01, latitude: 40 }),
        }),
      ),
    );
    // Placing the same id again moves the aim and gives it an undo step, which is why
    // `getCanUndo(AIM1)` is true below.
    store.dispatch(
      PlaceAimAction(
        new ZqAimMarker({
          id: AIM1,
          location: new ZqLocation({ longitude: 116.02, latitude: 40 }),
        }),
      ),
    );
    await settle();
    // The getter clones on each access, so two reads are never the same object, and the stored
    // label "x" does not show.
    expect([model.aim?.label, model.aim === model.aim, model.aim2]).toEqual(['1', false, null]);
    expect([
      model.getAimById(AIM1)?.location?.longitude,
      model.getAimById(-20001),
      model.getCanUndo(AIM1),
      model.getCanRedo(AIM1),
      model.getCanUndo(AIM2),
      model.getCanUndo(-20001),
      model.getCanRedo(-20001),
    ]).toEqual([116.02, null, true, false, false, false, false]);
  });

  it('notifies once for a change of either aim and not for another tool’s aim', async () => {
    const model = sameFrameModel();
    const seen = noticesOf(model);
    await model.place(page, false, AIM2, placeAt(116.03));
    await settle();
    // This changes the slice the model listens to, but both of its own entries compare equal, so
    // the count stays at 1.
    store.dispatch(
      PlaceAimAction(
        new ZqAimMarker({ id: -20001, location: new ZqLocation({ longitude: 1, latitude: 1 }) }),
      ),
    );
    await settle();
    expect([seen.count, model.aim2?.label, model.aim]).toEqual([1, '2', null]);
  });

  it('steps back aim "2" alone, the camera left as it was', async () => {
    initCamera(store, CAMERA);
    const model = sameFrameModel();
    await model.place(page, false, AIM1, placeAt(116.01));
    await model.place(page, false, AIM2, placeAt(116.02));
    await model.place(
      page,
      false,
      AIM2,
      new ZqLocationHeight({ location: new ZqLocation({ longitude: 116, latitude: 40.01 }) }),
    );
    await settle();
    // Going back puts aim "2" due east of the camera again; a camera that turned after it would
    // read 90 and not 0.
    await model.undo(AIM2);
    await settle();
    expect([heading(), model.aim2?.location?.longitude, model.getCanRedo(AIM2)]).toEqual([
      0,
      116.02,
      true,
    ]);
  });
});

describe('two-aim model: the automatic aims', () => {
  it('places nothing and tells nothing without a camera', async () => {
    const toast = vi.spyOn(toastService, 'show');
    const model = sameFrameModel();
    // Without a camera the method returns before dispatching anything, so there is no failure to
    // tell of either.
    await model.autoFallbackAim(page);
    expect([model.aim, model.aim2, toast.mock.calls.length]).toEqual([null, null, 0]);
  });

  it('places aim "1" 500 m ahead and aim "2" as far again on the same line', async () => {
    initCamera(store, CAMERA, 1.5, 60);
    const model = sameFrameModel();
    await model.autoFallbackAim(page);
    await settle();
    const [first, second] = [fromCamera(model.aim), fromCamera(model.aim2)];
    expect([first[0], second[0]]).toEqual([60, 60]);
    // A precision of -1 accepts a deviation below 5 m.
    expect(first[1]).toBeCloseTo(500, -1);
    // Aim "2" lies as far beyond aim "1" as that is from the camera: 500 + 500 = 1000 m.
    expect(second[1]).toBeCloseTo(1000, -1);
  });

  it('places only aim "2" beyond a present aim "1", at least 1 m above the ground', async () => {
    // The camera faces north on purpose: aim "2" must follow the line through aim "1", due east,
    // and not the camera's heading.
    initCamera(store, CAMERA, 0.4, 0);
    const model = sameFrameModel();
    store.dispatch(
      PlaceAimAction(
        new ZqAimMarker({
          id: AIM1,
          location: new ZqLocation({ longitude: 116.01, latitude: 40 }),
          height: 0.4,
        }),
      ),
    );
    await settle();
    const first = model.aim;
    await model.autoFallbackAim(page);
    await settle();
    expect(model.aim?.location).toEqual(first?.location);
    // With camera and aim "1" both 0.4 m up, the extended line stays under 1 m there, so the
    // minimum height of 1 applies.
    expect([fromCamera(model.aim2)[0], model.aim2?.height]).toEqual([90, 1]);
    // 0.01° of longitude at this latitude is roughly 850 m, which puts aim "2" near 1700 m.
    expect(fromCamera(model.aim2)[1]).toBeCloseTo(2 * fromCamera(first)[1], -1);
  });

  it('changes nothing when both aims are there', async () => {
    initCamera(store, CAMERA);
    const model = sameFrameModel();
    await model.place(page, false, AIM1, placeAt(116.01));
    await model.place(page, false, AIM2, placeAt(116.02));
    const aims = store.getState().aims;
    await model.autoFallbackAim(page);
    // `toBe` compares identity: the slice must be the very same object, so not even an equal
    // replacement is accepted.
    expect(store.getState().aims).toBe(aims);
  });

  it('leaves aim "2" out silently when a step fails', async () => {
    const toast = vi.spyOn(toastService, 'show');
    initCamera(store, CAMERA);
    const model = sameFrameModel();
    await model.place(page, false, AIM1, placeAt(116.01));
    // Terrain fails only after aim "1" is in place, so the failure hits the step for aim "2".
    page.terrain = 'fail';
    // The model catches the error of that step, so the promise still resolves; aim "1" remains and
    // no toast is shown.
    await expect(model.autoFallbackAim(page)).resolves.toBeUndefined();
    await settle();
    expect([model.aim !== null, model.aim2, toast.mock.calls.length]).toEqual([true, null, 0]);
  });
});
