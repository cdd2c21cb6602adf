/*
 * Checks which changes of an aim turn the camera and which must leave it alone. Each test builds
 * ToolModels on a new store, attaches the fake 3-D view to the follower, changes an aim and reads
 * the camera's orientation back from the store. A turn runs asynchronously after the store change,
 * so time must pass between the change and the reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useAlgFacade } from '../../../../../../test/fixtures/algFacade';
import type { FakeSceneQueries } from '../../../../../../test/front/fakeSceneQueries';
import {
  initCamera,
  placeAt,
  settle,
  toolModelBed,
} from '../../../../../../test/front/toolModelBed';
import { toolModelFactoriesOf } from '../../../../../../test/mainView/toolModelTable';
import { testStore } from '../../../../../../test/store/testStore';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import {
  PlaceAimAction,
  UpdateAimInfoAction,
  getAimByIdSelector,
} from '../../../redux/aims/aimsSlice';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { getCameraByIdSelector } from '../../../redux/cameras/camerasSlice';
import { UpdateConfigAction } from '../../../redux/config/configSlice';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ReplaceStateAction } from '../../../redux/rootActions';
import type { ZqStore } from '../../../redux/ZqStore';
import type { MainViewAimMarkerModel } from './MainViewAimMarkerModel';
import type { MainViewTwoAimMarkerModel } from './MainViewTwoAimMarkerModel';
import { ToolModels } from './ToolModels';

useAlgFacade();

let store: ZqStore;
let page: FakeSceneQueries;
beforeEach(async () => {
  ({ store, page } = await toolModelBed());
});

/** 40.01° N, 116° E: due north of the bed's camera. */
const NORTH = new ZqLocation({ longitude: 116, latitude: 40.01 });

/** The galaxy tool with its camera at 116° E, 40° N looking north-east and its aim placed due east. */
async function galaxyTool(): Promise<{ models: ToolModels; aim: MainViewAimMarkerModel }> {
  const models = new ToolModels(store, toolModelFactoriesOf(ZqSnapshotCategory.toolGalaxy));
  // Without an attached view the follower returns before it turns anything, so the tests that
  // expect a turn depend on this call.
  models.aimFollower.attach(page);
  // The heading of 45° differs from the 0°, 90° and 270° expected after a turn, so a camera that
  // did not move cannot pass for one that did.
  initCamera(store, models.camera.cameraId, 1.5, 45);
  const aim = models.aim as MainViewAimMarkerModel;
  await aim.place(page, false, placeAt(116.01));
  // The follower has to take in the first aim before a test moves it; a change from no aim counts
  // as a new aim and causes no turn.
  await settle();
  return { models, aim };
}

/** The camera's heading and pitch, rounded to 0.1°. */
function look(models: ToolModels): [number, number] {
  const o = getCameraByIdSelector(store.getState(), models.camera.cameraId)?.orientation;
  // A missing camera or orientation gives NaN, which equals no expected heading. Rounding absorbs
  // the small error of a real bearing: 89.98 becomes 899.8, then 900, then 90.
  return [Math.round((o?.heading ?? NaN) * 10) / 10, Math.round((o?.pitch ?? NaN) * 10) / 10];
}

describe('the finder follows every move of the aim', () => {
  it.each<[string, (aim: MainViewAimMarkerModel) => Promise<void>, number]>([
    ['a typed location', (aim) => aim.update(new ZqAimMarker({ location: NORTH })), 0],
    ['a placement without the turn flag', (aim) => aim.place(page, false, placeAt(115.99)), 270],
    [
      'an undo after a typed move',
      async (aim) => {
        await aim.update(new ZqAimMarker({ location: NORTH }));
        // Lets the follower see the move north first, so that the undo back to the eastern aim is
        // a move of its own and ends at 90°.
        await settle();
        await aim.undo();
      },
      90,
    ],
  ])('%s turns the camera toward the aim', async (_name, move, heading) => {
    const { models, aim } = await galaxyTool();
    // Placing the first aim has not turned the camera, because the follower had no earlier aim to
    // compare it with.
    expect(look(models)[0]).toBe(45);
    await move(aim);
    await settle();
    // The turn awaits a terrain lookup before it changes the camera, so it gets a second round to
    // finish.
    await settle();
    expect(look(models)[0]).toBe(heading);
    models.dispose();
  });

  it('a typed height turns the camera up toward the raised aim', async () => {
    const { models, aim } = await galaxyTool();
    await aim.update(new ZqAimMarker({ height: 200 }));
    await settle();
    await settle();
    const [heading, pitch] = look(models);
    expect(heading).toBe(90);
    // The aim is 0.01° of longitude away, about 853 m at this latitude; 200 m up on level ground
    // gives a pitch near 13°.
    expect(pitch).toBeGreaterThan(10);
    models.dispose();
  });

  it.each<[string, (models: ToolModels, aim: MainViewAimMarkerModel) => Promise<void> | void]>([
    [
      'the setting "取景框自动朝向对象" off',
      async (_models, aim) => {
        const config = new ZqConfigState();
        // AimFollower itself does not read this setting, so the case reaches through to
        // turnCameraToAim.
        config.enabledToolAutoFocusAim = false;
        store.dispatch(UpdateConfigAction(config));
        await aim.update(new ZqAimMarker({ location: NORTH }));
      },
    ],
    [
      'an address without a move',
      (models) => {
        // The id is set here because the action goes straight to the store, past the model's
        // `update`, which would fill it in. Location and heights stay equal, so the follower sees
        // the same place.
        const address = new ZqAimMarker({
          id: models.aim.aimId,
          addressInfo: new ZqAddressInfo({ address: '某地' }),
        });
        store.dispatch(UpdateAimInfoAction({ aim: address, createHistory: false }));
      },
    ],
    [
      'a plan replacing camera and aim in one step',
      (models) => {
        // The plan is prepared in a second store that starts from the current state, so the real
        // store receives the moved aim and the camera in a single dispatch.
        const plan = testStore(store.getState());
        const kept = getAimByIdSelector(plan.getState(), models.aim.aimId);
        plan.dispatch(PlaceAimAction(new ZqAimMarker({ ...kept, location: NORTH })));
        // Writing the camera gives the plan a different `cameras` slice; the follower recognises a
        // replaced state by that and skips the turn.
        initCamera(plan, models.camera.cameraId, 1.5, 45);
        store.dispatch(ReplaceStateAction(plan.getState()));
      },
    ],
    [
      'no 3-D view attached any more',
      async (models, aim) => {
        // Disposing ends the follower's store subscription, so the move that comes next no longer
        // reaches it.
        models.aimFollower.dispose();
        await aim.update(new ZqAimMarker({ location: NORTH }));
      },
    ],
  ])('leaves the camera: %s', async (_name, change) => {
    const { models, aim } = await galaxyTool();
    await change(models, aim);
    await settle();
    await settle();
    expect(look(models)[0]).toBe(45);
    models.dispose();
  });

  it('in the two-aim tool follows aim "1" only', async () => {
    const models = new ToolModels(store, toolModelFactoriesOf(ZqSnapshotCategory.toolSameFrame));
    models.aimFollower.attach(page);
    const aims = models.aim as MainViewTwoAimMarkerModel;
    initCamera(store, models.camera.cameraId);
    await aims.place(page, false, aims.aimId, placeAt(116.01));
    await aims.place(page, false, aims.aim2Id, placeAt(116.02));
    await settle();
    await aims.update(new ZqAimMarker({ location: NORTH }), aims.aim2Id);
    await settle();
    await settle();
    const afterSecond = look(models)[0];
    // The first aim goes from 0.01° east of the camera to 0.01° west of it, which must bring the
    // heading to 270°.
    await aims.update(new ZqAimMarker({ location: placeAt(115.99).location }), aims.aimId);
    await settle();
    await settle();
    expect([afterSecond, look(models)[0]]).toEqual([0, 270]);
    models.dispose();
  });

  it('turns toward the last of two quick moves even when the first lookup answers later', async () => {
    const { models, aim } = await galaxyTool();
    // The original is bound and kept before the property is overwritten; calling it through `page`
    // inside the replacement would recurse without end.
    const answer = page.getLocationsWithAltitude.bind(page);
    // The terrain under the first (northern) aim answers 30 ms late.
    page.getLocationsWithAltitude = (locations) => {
      const late = locations.some((l) => l.latitude === NORTH.latitude);
      return new Promise((resolve) => setTimeout(() => resolve(answer(locations)), late ? 30 : 0));
    };
    // Not awaited, so the second move can start while the lookup for this one is still pending.
    void aim.update(new ZqAimMarker({ location: NORTH }));
    await settle();
    void aim.place(page, false, placeAt(115.99));
    // The 80 ms outlast the 30 ms delay, so the late northern answer does arrive before the check.
    // It belongs to turn 1 while the counter stands at 2, so it must be dropped and the heading
    // stays 270°.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(look(models)[0]).toBe(270);
    models.dispose();
  });
});
