/*
 * Tests the one-aim model by itself on a new store and a fake 3-D view: its undo history, its
 * notices to listeners, field updates, the automatic aim and the aim's point in space. No
 * AimFollower is created here, so camera turns that belong to the follower do not occur. Most
 * checks read the result back from the store or through the model's getters.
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
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { getAimByIdSelector } from '../../../redux/aims/aimsSlice';
import { getCameraByIdSelector } from '../../../redux/cameras/camerasSlice';
import type { ZqStore } from '../../../redux/ZqStore';
import { toastService } from '../../../utils/toastService';
import { toolProfileOf } from '../ToolProfile';
import { MainViewAimMarkerModel } from './MainViewAimMarkerModel';

/**
 * The lookups below use this one id for the tool's camera and for its aim.
 */
const GALAXY = -20001;
useAlgFacade();
afterEach(() => vi.restoreAllMocks());

let store: ZqStore;
let page: FakeSceneQueries;
beforeEach(async () => {
  ({ store, page } = await toolModelBed());
});

/**
 * A function rather than a constant, because `store` is only filled in by `beforeEach`.
 */
const galaxyModel = (): MainViewAimMarkerModel =>
  new MainViewAimMarkerModel(store, toolProfileOf(ZqSnapshotCategory.toolGalaxy));
const heading = (): number | null =>
  getCameraByIdSelector(store.getState(), GALAXY)?.orientation?.heading ?? null;

/** The camera at 116° E looking north; aims placed east, then north of it, without turning it. */
async function twoAims(model: MainViewAimMarkerModel): Promise<void> {
  initCamera(store, GALAXY);
  await model.place(page, false, placeAt(116.01));
  await model.place(
    page,
    false,
    new ZqLocationHeight({ location: new ZqLocation({ longitude: 116, latitude: 40.01 }) }),
  );
  await settle();
}

describe('aim model: undo and redo', () => {
  it('steps the history and tells its listeners; the model itself leaves the camera', async () => {
    const model = galaxyModel();
    await twoAims(model);
    // Counting starts after both placements, so only the undo and the redo add to it.
    const seen = noticesOf(model);
    const trail: (number | boolean | null)[][] = [];

    await model.undo();
    await settle();
    trail.push([
      model.canUndo,
      model.canRedo,
      seen.count,
      model.aimMarker?.location?.latitude ?? null,
    ]);
    await model.redo();
    await settle();
    trail.push([
      model.canUndo,
      model.canRedo,
      seen.count,
      model.aimMarker?.location?.latitude ?? null,
    ]);

    // The undo returns to the eastern aim at latitude 40, the oldest step, so nothing is left to
    // undo; the redo restores 40.01. Each step gives exactly one notice.
    expect(trail).toEqual([
      [false, true, 1, 40],
      [true, false, 2, 40.01],
    ]);
    expect(heading()).toBe(0);
  });
});

describe('aim model: update and the automatic aim', () => {
  it('raises a height below 1 m to 1 m and replaces the id by the tool’s; nothing without an aim', async () => {
    const model = galaxyModel();
    // With no aim placed yet, an update must not create one.
    await model.update(new ZqAimMarker({ height: 5 }));
    expect(getAimByIdSelector(store.getState(), GALAXY)).toBeNull();
    await model.place(page, false, placeAt(116.01, 3));
    // The id 99 is overwritten on a clone inside `update`, so the tool's own aim changes, and 0.4
    // is raised to 1.
    await model.update(new ZqAimMarker({ id: 99, height: 0.4 }));
    expect(getAimByIdSelector(store.getState(), GALAXY)?.height).toBe(1);
  });

  it('places a missing aim 500 m ahead at no less than 1 m above the ground', async () => {
    const toast = vi.spyOn(toastService, 'show');
    // A camera height of 0.4 m lies below the 1 m minimum, and heading 90 puts the new aim due
    // east, so only its longitude shifts.
    initCamera(store, GALAXY, 0.4, 90);
    const model = galaxyModel();
    await model.autoFallbackAim(page);
    await settle();
    const aim = model.aimMarker;
    expect(aim?.height).toBe(1);
    // One degree of longitude here is about 85,276 m, so 500 m is 0.00586° and the aim lands near
    // 116.00586; three digits allow an error of about 43 m.
    expect(aim?.location?.longitude).toBeCloseTo(
      116 + 500 / (111320 * Math.cos((40 * Math.PI) / 180)),
      3,
    );
    const placed = aim;
    await model.autoFallbackAim(page);
    // `toBe` compares identity: a second call must leave the existing aim record untouched, not
    // replace it with an equal one.
    expect(model.aimMarker).toBe(placed);
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells of a failure without a camera', async () => {
    const toast = vi.spyOn(toastService, 'show');
    // `initCamera` is left out on purpose, so there is no camera to measure 500 m from.
    await galaxyModel().autoFallbackAim(page);
    expect(toast).toHaveBeenCalledWith('自动计算对象位置失败，请手动放置对象', 3000);
  });

  it('gives the aim’s point in space, none without an aim', async () => {
    const model = galaxyModel();
    expect(await model.getAimDestination(page)).toBeNull();
    await model.place(page, false, placeAt(116.01, 2.5));
    await settle();
    // The fake terrain lies at 120 m here, and the aim's height of 2.5 m is added to it.
    expect((await model.getAimDestination(page))?.altitude).toBe(122.5);
  });
});
