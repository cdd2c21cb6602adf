// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../test/fixtures/fakeScenePage';
import { testCamera, testPlan } from '../../../../../../test/mainView/mainViewPageBed';
import { toolPageModels } from '../../../../../../test/mainView/toolPageModels';
import type { ToolPlan } from '../../../../../../test/mainView/toolPageModels';
import { testStore } from '../../../../../../test/store/testStore';
import { ZqState } from '../../../redux/ZqState';
import type { ToolModels } from '../feature/ToolModels';
import { renderInMainView } from '../../../../../../test/mainView/mainViewScopeBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { Global } from '../../../../global/Global';
import { ActiveEntityUniqueKey } from '../../../component/webViewHandler/ActiveEntityUniqueKey';
import { ZqSelectableObject } from '../../../config/ZqSelectableObject';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../config/ZqViewMode';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { toolProfileOf } from '../ToolProfile';
import { MainViewExtraHandlers, selectedPlanItems } from './MainViewExtraHandlers';
import type { MainViewExtraHandlersInputs } from './MainViewExtraHandlers';
import { MainViewPageState } from './MainViewPageState';

/**
 * Both are made anew for each test: `facade` records the algorithm calls, and `clock` lets a test
 * move time by hand.
 */
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };
let clock: ReturnType<typeof installScenePlatform>['clock'];

beforeEach(async () => {
  ({ clock } = installScenePlatform());
  await Global.loadPrefs();
  installSceneConfig();
  // The Sun, Moon and projection questions fail while the two lists succeed empty, so the tests
  // can look at which questions were asked without needing real results. The cast lets this
  // partial table stand in for the full type.
  facade = recordingZqProvider({
    getSunInfo: () => ReturnT.error('off'),
    getMoonInfo: () => ReturnT.error('off'),
    getGalaxyProjectArea: () => ReturnT.error('off'),
    getPerseusProjectArea: () => ReturnT.error('off'),
    getPolarisProjectArea: () => ReturnT.error('off'),
    getStarTrailStars: () => ReturnT.success([]),
    getDesignGalleryInSight: () => ReturnT.success([]),
  } as never);
});
// Unmounting comes first, so that no mounted handler is left when the recording facade is taken
// away.
afterEach(() => {
  cleanup();
  facade.uninstall();
});

/** Every extra handler's switch on. */
const ALL_ON = ZqSceneConfigState.of({
  enabledGroundGalaxy: true,
  enabledGroundMeteor: true,
  enabledGroundPolaris: true,
  enabledOwnSnapshot: true,
  enabledOthersSnapshot: true,
});

/**
 * Options left out mean not full screen, the 2-D map, every switch on and the standard test plan,
 * so a test names only what it changes.
 */
interface Setup {
  category: ZqSnapshotCategory;
  viewMode: ZqViewMode;
  fullscreen?: boolean;
  is2D?: boolean;
  sceneConfig?: ZqSceneConfigState;
  plan?: ToolPlan;
}

function inputsOf(
  s: Setup,
  page: MainViewPageState,
  tool: ToolModels,
): MainViewExtraHandlersInputs {
  // Built again for each render, so `dateTime` is the timeline's time at that moment and not the
  // one at mounting.
  return {
    page,
    controller: page.webViewController,
    fullscreen: s.fullscreen ?? false,
    mapModeIs2D: s.is2D ?? true,
    sceneConfig: s.sceneConfig ?? ALL_ON,
    userId: 7,
    dateTime: tool.timeline.dateTime,
    aimModel: tool.aim,
  };
}

/** The keys of the handlers a tool adds in this state, in order. */
function keysOf(s: Setup): string[] {
  const scene = new FakeScenePage();
  const page = new MainViewPageState(toolProfileOf(s.category), s.viewMode, scene.controller);
  const store = testStore(ZqState.init());
  const tool = toolPageModels(store, s.category, s.plan ?? testPlan());
  // The component is called as a plain function and its list of elements is read without rendering
  // them. This holds only while it calls no React hook itself, since a hook outside a render
  // throws; the handlers' own hooks do not run here.
  const entries = MainViewExtraHandlers({ inputs: inputsOf(s, page, tool) }) as ReactElement[];
  return entries.map((e) => String(e.key));
}

/** The handlers rendered over a scripted page inside their main view. */
function mount(s: Setup) {
  // The render callback reads this variable each time, so changing it and rendering again hands
  // new inputs to the tree already mounted.
  let shown = s;
  const bed = renderInMainView(
    s.category,
    s.viewMode,
    (page, tool) => <MainViewExtraHandlers inputs={inputsOf(shown, page, tool)} />,
    { plan: s.plan },
  );
  return {
    ...bed,
    // `over` is laid over the original setup, not over the previous call's: `again({ is2D: false
    // })` followed by `again({ fullscreen: true })` is back on the 2-D map.
    again: (over: Partial<Setup>) => {
      shown = { ...s, ...over };
      bed.again();
    },
  };
}

const map = ZqViewMode.map;
const camera = ZqViewMode.camera;

describe('which extra handlers each tool adds', () => {
  it.each([
    [
      ZqSnapshotCategory.toolGalaxy,
      'GroundCelestialSystemHandler mapModeActiveEntities menuOverlays celestialProjection ownSnapshot othersSnapshot',
    ],
    [
      ZqSnapshotCategory.toolMeteor,
      'GroundCelestialSystemHandler mapModeActiveEntities menuOverlays ownSnapshot othersSnapshot',
    ],
    [
      ZqSnapshotCategory.toolMoonEclipse,
      'mapModeActiveEntities menuOverlays celestialProjection ownSnapshot othersSnapshot',
    ],
    [
      ZqSnapshotCategory.toolSameFrame,
      'mapModeActiveEntities menuOverlays ownSnapshot othersSnapshot',
    ],
    [
      ZqSnapshotCategory.toolStarTrail,
      'GroundCelestialSystemHandler mapModeActiveEntities menuOverlays ownSnapshot othersSnapshot',
    ],
    [
      ZqSnapshotCategory.tool,
      'mapModeActiveEntities menuOverlays celestialProjection ownSnapshot othersSnapshot',
    ],
  ])('%s on the 2-D map with every switch on: %s', (category, keys) => {
    // Comparing the joined string checks the order of the handlers as well as their presence, so
    // moving an entry fails the row.
    expect(keysOf({ category, viewMode: map }).join(' ')).toBe(keys);
  });

  // In the finder the plan handlers stay away although their switches are on, and the highlight
  // handler comes only with full screen. An empty string means that no handler is added.
  it.each([
    [ZqSnapshotCategory.toolGalaxy, false, ''],
    [ZqSnapshotCategory.toolGalaxy, true, 'cameraModeActiveEntities'],
    [ZqSnapshotCategory.toolStarTrail, false, 'StarTrailsHandler'],
    [ZqSnapshotCategory.toolStarTrail, true, 'StarTrailsHandler cameraModeActiveEntities'],
    [ZqSnapshotCategory.toolMoonEclipse, true, 'cameraModeActiveEntities moonEclipse'],
  ])('%s in the finder, full screen %s: %s', (category, fullscreen, keys) => {
    expect(keysOf({ category, viewMode: camera, fullscreen }).join(' ')).toBe(keys);
  });

  // Each row takes away one condition from a setup that otherwise shows the projection: the 2-D
  // map, the switches, or the aim.
  it.each([
    ['3-D map', { is2D: false }],
    ['ground switch off', { sceneConfig: ZqSceneConfigState.of({}) }],
    ['no aim', { plan: { camera: testCamera(), aims: [] } }],
  ])('no ground projection with %s', (_name, over) => {
    expect(
      keysOf({ category: ZqSnapshotCategory.toolGalaxy, viewMode: map, ...over }),
    ).not.toContain('GroundCelestialSystemHandler');
  });
});

const activeEntities = (scene: FakeScenePage) =>
  scene.part('activeEntities') as Record<string, unknown>;

describe('selection highlight', () => {
  // Each kind of object is highlighted through its own field. A POI's key is built from both of
  // its ids, a plan goes by its server id, and the temporary camera needs no parameters, only a
  // flag.
  it.each([
    [
      ZqSelectableObject.poi,
      { id: 7, serverId: 70 },
      {
        poiActiveKey: ActiveEntityUniqueKey.toText(
          new ActiveEntityUniqueKey({ id: 7, serverId: 70 }),
        ),
      },
    ],
    [ZqSelectableObject.snapshot, { serverId: 90 }, { snapshotActiveId: 90 }],
    [ZqSelectableObject.systemModel, { id: 3 }, { systemModelActiveId: 3 }],
    [ZqSelectableObject.tempCamera, null, { tempCameraActive: true }],
    [ZqSelectableObject.tempAim, { id: 5 }, { aimActiveId: 5 }],
  ])('on the map a selected %s is highlighted', async (kind, params, expected) => {
    const { scene, page, context } = mount({
      category: ZqSnapshotCategory.toolGalaxy,
      viewMode: map,
    });
    act(() => page.models.objectSelector.selectObject(context, kind, params));
    // The highlight reaches the scene page asynchronously, so it is read only after the page has
    // settled, inside `act` so that React applies the updates.
    await act(settleScenePage);
    expect(activeEntities(scene)).toMatchObject(expected);
  });

  it('in full-screen finder a POI is not highlighted, a certified model is', async () => {
    const { scene, page, context } = mount({
      category: ZqSnapshotCategory.toolGalaxy,
      viewMode: camera,
      fullscreen: true,
    });
    act(() => page.models.objectSelector.selectObject(context, ZqSelectableObject.poi, { id: 7 }));
    await act(settleScenePage);
    // Searches the whole state for the digit, so a POI highlighted under any field would fail; for
    // the same reason no other value there may contain a 7.
    expect(JSON.stringify(activeEntities(scene))).not.toContain('7');
    // Selecting a model on the same page shows that highlights do arrive in this mode, so the
    // check before it did not pass merely because nothing is ever sent.
    act(() =>
      page.models.objectSelector.selectObject(context, ZqSelectableObject.systemModel, { id: 3 }),
    );
    await act(settleScenePage);
    expect(activeEntities(scene)).toMatchObject({ systemModelActiveId: 3 });
  });
});

describe('ground projection', () => {
  // Keeps the calls in the order they were made, so `at(-1)` is what the scene was told last.
  const groundCalls = (scene: FakeScenePage) =>
    scene.calls.filter((c) => c.method === 'setGroundCelestialSystem');

  it('around the aim at its sampled ground plus its height; going 3-D clears it', async () => {
    const { scene, again } = mount({ category: ZqSnapshotCategory.toolGalaxy, viewMode: map });
    await act(settleScenePage);
    await act(settleScenePage);
    const sent = groundCalls(scene).at(-1)?.argument as { location: { altitude: number } };
    // The sampled ground of 1200 plus the aim's height of 10 gives 1210. The location is sent even
    // though the facade answers the area question with an error.
    expect(sent.location.altitude).toBe(1200 + 10);
    expect(facade.calls.map((c) => c.method)).toContain('getGalaxyProjectArea');
    const before = groundCalls(scene).length;
    // On the 3-D map the handler is no longer in the list, so this render unmounts it; exactly one
    // further call, with a null location, must clear the drawing.
    again({ is2D: false });
    await act(settleScenePage);
    expect(groundCalls(scene).length).toBe(before + 1);
    expect(groundCalls(scene).at(-1)?.argument).toMatchObject({ location: null });
  });

  // Both area questions are stubbed alike, so asking the wrong one would be recorded here and not
  // end in a missing method.
  it('the meteor tool projects its radiant, never the Milky Way', async () => {
    mount({ category: ZqSnapshotCategory.toolMeteor, viewMode: map });
    await act(settleScenePage);
    await act(settleScenePage);
    const methods = facade.calls.map((c) => c.method);
    expect(methods).toContain('getPerseusProjectArea');
    expect(methods).not.toContain('getGalaxyProjectArea');
  });
});

describe('star trails', () => {
  const trails = (scene: FakeScenePage) => scene.calls.filter((c) => c.method === 'setStarTrails');

  it('need the control on with at least 1 ms, from 1 January 2000 local time at the scene camera', async () => {
    const { scene, page } = mount({ category: ZqSnapshotCategory.toolStarTrail, viewMode: camera });
    const control = page.models.starTrailControl;
    // The control can be null, so the throw narrows its type and stops the test early with a clear
    // message.
    if (control === null) throw new Error('no star-trail control');
    act(() => {
      control.enable();
      // The control is on and only the duration is short of the minimum, so the empty result below
      // is due to the 0 ms alone.
      control.setDuration(0);
    });
    scene.reportSceneCamera(
      new ZqSceneCamera({ location: new ZqLocation({ longitude: 100, latitude: 30 }) }),
    );
    // Moves the clock past the camera report so that delayed work gets its chance to run;
    // otherwise the empty list could just mean that nothing had happened yet.
    clock.advance(50);
    await act(settleScenePage);
    expect(trails(scene)).toEqual([]);
    // One millisecond is the smallest duration that counts. The same camera report and clock step
    // follow again, which leaves the duration as the only difference between the two halves.
    act(() => control.setDuration(1));
    scene.reportSceneCamera(
      new ZqSceneCamera({ location: new ZqLocation({ longitude: 100, latitude: 30 }) }),
    );
    clock.advance(50);
    await act(settleScenePage);
    // The facade returns an empty list of stars, and the scene is still sent its trails.
    expect(trails(scene).length).toBeGreaterThan(0);
    const stars = facade.calls.filter((c) => c.method === 'getStarTrailStars');
    expect(stars.length).toBeGreaterThan(0);
  });
});

describe('plans in sight', () => {
  const local = new ZqSnapshot({ id: 11, ifExplore: false });
  const cloud = new ZqSnapshot({ serverId: 90, ifExplore: true });
  // A plan is shown only on the side it belongs to: `ifExplore` false needs `fromExplore` false,
  // and true needs true. The POI row passes a plan that would fit its side, so the kind alone
  // makes the answer null.
  it.each([
    ['a local plan, own side', ZqSelectableObject.snapshot, local, false, [local]],
    ['a local plan, cloud side', ZqSelectableObject.snapshot, local, true, null],
    ['a cloud plan, cloud side', ZqSelectableObject.snapshot, cloud, true, [cloud]],
    ['a cloud plan, own side', ZqSelectableObject.snapshot, cloud, false, null],
    ['no plan kept', ZqSelectableObject.snapshot, null, false, null],
    ['a POI selected', ZqSelectableObject.poi, local, false, null],
  ])('%s', (_name, kind, plan, fromExplore, items) => {
    // Nothing to show is null and not an empty list, and `toEqual` tells the two apart.
    expect(selectedPlanItems(kind, plan, fromExplore)).toEqual(items);
  });
});
