// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../../test/front/pageTestBed';
import type { ZqCesiumWebViewProps } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ZqCurrentLocationState } from '../../../redux/currentLocation/ZqCurrentLocationState';
import { ZqLayersState } from '../../../redux/layers/ZqLayersState';
import { ZqState } from '../../../redux/ZqState';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import type { ZqNavigator } from '../../../navigator/ZqNavigator';
import { PreferredOrientationUtils } from '../../../utils/PreferredOrientationUtils';
import { SingleCameraMapViewPage } from './SingleCameraMapViewPage';
import { SingleCameraMapViewStoreView } from './SingleCameraMapViewStoreView';
import { singleCameraSceneConfig } from './singleCameraSceneConfig';

/** The props the page gave its 3-D view, last first; the view draws its overlays as running. */
const seen = vi.hoisted(() => ({ views: [] as unknown[], loads: [] as unknown[][] }));
// Vitest moves this mock above the imports, so its factory may only refer to values that exist by
// then, which is why `seen` comes from vi.hoisted. Drawing the overlays puts the page's address
// and buttons into the DOM without a real 3-D view.
vi.mock('../../../component/CesiumWebView/ZqCesiumWebView', () => ({
  ZqCesiumWebView: (props: ZqCesiumWebViewProps): ReactElement => {
    seen.views.unshift(props);
    return <div>{props.canvasOverlaysBuilder?.(ZqCesiumWebViewRunningState.running)}</div>;
  },
}));
// Keeps the two-step shape of the real call: the first call takes the arguments, the second does
// the loading.
vi.mock('../../../component/snapshotTool/loadSceneCameraIntoTool', () => ({
  loadSceneCameraIntoTool:
    (...args: unknown[]) =>
    () => {
      // Recorded in the inner function, so a page that merely builds the loader without running it
      // leaves `loads` empty.
      seen.loads.push(args);
      return Promise.resolve();
    },
}));

/**
 * Has to be called again after each press, since a new render hands the view a new props object
 * and the older ones stay as they were.
 */
const lastView = (): ZqCesiumWebViewProps => seen.views[0] as ZqCesiumWebViewProps;

/**
 * One shared object, so that tests can check by identity that the page passes its camera on
 * unchanged. Its address is already filled in, which lets the page show it without asking for one.
 */
const CAMERA = new ZqCameraMarker({
  id: 5,
  location: new ZqLocation({ longitude: 116.39, latitude: 39.91 }),
  height: 1.5,
  addressInfo: new ZqAddressInfo({ address: '北京市东城区天安门' }),
});

let navigator: ZqNavigator;

/**
 * A guest has a null user id here, not 0; the change to 0 is left to the page under test. With
 * null for `layers` the slice stays as the initial state has it.
 */
function stateWith(signedIn: boolean, layers: ZqLayersState | null): ZqState {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = signedIn ? 'user' : 'guest';
  user.userId = signedIn ? 7 : null;
  state.user = user;
  if (layers !== null) state.layers = layers;
  return state;
}

async function open(state: ZqState): Promise<void> {
  // The route name given here is the one the sheet test later expects to find on the navigator's
  // stack.
  const bed = await openPageTestBed(state, '/tool/singleCameraMapView', () => (
    <SingleCameraMapViewPage camera={CAMERA} />
  ));
  navigator = bed.navigator;
}

const press = pressOnPage;

beforeEach(async () => {
  await installPageTestPlatform();
  // Both arrays belong to the module and outlive a test; without emptying them, a view or load
  // from an earlier test could satisfy a later check.
  seen.views.length = 0;
  seen.loads.length = 0;
});
afterEach(closePageTestBed);

describe('SingleCameraMapViewPage', () => {
  it('holds portrait up while open and puts back exactly the orientations it found', async () => {
    // Two orientations that differ from what the page sets, so that putting back the old list can
    // be told apart from leaving portrait in place.
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp', 'landscapeLeft']);
    await open(stateWith(true, null));
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual(['portraitUp']);
    navigator.pop();
    // Time has to move on after the pop for the page to leave; the orientations are restored only
    // then.
    await advancePage(400);
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual([
      'portraitUp',
      'landscapeLeft',
    ]);
  });

  it('shows the plan camera on the map over the default explore imagery and terrain', async () => {
    // Four different numbers, so that mixing up a layer id with a terrain id, or a local id with a
    // server id, fails the test.
    const layers = ZqLayersState.of({
      defaultExploreLayerConfigId: 3,
      defaultExploreLayerConfigServerId: 30,
      defaultTerrainConfigId: 4,
      defaultTerrainConfigServerId: 40,
    });
    await open(stateWith(true, layers));
    const view = lastView();
    expect(view.viewMode).toBe('map');
    // Compared by identity: the view must get the very camera the page was opened with, not a
    // copy.
    expect(view.cameraMarker).toBe(CAMERA);
    expect(view.userId).toBe(7);
    const sc = view.sceneConfig;
    expect([sc.layerConfigId, sc.layerConfigServerId, sc.terrainConfigId]).toEqual([3, 30, 4]);
    expect(sc.terrainConfigServerId).toBe(40);
    // Collects every switch that is on, so the test also fails when a further one gets enabled,
    // not just when one of these four is missing. Sorting makes the order of the config's fields
    // irrelevant.
    const on = Object.entries(sc).filter(([k, v]) => k.startsWith('enabled') && v === true);
    expect(on.map(([k]) => k).sort()).toEqual([
      'enabledCurrentLocationMarker',
      'enabledOwnCustomModel',
      'enabledOwnPoiMarker',
      'enabledSystemModel',
    ]);
    // The stored address shows at once, without a lookup.
    expect(screen.getByText('北京市东城区天安门')).toBeTruthy();
    expect(screen.getByText('相机位置')).toBeTruthy();
  });

  it("a guest's view has user 0; without a layers slice the layer ids stay unset", async () => {
    await open(stateWith(false, null));
    // The state holds null as the guest's user id, and the view is still given a number.
    expect(lastView().userId).toBe(0);
    // Called directly to cover a missing slice, as the page's own state may have one from the
    // initial state. The ids are null while the switches, such as the system models, stay on.
    const sc = singleCameraSceneConfig(null);
    expect([sc.layerConfigId, sc.terrainConfigId, sc.enabledSystemModel]).toEqual([
      null,
      null,
      true,
    ]);
  });

  it('the reset button raises the initial-view key by one without a flight', async () => {
    await open(stateWith(true, null));
    expect(lastView().initialViewKey).toBe(0);
    // Pressed twice because a key that only flipped between two values would pass after a single
    // press; 0 must become 2.
    await press('复位');
    await press('复位');
    expect(lastView().initialViewKey).toBe(2);
    expect(lastView().shouldFlyOnViewKeyChanged).toBe(false);
  });

  it('"去计划" offers the six tools in order; closing the sheet loads nothing', async () => {
    await open(stateWith(false, null));
    await press('去计划');
    expect(screen.getByText('请选择场景')).toBeTruthy();
    const labels = ['悬日悬月', '拍银河', '拍星星', '拍流星雨', '拍月食', '拍同框'];
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    await press('取消');
    // The stack still holds just the start route and this page, so cancelling neither pushed a
    // tool nor popped the page.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/tool/singleCameraMapView']);
    expect(seen.loads).toEqual([]);
  });

  it('a guest picking a tool gets the login page and nothing loads', async () => {
    await open(stateWith(false, null));
    await press('去计划');
    await press('拍同框');
    // The login page must be on top and the loader untouched: the sign-in check comes before any
    // loading.
    expect(navigator.top?.name).toBe('/login');
    expect(seen.loads).toEqual([]);
  });

  it('a signed-in user picking "拍同框" loads the camera into the same-frame tool, no aim', async () => {
    await open(stateWith(true, null));
    await press('去计划');
    await press('拍同框');
    expect(seen.loads).toHaveLength(1);
    // Taken apart by position, so the order of the loader's parameters is part of what is checked:
    // context, camera, category, view controller, aim.
    const [context, camera, category, controller, aim] = seen.loads[0];
    expect((context as { navigator: ZqNavigator }).navigator).toBe(navigator);
    expect(camera).toBe(CAMERA);
    expect(category).toBe(ZqSnapshotCategory.toolSameFrame);
    // The loader must be given the controller of the view that is on screen; another instance
    // would not be connected to it.
    expect(controller).toBe(lastView().webViewController);
    expect(aim).toBeNull();
  });
});

describe('SingleCameraMapViewStoreView', () => {
  it('is equal for the same user, config object and a position of equal value', () => {
    const state = stateWith(true, null);
    // Set explicitly so that the comparison below has a real position to work on.
    state.currentLocation = ZqCurrentLocationState.of({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    });
    const a = SingleCameraMapViewStoreView.of(state);
    const b = SingleCameraMapViewStoreView.of(state);
    // Two views of the same state hold different location objects. This makes the next check
    // meaningful: equality can only come from comparing the values.
    expect(a.currentLocation).not.toBe(b.currentLocation);
    expect(a.equals(b)).toBe(true);
    // Only the longitude differs, 116.5 against 116.4, while user and config stay the same, so the
    // position alone must make the views unequal.
    const moved = ZqCurrentLocationState.of({
      location: new ZqLocation({ longitude: 116.5, latitude: 39.9 }),
    });
    expect(
      a.equals(SingleCameraMapViewStoreView.of({ ...state, currentLocation: moved } as ZqState)),
    ).toBe(false);
    // The copy shares everything with the first state, position and user included, except for a
    // new config object. That alone has to make the views unequal. Creating it from the prototype
    // keeps the class's methods and accessors available.
    const reconfigured = Object.assign(Object.create(ZqState.prototype) as ZqState, state, {
      config: ZqConfigState.init(),
    });
    expect(a.equals(SingleCameraMapViewStoreView.of(reconfigured))).toBe(false);
  });
});
