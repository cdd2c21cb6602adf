/*
 * Checks the pose computed for a tool's opening view in both default tabs, without any 3-D page.
 * Each test picks the tab through the configuration, then passes level ground at 1500 m and a
 * portrait aspect of 390 / 844. The camera placed beforehand stands at longitude 116, latitude 40.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initCamera, toolModelBed } from '../../../../../test/front/toolModelBed';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqToolDefaultTab } from '../../config/ZqToolDefaultTab';
import { getAimByIdSelector } from '../../redux/aims/aimsSlice';
import { UpdateConfigAction } from '../../redux/config/configSlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqStore } from '../../redux/ZqStore';
import { toolFirstView } from './toolFirstView';
import { toolProfileOf } from './ToolProfile';

useAlgFacade();

const profile = toolProfileOf(ZqSnapshotCategory.tool);
let store: ZqStore;

beforeEach(async () => {
  ({ store } = await toolModelBed());
  // The last two arguments are the height over ground, 1.7, and the heading, 90 (east); both tests
  // derive their expected numbers from them.
  initCamera(store, profile.sceneCameraId, 1.7, 90);
});

describe("a tool's first view, worked out before its 3-D page", () => {
  it('in the camera view: at the camera, its height over the ground, turned as it faces', async () => {
    store.dispatch(
      UpdateConfigAction(ZqConfigState.of({ toolDefaultTab: ZqToolDefaultTab.camera })),
    );
    const pose = await toolFirstView(store.getState(), profile, 1500, 390 / 844);
    expect(pose).toMatchObject({ longitude: 116, latitude: 40, heading: 90, pitch: 0 });
    // Ground plus camera height: 1500 + 1.7 = 1501.7.
    expect(pose?.altitude).toBeCloseTo(1501.7, 6);
  });

  it('in the map view: the oblique framing of the camera and its automatic aim ahead', async () => {
    store.dispatch(UpdateConfigAction(ZqConfigState.of({ toolDefaultTab: ZqToolDefaultTab.map })));
    const pose = await toolFirstView(store.getState(), profile, 1500, 390 / 844);
    // Framed from above, at the framing's angle to the line east from the camera to the aim.
    expect(pose).toMatchObject({ pitch: -18, fov: 60 });
    // The aim lies east at 90, and the framing turns 45 away from that line. Looking north-east at
    // the pair puts the eye to the south-west, hence the smaller longitude and latitude below.
    expect(pose?.heading).toBeCloseTo(45, 6);
    expect(pose?.altitude).toBeGreaterThan(1500);
    expect(pose?.longitude).toBeLessThan(116);
    expect(pose?.latitude).toBeLessThan(40);
    // The plan keeps no aim: working the view out placed none.
    for (const id of profile.sceneAimIds)
      expect(getAimByIdSelector(store.getState(), id)).toBeNull();
  });
});
