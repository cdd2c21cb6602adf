/*
 * Drives the camera model of a tool page through a store set up before each case and compares its
 * undo state, notices, fly flags and camera fields. Changes go in through `place`, `update`,
 * `undo` and `redo`, or by direct dispatch, and return to the model through the store's change
 * stream. Cases that read the model after such a change therefore call `settle` first, while those
 * that read the store itself can look straight after the awaited call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useAlgFacade } from '../../../../../../test/fixtures/algFacade';
import type { FakeSceneQueries } from '../../../../../../test/front/fakeSceneQueries';
import type { PlacingProvider } from '../../../../../../test/front/placingProvider';
import {
  initCamera,
  noticesOf,
  placeAt,
  settle,
  toolModelBed,
} from '../../../../../../test/front/toolModelBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { localNow } from '../../../../global/appClock';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { PlaceAimAction } from '../../../redux/aims/aimsSlice';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { InitializeCameraAction, getCameraByIdSelector } from '../../../redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqStore } from '../../../redux/ZqStore';
import { toolProfileOf } from '../ToolProfile';
import { MainViewCameraMarkerModel } from './MainViewCameraMarkerModel';

const GALAXY = -20001;
useAlgFacade();

let store: ZqStore;
let page: FakeSceneQueries;
let provider: PlacingProvider;
beforeEach(async () => {
  ({ store, page, provider } = await toolModelBed());
});

/**
 * Built inside each case, because `store` is assigned again before each one and the constructor
 * takes its first camera entry from the store at that moment.
 */
const modelOf = (category: ZqSnapshotCategory): MainViewCameraMarkerModel =>
  new MainViewCameraMarkerModel(store, toolProfileOf(category));
const galaxyModel = (): MainViewCameraMarkerModel => modelOf(ZqSnapshotCategory.toolGalaxy);
const steps = (m: MainViewCameraMarkerModel): [boolean, boolean] => [m.canUndo, m.canRedo];

describe('camera model: undo and redo', () => {
  it('follows the history step by step and tells the listeners at each step', async () => {
    const model = galaxyModel();
    const seen = noticesOf(model);
    const trail: [boolean, boolean, number, number | null][] = [];
    // `lon` is declared below but is first needed when `note` runs, after both are initialised. A
    // row reads: can undo, can redo, notices so far, longitude.
    const note = (): number => trail.push([...steps(model), seen.count, lon(model)]);
    const lon = (m: MainViewCameraMarkerModel): number | null =>
      m.cameraMarker?.location?.longitude ?? null;

    await model.place(page, placeAt(116), false);
    // The notice comes from the store's change stream, so without this wait the row could still
    // show the previous camera.
    await settle();
    note();
    await model.place(page, placeAt(116.01), false);
    await settle();
    note();
    await model.undo();
    await settle();
    note();
    await model.redo();
    await settle();
    note();
    // The first placing leaves nothing to go back to, so undo starts with the second. The notice
    // count rises by exactly one per row: a step is not announced twice.
    expect(trail).toEqual([
      [false, false, 1, 116],
      [true, false, 2, 116.01],
      [false, true, 3, 116],
      [true, false, 4, 116.01],
    ]);
  });

  it('takes an undo or redo that is not possible without a notice', async () => {
    const model = galaxyModel();
    await model.place(page, placeAt(116), false);
    await settle();
    // Counting starts after the placing has settled, so its own notice is not included in the 0
    // expected below.
    const seen = noticesOf(model);
    await model.undo();
    await model.redo();
    await settle();
    expect([seen.count, ...steps(model)]).toEqual([0, false, false]);
  });
});

describe('camera model: update', () => {
  it('notifies twice on an existing camera, once without one, and sets both fly flags each time', async () => {
    const model = galaxyModel();
    const seen = noticesOf(model);
    // There is no camera for the store to change, so the single notice is the one `update` sends
    // itself after setting the flags.
    await model.update(new ZqCameraMarker({ focalLength: 35 }), { shouldFlyInMapMode: true });
    expect([seen.count, model.cameraMarker, model.shouldFlyInMapMode]).toEqual([1, null, true]);

    initCamera(store, GALAXY);
    await settle();
    // The camera's arrival in the store is a change the listeners hear of too; the reset leaves
    // just the notices of the next update.
    seen.count = 0;
    // One notice comes from the changed focal length in the store, the other from `update` itself.
    // The map flag is left out here, so it falls back to false instead of keeping the true of the
    // first update.
    await model.update(new ZqCameraMarker({ focalLength: 35 }), {
      shouldFlyInCameraMode: true,
    });
    await settle();
    expect([
      seen.count,
      model.cameraMarker?.focalLength,
      model.shouldFlyInCameraMode,
      model.shouldFlyInMapMode,
    ]).toEqual([2, 35, true, false]);
  });

  it("changes the tool's camera whatever id the marker carries; another tool's camera stays", async () => {
    initCamera(store, GALAXY);
    initCamera(store, -40001);
    const model = galaxyModel();
    // `update` clones the marker and overwrites the id, so the 85 lands on camera -20001 although
    // the marker says -40001.
    await model.update(new ZqCameraMarker({ id: -40001, focalLength: 85 }));
    expect([
      getCameraByIdSelector(store.getState(), GALAXY)?.focalLength,
      getCameraByIdSelector(store.getState(), -40001)?.focalLength,
    ]).toEqual([85, null]);
  });

  it('makes an undo step of a move only with history', async () => {
    initCamera(store, GALAXY);
    const model = galaxyModel();
    const moved = new ZqCameraMarker({
      location: new ZqLocation({ longitude: 116.2, latitude: 40 }),
    });
    // A changed location would normally be undoable; with history off it leaves both steps
    // unavailable. The height change below uses the default and gives one undo step.
    await model.update(moved, { createHistory: false });
    await settle();
    expect(steps(model)).toEqual([false, false]);
    await model.update(new ZqCameraMarker({ height: 9 }));
    await settle();
    expect(steps(model)).toEqual([true, false]);
  });
});

describe('camera model: place', () => {
  it('leaves the fly flags of the last update alone', async () => {
    initCamera(store, GALAXY);
    const model = galaxyModel();
    await model.update(new ZqCameraMarker({}), { shouldFlyInCameraMode: true });
    await model.place(page, placeAt(116.3), false);
    expect(model.shouldFlyInCameraMode).toBe(true);
  });

  it('turns toward the aim when asked; only the sun-and-moon tool fits its time to the Sun', async () => {
    // Months count from zero in `Date.UTC`, so the prepared answer is 2 January 2026, 06:00 UTC.
    provider.alignment = ReturnT.success(new Date(Date.UTC(2026, 0, 2, 6)));
    for (const [category, id] of [
      [ZqSnapshotCategory.tool, -10001],
      [ZqSnapshotCategory.toolGalaxy, GALAXY],
    ] as const) {
      initCamera(store, id);
      // The aim must be in the store before the placing that turns toward it. It shares the
      // camera's latitude of 40° and lies 0.01° further east, hence a heading of about 90.
      store.dispatch(
        PlaceAimAction(
          new ZqAimMarker({ id, location: new ZqLocation({ longitude: 116.01, latitude: 40 }) }),
        ),
      );
      const model = modelOf(category);
      await model.update(new ZqCameraMarker({ shootPoint: localNow() }));
      // Both tools ask for the Sun fit, but the model combines the request with the profile's
      // `placeFitsProjection`, so two placings lead to a single alignment call.
      await model.place(page, placeAt(116), true, { fitSunProjection: true });
    }
    const sunMoon = getCameraByIdSelector(store.getState(), -10001);
    const galaxy = getCameraByIdSelector(store.getState(), GALAXY);
    expect(sunMoon?.orientation?.heading).toBeCloseTo(90, 0);
    expect(galaxy?.orientation?.heading).toBeCloseTo(90, 0);
    expect(provider.alignmentCalls).toEqual(['sun']);
    expect(sunMoon?.shootPoint?.getTime()).toBe(Date.UTC(2026, 0, 2, 6));
  });
});

describe('camera model: the point in space', () => {
  // Each row gives a height and the altitude expected over ground at 120 m: 120 + 1.5 = 121.5, and
  // a missing height adds nothing.
  it.each<[string, number | null, number | null]>([
    ['1.5 m above ground at 120 m', 1.5, 121.5],
    ['without a height', null, 120],
  ])('%s', async (_name, height, altitude) => {
    const model = galaxyModel();
    expect(await model.getCameraDestination(page)).toBeNull();
    store.dispatch(
      InitializeCameraAction(
        new ZqCameraMarker({
          id: GALAXY,
          location: new ZqLocation({ longitude: 116, latitude: 40 }),
          height,
          orientation: new ZqOrientation({ heading: 0, pitch: 0, roll: 0 }),
        }),
      ),
    );
    // `getCameraDestination` uses the camera held by the model, not the store's, so the new camera
    // must have arrived first.
    await settle();
    expect((await model.getCameraDestination(page))?.altitude).toBe(altitude);
  });
});
