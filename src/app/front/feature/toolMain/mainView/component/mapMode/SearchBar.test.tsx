// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settleScenePage } from '../../../../../../../../test/fixtures/fakeScenePage';
import { renderInMainView } from '../../../../../../../../test/mainView/mainViewScopeBed';
import { startSceneTest } from '../../../../../../../../test/store/sceneFacade';
import type { SceneFacade } from '../../../../../../../../test/store/sceneFacade';
import { ZqCesiumWebViewRunningState } from '../../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { mountTestNavigator } from '../../../../../../../../test/front/testNavigator';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../../../model/ZqSceneCamera';
import { setRootNavigator } from '../../../../../navigator/rootNavigator';
import { AppStore } from '../../../../../redux/AppStore';
import { MapModeSearchBar } from './SearchBar';

let facade: SceneFacade;
// The facade is made anew for each test, so its recorded calls and its address start fresh. The
// navigator mounted here is taken away again after the test.
beforeEach(async () => {
  facade = await startSceneTest();
  mountTestNavigator();
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

/**
 * The point at the screen's center differs from the camera's own position, so a lookup of 116.41,
 * 39.92 proves that the bar uses the view's target and not the camera.
 */
const GROUND = new ZqSceneCamera({
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 2000 }),
  orientation: new ZqOrientation({ heading: 30, pitch: -40, roll: 0 }),
  screenCenterLocation: new ZqLocation({ longitude: 116.41, latitude: 39.92, altitude: 60 }),
});
/**
 * Same position as `GROUND` but pitched 10 upwards and without a screen-center location, so this
 * view has no target on the ground.
 */
const SKY = new ZqSceneCamera({
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 2000 }),
  orientation: new ZqOrientation({ heading: 30, pitch: 10, roll: 0 }),
});

/**
 * Mounts the bar alone and returns readers that query the page on each call, so a test can use
 * them again after a change.
 */
function open() {
  const bed = renderInMainView(ZqSnapshotCategory.toolGalaxy, ZqViewMode.map, () => (
    <MapModeSearchBar />
  ));
  // The bar opens its search only when the page has a provider context; left null, a tap would do
  // nothing.
  bed.page.providerContext = bed.context;
  // The search reads the district from the app's store.
  AppStore.store = bed.store;
  const models = bed.page.models;
  const text = () => bed.view.container.querySelector('.zq-search-bar-address')?.textContent;
  const back = () => bed.view.container.querySelector<HTMLElement>('.zq-search-bar-back');
  // Searched in the whole document, since the sheet need not be inside the rendered container.
  const sheetOpen = () => document.querySelector('.zq-global-search') !== null;
  const views = () =>
    bed.scene.calls
      .filter((c) => c.method === 'setView')
      .map((c) => c.argument as Record<string, unknown>);
  return { ...bed, models, text, back, sheetOpen, views };
}

describe('the address', () => {
  it('empty while the scene loads, "位置加载中" while looking up, then the address', async () => {
    facade.address = '北京市东城区';
    const b = open();
    const lookups = () => facade.calls.filter((c) => c[0] === 'searchByGisCode');
    // The camera is set while the scene is still loading, so the bar has a target but must neither
    // show nor look up anything for it.
    act(() => b.models.sceneCamera.setValue(GROUND, true));
    await act(settleScenePage);
    expect(b.text()).toBe('');
    // The loading scene's camera is not looked up.
    expect(lookups()).toEqual([]);
    // This `act` is synchronous, so the lookup has begun but not been answered, and the loading
    // text can be caught before the settling below.
    act(() => {
      b.models.runningState.value = ZqCesiumWebViewRunningState.running;
    });
    expect(b.text()).toBe('位置加载中');
    expect(b.view.container.querySelector('.zq-spinner')).not.toBeNull();
    await act(settleScenePage);
    expect(b.text()).toBe('北京市东城区');
    // Exactly one lookup, longitude first. The equality also proves that the camera set during
    // loading caused no extra one.
    expect(lookups()).toEqual([['searchByGisCode', 116.41, 39.92]]);
  });

  it('a tap on the bar opens the search, also while the scene loads', async () => {
    const b = open();
    await act(async () => {
      fireEvent.click(b.view.container.querySelector('.zq-map-mode-search-bar')!);
      await settleScenePage();
    });
    expect(b.sheetOpen()).toBe(true);
  });
});

describe('"返回地面"', () => {
  it('looking at the sky before any grounded view: no button, only the end gap', () => {
    const b = open();
    // There is no button because no earlier view had a ground point to return to; the end gap
    // takes its place.
    act(() => b.models.sceneCamera.setValue(SKY, false));
    expect(b.back()).toBeNull();
    expect(b.view.container.querySelector('.zq-search-bar-end')).not.toBeNull();
  });

  it('in the sky after a grounded view: flies back to it, without opening the search', async () => {
    const b = open();
    act(() => b.models.sceneCamera.setValue(GROUND, true));
    // While the view has a target on the ground the button is absent, even though a grounded view
    // is already remembered.
    expect(b.back()).toBeNull();
    act(() => b.models.sceneCamera.setValue(SKY, false));
    await act(async () => {
      fireEvent.click(b.back()!);
      await settleScenePage();
    });
    // The button lies inside the bar, whose own click opens the search, so this checks that the
    // tap does not bubble up to it.
    expect(b.sheetOpen()).toBe(false);
    expect(b.views()).toHaveLength(1);
    // The flight goes to the remembered camera's position and orientation, with pitch −40, and not
    // to the point it was looking at.
    expect(b.views()[0]).toMatchObject({
      destination: { longitude: 116.4, altitude: 2000 },
      orientation: { heading: 30, pitch: -40, roll: 0 },
      fly: true,
    });
  });
});
