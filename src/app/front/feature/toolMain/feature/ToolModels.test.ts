/*
 * Checks which store changes make a tool page's timeline, camera and aim models announce
 * something, that disposal silences them, and which kind of aim model each tool category gets.
 * Each table row prepares a camera and an aim for one tool, starts counting notices, dispatches a
 * single change and compares who heard it. Store changes are delivered after the dispatch, so
 * counts are read only once `settle` has completed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useAlgFacade } from '../../../../../../test/fixtures/algFacade';
import type { FakeSceneQueries } from '../../../../../../test/front/fakeSceneQueries';
import {
  initCamera,
  noticesOf,
  placeAt,
  settle,
  toolModelBed,
} from '../../../../../../test/front/toolModelBed';
import { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { UpdateAimInfoAction, getAimByIdSelector } from '../../../redux/aims/aimsSlice';
import { UpdateCameraInfoAction, getCameraByIdSelector } from '../../../redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { UpdateConfigAction } from '../../../redux/config/configSlice';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ReplaceStateAction } from '../../../redux/rootActions';
import { ZqState } from '../../../redux/ZqState';
import type { ZqStore } from '../../../redux/ZqStore';
import { toolModelFactoriesOf } from '../../../../../../test/mainView/toolModelTable';
import { ToolModels } from './ToolModels';

/**
 * The galaxy tool's camera and its aim are both looked up under this one id, each in its own
 * slice.
 */
const GALAXY = -20001;
const SUN_MOON = -10001;
/**
 * Months count from 0 in `Date.UTC`, so this is 12:00 UTC on 1 June 2026, or 20:00 at the +8 h
 * offset used below.
 */
const T = Date.UTC(2026, 5, 1, 12);
useAlgFacade();

let store: ZqStore;
let page: FakeSceneQueries;
beforeEach(async () => {
  ({ store, page } = await toolModelBed());
});

/** Dispatches the camera fields with the reducer alone (no update stamp). */
const changeCamera = (fields: ConstructorParameters<typeof ZqCameraMarker>[0]): void => {
  store.dispatch(
    UpdateCameraInfoAction({
      camera: new ZqCameraMarker({ id: GALAXY, ...fields }),
      createHistory: false,
    }),
  );
};

describe('which store changes reach which model of a tool page', () => {
  // The three flags stand for timeline, camera and aim; true means at least one notice. The UTC
  // row keeps the instant and changes only the offset from +8 h to 0: the timeline must tell of
  // it, the camera model must not.
  it.each<[string, () => void, [boolean, boolean, boolean]]>([
    ["another tool's camera", () => initCamera(store, SUN_MOON), [false, false, false]],
    [
      'the configuration',
      () => store.dispatch(UpdateConfigAction(new ZqConfigState())),
      [false, false, false],
    ],
    [
      'an orientation only',
      () => changeCamera({ orientation: new ZqOrientation({ heading: 33, pitch: 1, roll: 0 }) }),
      [false, true, false],
    ],
    [
      'another time',
      () => changeCamera({ shootPoint: ZqDateTime.fromMs(T + 60000, 8 * 3600000) }),
      [true, true, false],
    ],
    [
      'the same instant in UTC form',
      () => changeCamera({ shootPoint: ZqDateTime.fromMs(T, 0) }),
      [true, false, false],
    ],
    [
      'an equal copy of the aim',
      () => {
        // Equal fields do not make two aims the same: `sameAimEntry` compares records by identity,
        // so writing a clone counts as a change.
        const aim = getAimByIdSelector(store.getState(), GALAXY)?.clone();
        if (aim) store.dispatch(UpdateAimInfoAction({ aim, createHistory: true }));
      },
      [false, false, true],
    ],
    [
      'a camera that vanishes',
      () => store.dispatch(ReplaceStateAction(ZqState.init())),
      [false, true, true],
    ],
  ])('%s', async (_name, change, expected) => {
    initCamera(store, GALAXY);
    // Gives every row the same start, so that "another time" differs by one minute only and the
    // UTC form by its offset only.
    changeCamera({ shootPoint: ZqDateTime.fromMs(T, 8 * 3600000) });
    const models = new ToolModels(store, toolModelFactoriesOf(ZqSnapshotCategory.toolGalaxy));
    // Narrows the union type, so that the one-aim model's `place` can be called.
    if (models.aim.kind !== 'oneAim') throw new Error('one aim expected');
    // The aim must exist before the change: the copy row clones it and the last row makes it
    // vanish.
    await models.aim.place(page, false, placeAt(116.01));
    await settle();
    const before = models.timeline.dateTime;
    // Counting starts after the set-up has settled, so the notices of placing the aim are not
    // mixed in.
    const seen = [models.timeline, models.camera, models.aim].map(noticesOf);

    change();
    await settle();
    expect(seen.map((s) => s.count > 0)).toEqual(expected);
    // A timeline that told nothing must still hold the very same time object, even in the row
    // where the camera vanishes.
    if (!expected[0]) expect(models.timeline.dateTime).toBe(before);
  });

  it('tells nothing more once disposed, not even a change pending at that moment', async () => {
    initCamera(store, GALAXY);
    const models = new ToolModels(store, toolModelFactoriesOf(ZqSnapshotCategory.toolGalaxy));
    const seen = [models.timeline, models.camera, models.aim].map(noticesOf);
    // With no await before `dispose`, this change is still waiting for its microtask when the
    // models leave the stream.
    changeCamera({ shootPoint: ZqDateTime.fromMs(T, 0) });
    models.dispose();
    changeCamera({ shootPoint: ZqDateTime.fromMs(T + 1000, 0) });
    await settle();
    expect(seen.map((s) => s.count)).toEqual([0, 0, 0]);
    // The store did take the later change, so the zero counts come from the disposal and not from
    // a dispatch without effect.
    expect(getCameraByIdSelector(store.getState(), GALAXY)?.shootPoint?.getTime()).toBe(T + 1000);
  });

  it('gives the same-frame tool the two-aim model and the others one aim', () => {
    const kinds = Object.values(ZqSnapshotCategory).map(
      (c) => new ToolModels(store, toolModelFactoriesOf(c)).aim.kind,
    );
    // The count alone does not tell which category has two aims, so the lines after it name the
    // tool.
    expect(kinds.filter((k) => k === 'twoAims')).toHaveLength(1);
    const sameFrame = new ToolModels(store, toolModelFactoriesOf(ZqSnapshotCategory.toolSameFrame));
    expect(sameFrame.aim.kind).toBe('twoAims');
  });
});
