// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useAlgFacade } from '../../../../../../test/fixtures/algFacade';
import { blankNavigator } from '../../../../../../test/front/blankNavigator';
import { initCamera, settle, toolModelBed } from '../../../../../../test/front/toolModelBed';
import { AppStore } from '../../../redux/AppStore';
import { ZqModeConfigKey } from '../../../config/ZqModeConfigKey';
import type { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../model/ZqLocation';
import { PlaceAimAction, getAimByIdSelector } from '../../../redux/aims/aimsSlice';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { UpdateSceneConfigAction } from '../../../redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ReplaceStateAction } from '../../../redux/rootActions';
import type { ZqStore } from '../../../redux/ZqStore';
import type { ZqNavigator } from '../../../navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../../navigator/ZqNavigatorContext';
import { setRootNavigator } from '../../../navigator/rootNavigator';
import { ToolModels } from '../feature/ToolModels';
import { ToolModelsContext } from '../feature/ToolModelsContext';
import { toolModelFactoriesOf } from '../../../../../../test/mainView/toolModelTable';
import { ToolEntryPage } from './ToolEntryPage';

// Registered at module level, outside the hooks below, so it applies to both describe blocks.
useAlgFacade();

/**
 * The store id under which each tool's camera lives. The plan detail test places a camera under
 * this id and expects the same id on the marker handed to the route, so a number here must agree
 * with the one the tool's models read.
 */
const CAMERA_IDS: Readonly<Record<ZqSnapshotCategory, number>> = {
  tool: -10001,
  toolGalaxy: -20001,
  toolSameFrame: -30001,
  toolMeteor: -40001,
  toolStarTrail: -50001,
  toolMoonEclipse: -60001,
};

let store: ZqStore;
let navigator: ZqNavigator;
/**
 * Null until a test calls show, which lets afterEach skip disposal when nothing was made. It holds
 * one set only: a second show in the same test would leave the first set undisposed.
 */
let models: ToolModels | null;

// The store has to exist before signIn, which reads and replaces its state. A fresh navigator each
// time is what lets tests compare the complete route list, starting from '/'.
beforeEach(async () => {
  ({ store } = await toolModelBed());
  signIn(true);
  AppStore.store = store;
  navigator = blankNavigator();
  // The page pushes its tool routes through rootNavigator() but hands the context's navigator to
  // the login check. Using one object for both puts every route into a single list.
  setRootNavigator(navigator);
  models = null;
});
// Unmounting comes first, so the page is gone before the models it reads are disposed.
afterEach(() => {
  cleanup();
  models?.dispose();
  setRootNavigator(null);
});

/**
 * Replaces the whole user slice on a cloned state. A later call overrides an earlier one, which is
 * how the guest test undoes the sign-in made in beforeEach.
 */
function signIn(user: boolean): void {
  const state = store.getState().clone();
  const slice = new ZqUserState();
  slice.authType = user ? 'user' : 'guest';
  slice.userId = user ? 7 : 0;
  state.user = slice;
  store.dispatch(ReplaceStateAction(state));
}

/**
 * Returns the very models the page gets from its context, so a test can compare route arguments
 * with them by identity.
 */
function show(category: ZqSnapshotCategory): ToolModels {
  const made = new ToolModels(store, toolModelFactoriesOf(category));
  models = made;
  render(
    <Provider store={store}>
      <ZqNavigatorContext.Provider value={navigator}>
        <ToolModelsContext.Provider value={made}>
          <ToolEntryPage />
        </ToolModelsContext.Provider>
      </ZqNavigatorContext.Provider>
    </Provider>,
  );
  return made;
}

/**
 * Titles come in document order, so comparing the arrays checks the order of the cards as well as
 * their presence.
 */
const titles = (): (string | null)[] =>
  [...document.querySelectorAll('.zq-tool-entry-title')].map((t) => t.textContent);

const placeAim = (id: number, longitude: number): void =>
  void store.dispatch(
    PlaceAimAction(
      new ZqAimMarker({ id, location: new ZqLocation({ longitude, latitude: 40 }), height: 5 }),
    ),
  );

/** Taps a card once the models have taken in the store; the arguments of the pushed route. */
async function tap(title: string): Promise<Record<string, unknown> | null> {
  await act(settle);
  // Tells a tap that pushed nothing from one that did. Without it, a dead tap would return the
  // arguments of whichever route was already on top.
  const before = navigator.routes.length;
  fireEvent.click(screen.getByText(title).closest('button') as HTMLElement);
  if (navigator.routes.length === before) return null;
  return navigator.top?.settings.arguments as Record<string, unknown>;
}

describe('ToolEntryPage cards', () => {
  it.each<[ZqSnapshotCategory, string[]]>([
    ['tool', ['计划详情', '云层距离', '建筑遮挡', '序列摄影']],
    ['toolGalaxy', ['计划详情']],
    ['toolMeteor', ['计划详情']],
    ['toolMoonEclipse', ['计划详情']],
    ['toolSameFrame', ['计划详情', '建筑遮挡']],
    ['toolStarTrail', ['计划详情']],
  ])('%s lists %j', (category, expected) => {
    show(category);
    expect(titles()).toEqual(expected);
    expect(screen.getByText('让摄影更简单')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('ToolEntryPage taps', () => {
  // The last column is the expected layerConfigId, 100 plus the key's position in the list below:
  // camera is at index 1, hence 101. The middle column only feeds the test name.
  it.each<[ZqSnapshotCategory, ZqModeConfigKey, number]>([
    ['tool', ZqModeConfigKey.camera, 101],
    ['toolGalaxy', ZqModeConfigKey.galaxyCamera, 102],
    ['toolStarTrail', ZqModeConfigKey.starTrailCamera, 103],
    // Without an entry of its own the map mode's stands in.
    ['toolMeteor', ZqModeConfigKey.meteorCamera, 100],
  ])('the plan detail of %s gets the scene configuration of %s', async (category, _key, id) => {
    const keys = [
      ZqModeConfigKey.map,
      ZqModeConfigKey.camera,
      ZqModeConfigKey.galaxyCamera,
      ZqModeConfigKey.starTrailCamera,
    ];
    // A distinct id per key makes the source of the configuration recognisable. The meteor key is
    // left out on purpose of the last row: its lookup then yields the map's 100.
    for (const [i, key] of keys.entries()) {
      const patch = Object.assign(new ZqSceneConfigState(), { layerConfigId: 100 + i });
      store.dispatch(UpdateSceneConfigAction({ patch, key }));
    }
    initCamera(store, CAMERA_IDS[category]);
    show(category);
    const args = await tap('计划详情');
    expect(navigator.routes.at(-1)?.name).toBe('/tool/tempCameraAimDetail');
    const config = args?.sceneConfig as ZqSceneConfigState;
    expect(config.layerConfigId).toBe(id);
    expect((args?.cameraMarker as ZqCameraMarker).id).toBe(CAMERA_IDS[category]);
    expect(args?.aimMarker).toBeNull();
  });

  it('the other pages get the camera, the aim and the time of the tap, no callbacks', async () => {
    initCamera(store, -10001);
    placeAim(-10001, 116.01);
    const made = show('tool');
    for (const [title, route] of [
      ['云层距离', '/tool/clouds'],
      ['建筑遮挡', '/tool/buildingObstruction'],
      ['序列摄影', '/tool/sequencePhotography'],
    ]) {
      const args = await tap(title);
      expect(navigator.routes.at(-1)?.name).toBe(route);
      // The exact key list makes an added callback fail the test.
      expect(Object.keys(args ?? {})).toEqual(['camera', 'aim', 'dateTime']);
      // Compared by identity: the route receives the marker object the camera model holds at the
      // tap.
      expect(args?.camera).toBe(made.camera.cameraMarker);
      expect((args?.aim as ZqAimMarker).location?.longitude).toBe(116.01);
      expect(args?.dateTime).toBe(made.timeline.dateTime);
    }
  });

  it('the same-frame plan detail gets aim "1" labelled "1", and its edits change aim "1" only', async () => {
    initCamera(store, -30001);
    placeAim(-30001, 116.01);
    placeAim(-30002, 116.02);
    show('toolSameFrame');
    const args = await tap('计划详情');
    const aim = args?.aimMarker as ZqAimMarker;
    expect([aim.label, aim.location?.longitude]).toEqual(['1', 116.01]);
    const moved = aim.cloneWith({ location: new ZqLocation({ longitude: 116.05, latitude: 40 }) });
    // The callback takes only a marker; the argument builder adds the id of aim "1" itself.
    // Reading both aims from the store afterwards shows 116.01 became 116.05 while the second
    // stayed at 116.02.
    await act(() => (args?.onUpdateAimMarker as (m: ZqAimMarker) => Promise<void>)(moved));
    const state = store.getState();
    expect(getAimByIdSelector(state, -30001)?.location?.longitude).toBe(116.05);
    expect(getAimByIdSelector(state, -30002)?.location?.longitude).toBe(116.02);
  });

  it('an edited camera with another location comes back as an undo step of the tool', async () => {
    initCamera(store, -20001);
    const made = show('toolGalaxy');
    const args = await tap('计划详情');
    // Placing the camera must not count as undoable, otherwise the true expected after the edit
    // would prove nothing.
    expect(made.camera.canUndo).toBe(false);
    const camera = args?.cameraMarker as ZqCameraMarker;
    const moved = camera.cloneWith({
      location: new ZqLocation({ longitude: 116.3, latitude: 40 }),
    });
    await act(() => (args?.onUpdateCameraMarker as (m: ZqCameraMarker) => Promise<void>)(moved));
    await act(settle);
    expect(made.camera.cameraMarker?.location?.longitude).toBe(116.3);
    expect(made.camera.canUndo).toBe(true);
    expect([made.camera.shouldFlyInCameraMode, made.camera.shouldFlyInMapMode]).toEqual([
      false,
      false,
    ]);
  });

  // The cards still render because they depend on the camera's id, not on its marker. With a null
  // marker no route call is built, so the list stays at '/'.
  it('does nothing while the tool has no camera', async () => {
    show('tool');
    expect(await tap('计划详情')).toBeNull();
    expect(await tap('云层距离')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('sends a guest to sign in; nothing opens afterwards', async () => {
    signIn(false);
    // The camera is present so that its absence cannot be the reason why no tool page opens.
    initCamera(store, -10001);
    show('tool');
    await tap('计划详情');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/login']);
    const login = navigator.top?.settings.arguments as { onSuccess: () => void };
    // Finishing the login takes its route off again and does not resume the tap, so only '/'
    // remains.
    act(() => login.onSuccess());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
