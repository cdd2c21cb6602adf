// @vitest-environment jsdom
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../test/fixtures/fakeScenePage';
import { installPageTestPlatform } from '../../../../../../test/front/pageTestBed';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { ZqCesiumWebViewRunningState as Running } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqSelectableObject } from '../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqExploreConfigState } from '../../../redux/exploreConfig/ZqExploreConfigState';
import { ZqGlobalState } from '../../../redux/global/ZqGlobalState';
import { ZqState } from '../../../redux/ZqState';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { OiUtils } from '../../../utils/OiUtils';
import { PreferredOrientationUtils } from '../../../utils/PreferredOrientationUtils';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { ExploreMainViewPageState } from './ExploreMainViewPageState';
import type { ExploreSelectionParams } from './ExploreMainViewPageState';
import { ExploreMainViewPageUtils } from './ExploreMainViewPageUtils';
import { ExploreMainViewStoreView } from './ExploreMainViewStoreView';
import { exploreInitialView, exploreSceneConfig } from './exploreScene';

/**
 * Drives the explore page's state object without rendering it, against a fake 3-D page, a
 * recording provider and a dispatch that only collects actions. `openPage` wires these together
 * and commits the first view, which starts the page; the tests then send camera reports or call
 * handlers and read back fields, stored preferences and recorded calls. The kept camera is shared
 * static state, so it is cleared before each test, and tests that want no start-position request
 * set one before opening the page. The scene config, first placement and store view are checked
 * directly as plain functions and values.
 */
const PREF_KEY = 'f_explore_mainViewSceneCamera';

/** Read through a function, so that no earlier write narrows its type. */
const keptCamera = (): ZqSceneCamera | null => ExploreMainViewPageUtils.sceneCamera;

/**
 * A null pitch gives a camera with no orientation at all. `extra` is spread last, so it can
 * replace any default, including that orientation.
 */
const camera = (pitch: number | null, extra: Partial<ZqSceneCamera> = {}): ZqSceneCamera =>
  new ZqSceneCamera({
    location: new ZqLocation({ longitude: 120, latitude: 30, altitude: 500 }),
    orientation: pitch === null ? null : new ZqOrientation({ heading: 10, pitch, roll: 0 }),
    fov: 60,
    aspectRatio: 0.5,
    ...extra,
  });

/**
 * What a test holds on to after opening a page. `setView` commits a new store view with the same
 * dispatch, which is how a store change reaches the page's `didUpdate`.
 */
interface Bed {
  page: ExploreMainViewPageState;
  scene: FakeScenePage;
  actions: UnknownAction[];
  calls: RecordedProviderCall[];
  rebuilds: () => number;
  setView: (view: ExploreMainViewStoreView) => void;
}

/**
 * Null until a page is opened, because some tests here never open one.
 */
let uninstall: (() => void) | null = null;

/** A started page state over a fake 3-D page, the facade answering the start position with `start`. */
function openPage(start: ReturnT<Record<string, number>>, state = ZqState.init()): Bed {
  const recorded = recordingZqProvider({
    log: () => Promise.resolve(),
    getExploreInitPosition: () => Promise.resolve(start),
  });
  // Only the latest provider is remembered, so a test that opens several pages has to uninstall
  // each one before opening the next.
  uninstall = recorded.uninstall;
  const actions: UnknownAction[] = [];
  // Actions are recorded and go no further: the store does not change, and a thunk would be listed
  // without running.
  const dispatch = ((a: UnknownAction) => {
    actions.push(a);
    return a;
  }) as ZqDispatch;
  AppStore.store = testStore(state);
  const page = new ExploreMainViewPageState();
  // The fake starts unbound because the controller it must talk to belongs to the page state and
  // exists only once that is built.
  const scene = new FakeScenePage({ bound: false });
  page.webViewController.bindWebViewController(scene.host);
  scene.handshake();
  let rebuilds = 0;
  const rebuild = (): void => void rebuilds++;
  // The first commit runs the page's start-up, so the usage log call is already recorded when this
  // function returns.
  page.commit({ view: ExploreMainViewStoreView.of(state), dispatch }, rebuild);
  return {
    page,
    scene,
    actions,
    calls: recorded.calls,
    // A function, because returning the number itself would freeze it at its value on opening.
    rebuilds: () => rebuilds,
    setView: (view) => page.commit({ view, dispatch }, rebuild),
  };
}

beforeEach(async () => {
  await installPageTestPlatform();
  ExploreMainViewPageUtils.sceneCamera = null;
});
afterEach(() => {
  uninstall?.();
  uninstall = null;
});

describe('ExploreMainViewPageUtils', () => {
  it('keeps the camera in memory and as JSON; null removes the key; bad text reads as none', async () => {
    const kept = camera(-30);
    ExploreMainViewPageUtils.setSceneCamera(kept);
    expect(keptCamera()).toBe(kept);
    expect(JSON.parse(Global.prefs.getString(PREF_KEY) ?? '')).toEqual(kept.toJson());
    // Clearing the memory copy also drops the stored key, so the reads below depend on nothing but
    // the text written to the preferences.
    ExploreMainViewPageUtils.sceneCamera = null;
    expect(Global.prefs.containsKey(PREF_KEY)).toBe(false);

    // Three ways to be unreadable: broken JSON, valid JSON that is no object, and an object whose
    // location has the wrong type. Each must read as no camera instead of throwing.
    for (const text of ['{not json', '"text"', '{"location":"here"}']) {
      await Global.prefs.set(PREF_KEY, text);
      expect(keptCamera()).toBeNull();
    }
    await Global.prefs.set(PREF_KEY, JSON.stringify(kept.toJson()));
    // Compared by content, since a camera rebuilt from the stored text is a new object, unlike the
    // same-instance check above.
    expect(keptCamera()?.toJson()).toEqual(kept.toJson());
  });
});

describe('the start view', () => {
  it('asks nothing when a camera is kept, else takes the random work or the fixed place', async () => {
    const known = camera(-20);
    ExploreMainViewPageUtils.setSceneCamera(known);
    const kept = openPage(ReturnT.error());
    await settleScenePage();
    // The usage log is the sole call: with a camera kept, the start-up returns before it asks for
    // a position.
    expect(kept.calls.map((c) => c.method)).toEqual(['log']);
    expect(keptCamera()).toBe(known);
    kept.page.unmount();
    uninstall?.();

    ExploreMainViewPageUtils.sceneCamera = null;
    // Each number is different so that a swapped field shows: azimuth 40 must become the heading,
    // elevation -45 the pitch and tiltAngle 1 the roll.
    const random = ReturnT.success({
      lon: 100,
      lat: 20,
      alt: 30,
      azimuth: 40,
      elevation: -45,
      tiltAngle: 1,
    });
    const fromWork = openPage(random);
    await settleScenePage();
    const c = keptCamera();
    expect([c?.location?.longitude, c?.location?.latitude, c?.location?.altitude]).toEqual([
      100, 20, 30,
    ]);
    expect([c?.orientation?.heading, c?.orientation?.pitch, c?.orientation?.roll]).toEqual([
      40, -45, 1,
    ]);
    // The answer arrives after the first commit, so without a rebuild the page would not show the
    // scene that waits for it.
    expect(fromWork.rebuilds()).toBeGreaterThan(0);
    expect(JSON.parse(Global.prefs.getString(PREF_KEY) ?? '')).toEqual(c?.toJson());
    fromWork.page.unmount();
    uninstall?.();

    ExploreMainViewPageUtils.sceneCamera = null;
    // A failed answer leads to the built-in place, so the page has a camera even when the service
    // gives none.
    openPage(ReturnT.error());
    await settleScenePage();
    const fixed = keptCamera();
    expect(fixed?.location?.toJson()).toMatchObject({
      longitude: 121.489622,
      latitude: 31.244443,
      altitude: 272.19,
    });
    expect(fixed?.orientation?.toJson()).toMatchObject({ heading: 125.43, pitch: -5.86, roll: 0 });
  });

  // In 2-D the camera's own heading 10 and pitch -30 are ignored for a straight-down north view.
  // In 3-D missing members are filled one by one: heading 7 alone becomes 7, -18, 0, while a full
  // orientation passes through unchanged.
  it.each([
    ['2-D', camera(-30), true, [0, -89.99, 0]],
    ['no orientation', camera(null), false, [0, -18, 0]],
    [
      'missing members',
      camera(null, { orientation: new ZqOrientation({ heading: 7 }) }),
      false,
      [7, -18, 0],
    ],
    ['full', camera(-30), false, [10, -30, 0]],
  ] as const)('places the first view at the camera (%s)', (_, c, is2D, hpr) => {
    const args = exploreInitialView(c, is2D);
    expect(args.isInitialView).toBe(true);
    expect(args.fov).toBe(60);
    expect(args.fly).toBeUndefined();
    expect(args.destination).toBe(c.location);
    const o = args.orientation;
    expect([o?.heading, o?.pitch, o?.roll]).toEqual(hpr);
  });
});

describe('scene-camera reports', () => {
  it('drops reports before running and persists every later one', () => {
    const known = camera(-20);
    ExploreMainViewPageUtils.setSceneCamera(known);
    const { page, scene } = openPage(ReturnT.error());
    // The page is still in its initial loading state, so this report must not overwrite the camera
    // the user left behind.
    scene.reportSceneCamera(camera(-60));
    expect(keptCamera()).toBe(known);
    page.handleRunningStateChanged(Running.running);
    scene.reportSceneCamera(camera(-61));
    expect(keptCamera()?.orientation?.pitch).toBe(-61);
    scene.reportSceneCamera(camera(-62));
    expect(JSON.parse(Global.prefs.getString(PREF_KEY) ?? '')).toEqual(camera(-62).toJson());
  });

  // At rest, -89 and -91 both leave 2-D, while -90.5 is still close enough to straight down. Pitch
  // -60 would leave it too, but a view change in progress suspends the check, and a report without
  // a pitch decides nothing.
  it.each([
    [-90.5, false, true],
    [-89, false, false],
    [-91, false, false],
    [-60, true, true],
    [null, false, true],
  ] as const)(
    'a report at pitch %s (changing view: %s) keeps 2-D: %s',
    async (pitch, changing, kept) => {
      ExploreMainViewPageUtils.setSceneCamera(camera(-20));
      const { page, scene } = openPage(ReturnT.error());
      page.handleRunningStateChanged(Running.running);
      page.mapModeIs2D = true;
      // A view change is in progress from the bridge's message until its answer.
      const change = changing ? page.webViewController.setView({}) : null;
      scene.reportSceneCamera(camera(pitch));
      // Checked before the pending change is awaited, because its answer ends the in-progress
      // state under test.
      expect(page.mapModeIs2D).toBe(kept);
      await change;
    },
  );

  it('keeps a complete report only while no view change is in progress', async () => {
    ExploreMainViewPageUtils.setSceneCamera(camera(-20));
    const { page, scene } = openPage(ReturnT.error());
    // Complete reports are taken even though the view is not running yet; unlike the ordinary
    // ones, they are held back only by a view change. So -40 is kept, -50 arrives during the
    // change and is dropped, and -45 is kept after it.
    scene.reportSceneCamera(camera(-40), true);
    expect(page.completeSceneCamera?.orientation?.pitch).toBe(-40);
    const change = page.webViewController.setView({});
    scene.reportSceneCamera(camera(-50), true);
    expect(page.completeSceneCamera?.orientation?.pitch).toBe(-40);
    await change;
    scene.reportSceneCamera(camera(-45), true);
    expect(page.completeSceneCamera?.orientation?.pitch).toBe(-45);
  });
});

describe('the 2-D toggle', () => {
  it.each([
    ['a screen-centre location', { screenCenterLocation: { longitude: 1, latitude: 2 } }, 'lookAt'],
    ['none', {}, 'setView'],
  ] as const)('with %s flies by %s and keeps the mode', async (_, extra, method) => {
    ExploreMainViewPageUtils.setSceneCamera(camera(-20));
    const { page, scene } = openPage(ReturnT.error());
    // Scripts the camera the page asks for before it flies. Whether that camera has a
    // screen-centre location decides between the two methods.
    scene.script.getSceneCamera = { ...camera(-20).toJson(), ...extra };
    await page.toggle2D(true);
    // The toggle does not wait for its flight, so the test settles the fake page before checking
    // that the mode survived it.
    await settleScenePage();
    expect(page.mapModeIs2D).toBe(true);
    const sent = scene.calls.find((c) => c.method === method)?.argument as Record<string, unknown>;
    expect(sent).toMatchObject({ orientation: { pitch: -89.99 }, fly: true, flyDuration: 1.5 });
    // No destination is sent: the toggle changes the orientation without naming a new place.
    expect(sent.destination).toBeUndefined();
    if (method === 'lookAt') expect(sent.calcPitchAdjustHeight).toBe(false);

    // Flying back to 3-D, the bridge's unlock turns 2-D off before the flight ends.
    scene.script.getSceneCamera = camera(-89.99).toJson();
    page.mapModeIs2D = true;
    const toggled = page.toggle2D(false);
    await settleScenePage();
    expect(page.mapModeIs2D).toBe(false);
    await toggled;
  });
});

describe('the scene config', () => {
  it('copies layers, terrain, the location marker and POIs; maps models; the rest off', () => {
    // The ids differ from one another so that a mixed-up pair would show. The private-snapshot
    // flag is switched on to prove that it is not carried over.
    const explore = ZqExploreConfigState.of({
      ...ZqExploreConfigState.init(),
      layerConfigId: 1,
      layerConfigServerId: 11,
      terrainConfigId: 2,
      terrainConfigServerId: 22,
      enabledOwnSharedModel: false,
      enabledOwnPrivateSnapshot: true,
    });
    const c = exploreSceneConfig(explore);
    expect([
      c.layerConfigId,
      c.layerConfigServerId,
      c.terrainConfigId,
      c.terrainConfigServerId,
    ]).toEqual([1, 11, 2, 22]);
    // Gathers every enabled flag instead of probing chosen ones, so a flag switched on by accident
    // fails the test as well. The names are sorted, so the expected list has to stay in
    // alphabetical order.
    const on = Object.entries(c)
      .filter(([k, v]) => k.startsWith('enabled') && v === true)
      .map(([k]) => k)
      .sort();
    expect(on).toEqual([
      'enabledCurrentLocationMarker',
      'enabledOthersCustomModel',
      'enabledOthersPoiMarker',
      'enabledOwnCustomModel',
      'enabledOwnPoiMarker',
      'enabledOwnSharedPoiMarker',
      'enabledSystemModel',
    ]);
    // With an empty config the system models still come on, while the user's own models fall back
    // to the all-disabled default.
    const none = exploreSceneConfig(ZqExploreConfigState.of({}));
    expect(none.enabledSystemModel).toBe(true);
    expect(none.enabledOwnCustomModel).toBe(ZqSceneConfigState.allDisabled().enabledOwnCustomModel);
  });
});

describe('the store view', () => {
  it('compares settings and lists by identity and counters by value', () => {
    const state = ZqState.init();
    const a = ExploreMainViewStoreView.of(state);
    // The JSON round trip creates new objects throughout. The members compared by identity are
    // then pointed back at the originals, leaving `global` as a separate object with equal values.
    const copy = ZqState.fromJson(state.toJson());
    copy.config = state.config;
    copy.exploreConfig = state.exploreConfig;
    copy.poiMarker = state.poiMarker;
    copy.systemModel = state.systemModel;
    copy.customModel = state.customModel;
    copy.global = ZqGlobalState.of({ ...state.global });
    expect(a.equals(ExploreMainViewStoreView.of(copy))).toBe(true);
    // A clone has the same content but another identity, which is enough to make the views differ.
    copy.exploreConfig = state.exploreConfig?.clone() ?? null;
    expect(a.equals(ExploreMainViewStoreView.of(copy))).toBe(false);
    // Put back first, so that the changed counter alone explains the next inequality.
    copy.exploreConfig = state.exploreConfig;
    copy.global = ZqGlobalState.of({ ...state.global, reloadPublicSnapshotFlag: 5 });
    expect(a.equals(ExploreMainViewStoreView.of(copy))).toBe(false);
  });
});

describe('start-up and dispose', () => {
  it('reports use, holds portrait up and puts the orientations back on leaving', async () => {
    // Must be set before the page opens, because start-up reads the current orientations in order
    // to restore them later.
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp', 'landscapeLeft']);
    ExploreMainViewPageUtils.setSceneCamera(camera(-20));
    const { page, calls } = openPage(ReturnT.error());
    expect(calls[0]).toEqual({ method: 'log', args: [Global.userId, '230800'] });
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual(['portraitUp']);
    // Leaving does not wait for the orientation call, yet the old list can be read back at once.
    page.unmount();
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual([
      'portraitUp',
      'landscapeLeft',
    ]);
  });

  it('turns the hint flags off on running and on a pointer move', () => {
    ExploreMainViewPageUtils.setSceneCamera(camera(-20));
    const { page } = openPage(ReturnT.error());
    expect([OiUtils.enabledExploreOi, OiUtils.enabledExploreTouchOi]).toEqual([true, true]);
    // The two flags have separate triggers: running ends the first hint, and a pointer move ends
    // the touch hint.
    page.handleRunningStateChanged(Running.running);
    page.handlePointerMove();
    expect([OiUtils.enabledExploreOi, OiUtils.enabledExploreTouchOi]).toEqual([false, false]);
  });

  it('removes its listeners, cancels what is pending and releases a stored selection', () => {
    ExploreMainViewPageUtils.setSceneCamera(camera(-20));
    // Leaving dispatches a removal only for an entity with a local id that the store took in. A
    // missing `enabledRedux` counts as taken in, so the custom model with id 4 is removed; an
    // explicit false, a null id or a plan gives no action.
    const cases: [ZqSelectableObject, ExploreSelectionParams, string | null][] = [
      [
        ZqSelectableObject.systemModel,
        { id: 4, serverId: 40, info: null, enabledRedux: true },
        'RemoveSystemModelsAction',
      ],
      [
        ZqSelectableObject.customModel,
        { id: 4, serverId: null, info: null },
        'RemoveCustomModelsAction',
      ],
      [ZqSelectableObject.poi, { id: 4, serverId: null, info: null, enabledRedux: false }, null],
      [ZqSelectableObject.poi, { id: null, serverId: 9, info: null }, null],
      [ZqSelectableObject.snapshot, { id: 4, serverId: null, info: null }, null],
    ];
    for (const [kind, params, action] of cases) {
      const { page, scene, actions } = openPage(ReturnT.error());
      const order: string[] = [];
      page.moveModes.walkModeSubscription = { cancel: () => order.push('walk') };
      page.moveModes.flyModeSubscription = { cancel: () => order.push('fly') };
      page.blink.cancel = () => void order.push('blink');
      // The fields are set directly instead of through `selectObject`, which would dispatch
      // actions of its own and blur the list checked below.
      page.selectableObject = kind;
      page.selectableObjectParams = params;
      page.unmount();
      expect(order).toEqual(['walk', 'fly', 'blink']);
      expect(actions.map((a) => [a.type, a.payload])).toEqual(
        action === null ? [] : [[action, [4]]],
      );
      // Sets up the conditions in which a live listener would react: running, in 2-D, with a
      // report at pitch -30 and a view change to -30. The mode staying on shows that the listeners
      // are gone.
      page.handleRunningStateChanged(Running.running);
      page.mapModeIs2D = true;
      scene.reportSceneCamera(camera(-30));
      void page.webViewController.setView({ orientation: new ZqOrientation({ pitch: -30 }) });
      expect(page.mapModeIs2D).toBe(true);
      // Done in each pass, since the next `openPage` overwrites the handle.
      uninstall?.();
    }
  });

  it('closes the open sheet when the public-snapshot counter moves under a selected plan', () => {
    ExploreMainViewPageUtils.setSceneCamera(camera(-20));
    const state = ZqState.init();
    const { page, setView } = openPage(ReturnT.error(), state);
    let closed = 0;
    // Commits a copy of the state with another counter value. Each call needs a number different
    // from the last, because the page reacts to a change and not to the value itself.
    const bump = (n: number): void => {
      const next = ZqState.fromJson(state.toJson());
      next.global = ZqGlobalState.of({ ...state.global, reloadPublicSnapshotFlag: n });
      setView(ExploreMainViewStoreView.of(next));
    };
    page.bottomSheetController = { close: () => void closed++ };
    // With a POI selected the counter has no bearing on the sheet, so the first bump leaves it
    // open.
    page.selectableObject = ZqSelectableObject.poi;
    bump(1);
    expect(closed).toBe(0);
    page.selectableObject = ZqSelectableObject.snapshot;
    bump(2);
    expect(closed).toBe(1);
    // The page clears its controller before calling `close`, so this holds although the fake sheet
    // only counts.
    expect(page.isBottomSheetOpen).toBe(false);
  });
});
