/*
 * Checks the life cycle of the page state without rendering React. A fake scene page stands behind
 * a real controller, and `open` builds the state, then mounts it through `commit` as the component
 * hook would. The tests then push events in from the page's side or set flags, and read the
 * outcome from the state's models and from the global orientation setting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../test/store/testStore';
import { ZqSelectableObject as S } from '../../../config/ZqSelectableObject';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqLayersState } from '../../../redux/layers/ZqLayersState';
import { ZqState } from '../../../redux/ZqState';
import { PreferredOrientationUtils } from '../../../utils/PreferredOrientationUtils';
import { ObservedObjectSettingPageState } from './ObservedObjectSettingPageState';

beforeEach(async () => {
  installScenePlatform();
  // Saves a pair that differs from the page's own portrait lock, so that restoring it on unmount
  // can be told apart from leaving the lock in place.
  await PreferredOrientationUtils.setPreferredOrientations(['portraitUp', 'landscapeLeft']);
});

function open(state: ZqState = ZqState.init()) {
  const page = new FakeScenePage();
  const store = testStore(state);
  const inputs = { dispatch: store.dispatch, getState: store.getState, showPlaceSheet: () => {} };
  const pageState = new ObservedObjectSettingPageState(inputs, page.controller);
  let rebuilds = 0;
  // Mounting happens here: without `commit` the listeners would not be attached and `steps` would
  // have no inputs to read.
  pageState.commit(inputs, () => (rebuilds += 1));
  return { page, store, pageState, rebuilds: () => rebuilds };
}

const orientations = () => PreferredOrientationUtils.getPreferredOrientations();

describe('ObservedObjectSettingPageState', () => {
  it('holds portrait-up, allows every orientation in fullscreen and restores the saved ones', () => {
    const bed = open();
    expect(orientations()).toEqual(['portraitUp']);
    bed.pageState.setFullscreen(true);
    // An empty list stands for no restriction.
    expect(orientations()).toEqual([]);
    bed.pageState.setFullscreen(false);
    expect(orientations()).toEqual(['portraitUp']);
    bed.pageState.unmount();
    expect(orientations()).toEqual(['portraitUp', 'landscapeLeft']);
  });

  it('builds its own scene on the default explore layer and terrain', () => {
    const state = ZqState.init();
    state.layers = Object.assign(new ZqLayersState(), {
      defaultExploreLayerConfigId: 3,
      defaultExploreLayerConfigServerId: 30,
      defaultTerrainConfigId: 4,
      defaultTerrainConfigServerId: 40,
    });
    const config = open(state).pageState.sceneConfig;
    expect(config).toMatchObject({
      enabledSystemModel: true,
      enabledOthersPoiMarker: true,
      enabledCurrentLocationMarker: true,
      enabledSun: false,
      layerConfigId: 3,
      layerConfigServerId: 30,
      terrainConfigId: 4,
      terrainConfigServerId: 40,
    });
  });

  it('hears taps, complete cameras and 2-D unlocks until it goes', async () => {
    const bed = open();
    const { page, pageState } = bed;
    page.event('tap', { type: 'poi', id: '12' });
    expect([pageState.objectSelector.type, pageState.objectSelector.id]).toEqual([S.poi, 12]);
    page.reportSceneCamera({ location: { longitude: 1, latitude: 2 } }, true);
    page.reportSceneCamera(
      {
        location: { longitude: 1, latitude: 2 },
        screenCenterLocation: { longitude: 3, latitude: 4 },
      },
      true,
    );
    // This third report has no screen centre, so it moves `value` to longitude 5 but leaves
    // `lastGroundValue` at the second report's camera, longitude 1. The 3 belongs to the centre
    // point, not to the camera.
    page.reportSceneCamera({ location: { longitude: 5, latitude: 6 } }, true);
    const cameras = pageState.sceneCamera;
    expect([
      cameras.value?.location?.longitude,
      cameras.lastGroundValue?.location?.longitude,
    ]).toEqual([5, 1]);
    pageState.set2D(true);
    await pageState.webViewController.setView({});
    expect(pageState.is2D).toBe(true);
    // A pitch of -30 cannot be shown in 2-D, so the controller announces the unlock and the state
    // drops its flag.
    await page.controller.lookAt({ orientation: new ZqOrientation({ heading: 0, pitch: -30 }) });
    expect(pageState.is2D).toBe(false);

    pageState.unmount();
    await settleScenePage();
    // Were the tap handler still attached, this would turn the selection into a snapshot.
    page.event('tap', { type: 'snapshot', id: '1' });
    expect(pageState.objectSelector.type).toBe(S.poi);
  });
});
