// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import {
  PAGE_SCRIPT,
  testAim,
  testCamera,
} from '../../../../../../../../../test/mainView/mainViewPageBed';
import { renderInMainView } from '../../../../../../../../../test/mainView/mainViewScopeBed';
import type { ToolPlan } from '../../../../../../../../../test/mainView/toolPageModels';
import { Global } from '../../../../../../../global/Global';
import { AppStore } from '../../../../../../redux/AppStore';
import { installPlatform } from '../../../../../../../../platform';
import { fakePlatform } from '../../../../../../../../platform/fake';
import { mountTestNavigator } from '../../../../../../../../../test/front/testNavigator';
import { ZqEffectMode } from '../../../../../../config/ZqEffectMode';
import { ZqLightMode } from '../../../../../../config/ZqLightMode';
import { ZqShadowMode } from '../../../../../../config/ZqShadowMode';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../../../redux/ZqState';
import { setRootNavigator } from '../../../../../../navigator/rootNavigator';
import { toastService } from '../../../../../../utils/toastService';
import { toolProfileOf } from '../../../../ToolProfile';
import { mainViewSceneProfileOf } from '../../../MainViewSceneProfile';
import { MainViewCameraPreviewWindow } from './CameraPreviewWindow';
import type { MainViewCameraMarkerModel } from '../../../../feature/MainViewCameraMarkerModel';
import type { ToolAimModel } from '../../../../feature/ToolModels';
import type { ZqAimMarker } from '../../../../../../redux/aims/ZqAimMarker';
import { focusPreviewAim } from './focusPreviewAim';
import { previewSceneConfig, previewWindowSize } from './previewScene';

/**
 * Lets the scripted page finish its pending work inside `act`, so that the React updates it causes
 * are applied before the next expectation.
 */
const settle = () => act(settleScenePage);

let toasts: string[];
/**
 * Stays null until a case opens a window. The size and settings cases never do, hence the optional
 * call when the facade is uninstalled.
 */
let facade: ReturnType<typeof recordingZqProvider> | null = null;
// Collects the texts passed to the toast service in a fresh list per case, so a case can also
// prove that nothing was said.
beforeEach(() => {
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((t: string) => void toasts.push(t));
});
// The tree is unmounted first, while the navigator and the recording facade are still in place for
// whatever the components do on leaving.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  facade?.uninstall();
  vi.restoreAllMocks();
});

describe('the window size', () => {
  // The fallback for cameras that lack these values: a 3:2 sensor in landscape. The cases with a
  // null camera or with a frame alone take their shape from here.
  const config = ZqConfigState.of({
    cameraSensorWidth: 36,
    cameraSensorHeight: 24,
    cameraFrame: 0,
  });
  // In the rows with room the longer edge is 2 less than the side, and the other keeps the
  // sensor's ratio: side 200 gives 198 and 198 × 24 / 36 = 132. Frame 1 swaps the two edges. Side
  // 101 with a frame alone gives 99 and, by the settings' sensor, 66. Side 0 must give 0 and not a
  // negative size.
  it.each([
    ['landscape camera', 200, { sensorWidth: 36, sensorHeight: 24, frame: 0 }, [198, 132]],
    ['portrait camera', 200, { sensorWidth: 36, sensorHeight: 24, frame: 1 }, [132, 198]],
    ['a square sensor', 200, { sensorWidth: 24, sensorHeight: 24, frame: 1 }, [198, 198]],
    ['the settings without a camera', 200, null, [198, 132]],
    ['the settings for missing values, the frame the camera’s', 101, { frame: 1 }, [66, 99]],
    ['no room', 0, { sensorWidth: 36, sensorHeight: 24, frame: 0 }, [0, 0]],
  ])('%s in a square of %i: %j', (_, side, camera, [width, height]) => {
    const marker = camera === null ? null : new ZqCameraMarker(camera);
    const size = previewWindowSize(side, marker, config);
    expect([size.width, size.height]).toEqual([width, height]);
  });
});

describe('the preview scene settings', () => {
  // Each row names a tool category, the flags its preview must switch off and the flags it must
  // leave as they were stored.
  it.each([
    [
      ZqSnapshotCategory.toolGalaxy,
      ['enabledSun', 'enabledPolarisOrbit', 'enabledPerseus'],
      ['enabledGalaxy', 'enabledMoon'],
    ],
    [
      ZqSnapshotCategory.toolMeteor,
      ['enabledSun', 'enabledPolaris'],
      ['enabledPerseus', 'enabledGalaxy'],
    ],
    [
      ZqSnapshotCategory.toolStarTrail,
      ['enabledSunOrbit', 'enabledPerseusOrbit'],
      ['enabledPolaris'],
    ],
    [
      ZqSnapshotCategory.toolMoonEclipse,
      ['enabledGalaxy', 'enabledPolaris'],
      ['enabledSun', 'enabledMoon'],
    ],
    [ZqSnapshotCategory.toolSameFrame, ['enabledGalaxyOrbit', 'enabledGemini'], ['enabledSun']],
    [ZqSnapshotCategory.tool, ['enabledQuadrant', 'enabledPerseus'], ['enabledSunOrbit']],
  ] as const)('%s: %j off, %j kept; natural light, no effect, no shadow', (category, off, kept) => {
    // The flags under test all start as true, so a false in the result can only come from
    // `previewSceneConfig`. The three modes likewise start at values other than the expected ones.
    const stored = ZqSceneConfigState.init();
    for (const f of [...off, ...kept, 'enabledSystemModel'] as const) stored[f] = true;
    stored.lightMode = ZqLightMode.enhanced;
    stored.effectMode = ZqEffectMode.nightVision;
    stored.shadowMode = ZqShadowMode.enable;
    // A textual copy taken before the call; comparing it at the end proves that the stored
    // settings are not changed in place.
    const before = JSON.stringify(stored);
    const config = previewSceneConfig(stored, mainViewSceneProfileOf(toolProfileOf(category)));
    expect(off.map((f) => config[f])).toEqual(off.map(() => false));
    // `enabledSystemModel` belongs to no row's list and is checked for every category as a flag
    // that the preview leaves alone.
    expect([...kept, 'enabledSystemModel' as const].map((f) => config[f])).toEqual(
      [...kept, 'enabledSystemModel'].map(() => true),
    );
    expect([config.lightMode, config.effectMode, config.shadowMode]).toEqual([
      ZqLightMode.natural,
      ZqEffectMode.natural,
      ZqShadowMode.disable,
    ]);
    expect(JSON.stringify(stored)).toBe(before);
  });
});

/**
 * What a case may vary about the window. A field left out means the galaxy tool, the plan that
 * `renderInMainView` uses by itself, aims shown in the finder, and a completed handshake.
 */
interface OpenOptions {
  category?: ZqSnapshotCategory;
  plan?: ToolPlan;
  finderShowAim?: boolean;
  /** The preview page shakes hands (default true). */
  handshake?: boolean;
}

/** The window of a map view over its own scripted page (the main view has another). */
async function openWindow(options: OpenOptions = {}) {
  const platform = fakePlatform();
  installPlatform(platform);
  await Global.loadPrefs();
  installSceneConfig();
  facade = recordingZqProvider();
  // The preview's page is separate from the main view's, which the bed returns as `page` and
  // `scene`, so calls to the two can be told apart.
  const preview = new FakeScenePage({ bound: false, script: PAGE_SCRIPT });
  preview.serve(platform);
  const state = ZqState.init();
  // Starts from the default settings and overrides only `finderShowAim`, so the sensor and frame
  // keep their defaults.
  state.config = ZqConfigState.of({
    ...ZqConfigState.init(),
    finderShowAim: options.finderShowAim ?? true,
  });
  let closed = 0;
  mountTestNavigator();
  const bed = renderInMainView(
    options.category ?? ZqSnapshotCategory.toolGalaxy,
    ZqViewMode.map,
    () => <MainViewCameraPreviewWindow size={200} onClose={() => (closed += 1)} />,
    { plan: options.plan, state },
  );
  // Code that reaches the store through `AppStore` now works on the same one as the rendered tree.
  AppStore.store = bed.store;
  // Without the handshake the window stays in its loading state; the loading case uses this and
  // shakes hands later by itself.
  if (options.handshake ?? true) preview.handshake();
  await settle();
  await settle();
  // Finds the button inside the element that carries the given `data-key`. It gives null when that
  // button is not rendered, which is how cases check for absence.
  const button = (key: string) =>
    bed.view.container.querySelector<HTMLElement>(`[data-key="${key}"] button`);
  // Reads the inline size as strings such as '198px', looked up again on each call because a frame
  // change resizes the window.
  const box = () => {
    const element = bed.view.container.querySelector<HTMLElement>('.zq-camera-preview-window');
    return [element?.style.width, element?.style.height];
  };
  const icon = (key: string) =>
    bed.view.container
      .querySelector(`[data-key="${key}"] [data-asset]`)
      ?.getAttribute('data-asset');
  // `closed` is returned as a function, since a plain number copied here would stay 0 after a
  // later tap on the close button.
  return { ...bed, preview, button, box, icon, closed: () => closed };
}

describe('the window and its scene', () => {
  it('while the scene loads: "场景加载中" and no buttons; running: the three buttons', async () => {
    const w = await openWindow({ handshake: false });
    // The window has nothing else to show while it loads: the text is there at once.
    expect(screen.getByText('场景加载中').closest('.zq-delayed')?.getAttribute('data-shown')).toBe(
      'true',
    );
    // The buttons come from the builder handed to the scene view and are absent until the scene
    // runs, so not even the close button exists yet.
    expect(w.button('closeButton')).toBeNull();
    w.preview.handshake();
    await settle();
    await settle();
    expect(
      ['closeButton', 'focusAimButton', 'frameButton'].map((k) => w.button(k) !== null),
    ).toEqual([true, true, true]);
    expect(w.icon('closeButton')).toBe('assets/images/icon_close.svg');
    expect(w.icon('focusAimButton')).toBe('assets/images/icon_search-orientation.svg');
    // The window only reports the tap through `onClose`; taking it off the screen is left to its
    // owner, so here just the counter moves.
    act(() => fireEvent.click(w.button('closeButton')!));
    expect(w.closed()).toBe(1);
  });

  it('talks to its own page, in camera view, with the camera and the time', async () => {
    const w = await openWindow();
    // A shared controller would send the preview's camera calls to the main scene. The empty call
    // list of the main scene at the end checks the same thing from the other side.
    expect(w.preview.controller).not.toBe(w.page.webViewController);
    expect(w.preview.calls.some((c) => c.method === 'setView' || c.method === 'lookAt')).toBe(true);
    expect(w.scene.calls).toEqual([]);
  });

  it('without a camera: the settings’ shape and no buttons', async () => {
    // An aim is given although the camera is null, so that the case is about the missing camera
    // alone.
    const w = await openWindow({ plan: { camera: null, aims: [testAim()] } });
    expect(w.box()).toEqual(['198px', '132px']);
    expect(w.button('frameButton')).toBeNull();
  });

  // The store keeps undo steps only for the camera's place and height: a frame or a turn is none.
  it('the frame button turns a landscape camera portrait and back', async () => {
    const w = await openWindow();
    expect([w.box(), w.icon('frameButton')]).toEqual([
      ['198px', '132px'],
      'assets/images/icon_landscape.svg',
    ]);
    // The tap handler drops the promise of `update`, so the test has nothing to await and settles
    // the page inside `act` before it reads the marker.
    await act(async () => {
      fireEvent.click(w.button('frameButton')!);
      await settleScenePage();
    });
    // Frame 0 has become 1, which swaps the box from 198 × 132 to 132 × 198 and changes the icon
    // along with it.
    expect(w.tool.camera.cameraMarker?.frame).toBe(1);
    expect([w.box(), w.icon('frameButton')]).toEqual([
      ['132px', '198px'],
      'assets/images/icon_portrait.svg',
    ]);
    await act(async () => {
      fireEvent.click(w.button('frameButton')!);
      await settleScenePage();
    });
    expect(w.tool.camera.cameraMarker?.frame).toBe(0);
    expect(w.tool.camera.canUndo).toBe(false);
  });

  it('a drag in the finder turns the plan camera', async () => {
    const w = await openWindow();
    await act(async () => {
      // Plays a drag as the page reports it. The event arrives through `onCameraMarkerChanged` and
      // ends in `tool.camera.update`.
      w.preview.event('setHeadingAndPitchInFinderView', { heading: 90, pitch: 2, roll: 0 });
      await settleScenePage();
    });
    const orientation = w.tool.camera.cameraMarker?.orientation;
    expect([orientation?.heading, orientation?.pitch]).toEqual([90, 2]);
    // A drag is passed to `update` without options, unlike the aim button's turn, so the preview
    // is not asked to fly.
    expect(w.tool.camera.shouldFlyInCameraMode).toBe(false);
    expect(w.tool.camera.canUndo).toBe(false);
  });
});

describe('aims in the preview', () => {
  // The part can be undefined when the page was sent no aims, which is why the count below falls
  // back to 0.
  const aimsPart = (page: FakeScenePage) => page.part('aims');
  it.each([
    [true, 1],
    [false, 0],
  ])('finderShowAim %s: %i aims drawn', async (shown, count) => {
    const w = await openWindow({ finderShowAim: shown });
    const part = aimsPart(w.preview) as unknown[] | undefined;
    expect(part?.length ?? 0).toBe(count);
  });

  it('same frame: aims 1 and 2 as they exist', async () => {
    const w = await openWindow({
      category: ZqSnapshotCategory.toolSameFrame,
      plan: { camera: testCamera(), aims: [testAim(), testAim(null, 116.5)] },
    });
    expect((aimsPart(w.preview) as unknown[]).length).toBe(2);
  });
});

describe('the aim button', () => {
  // Taps the aim button and settles twice within one `act`, because the handler discards the
  // promise of `focusPreviewAim` and the turn or the sheet comes only after asynchronous steps.
  const tap = async (w: Awaited<ReturnType<typeof openWindow>>) => {
    await act(async () => {
      fireEvent.click(w.button('focusAimButton')!);
      await settleScenePage();
      await settleScenePage();
    });
  };

  it('turns the camera to the aim and lets the preview fly', async () => {
    const w = await openWindow();
    await tap(w);
    // A missing orientation becomes 0 and fails the first bound. The bounds are strict, so a
    // heading of exactly 60, which `testCamera()` keeps in the cancel case below, would fail as
    // well.
    const heading = w.tool.camera.cameraMarker?.orientation?.heading ?? 0;
    expect(heading).toBeGreaterThan(60);
    expect(heading).toBeLessThan(80);
    expect(w.tool.camera.shouldFlyInCameraMode).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('same frame with both: "对象1" / "对象2"; "对象2" turns to aim 2; cancel changes nothing', async () => {
    const w = await openWindow({
      category: ZqSnapshotCategory.toolSameFrame,
      plan: { camera: testCamera(), aims: [testAim(null, 116.43), testAim(null, 116.3)] },
    });
    await tap(w);
    // Searches the whole document and takes the last sheet on each call, because the second tap
    // opens another one and the buttons must come from that.
    const sheet = () => [...document.querySelectorAll('.zq-action-sheet')].at(-1);
    expect([...(sheet()?.querySelectorAll('button') ?? [])].map((b) => b.textContent)).toEqual([
      '对象1',
      '对象2',
      '取消',
    ]);
    const cancel = [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === '取消')!;
    await act(async () => {
      fireEvent.click(cancel);
      await settleScenePage();
    });
    // Still the camera's heading from before the tap, so cancelling has sent no turn.
    expect(w.tool.camera.cameraMarker?.orientation?.heading).toBe(60);
    await tap(w);
    const second = [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === '对象2')!;
    await act(async () => {
      fireEvent.click(second);
      await settleScenePage();
      await settleScenePage();
    });
    const heading = w.tool.camera.cameraMarker?.orientation?.heading ?? 0;
    // Above 180 the heading can be neither the untouched 60 nor a small turn from it, so the
    // choice of the second aim has taken effect.
    expect(heading).toBeGreaterThan(180);
  });
});

describe('before the first view', () => {
  it('places a missing aim through the preview page', async () => {
    // The empty aim list makes `autoFallbackAim` do its work, which the window starts through
    // `onBeforeInitialView`.
    const w = await openWindow({ plan: { camera: testCamera(), aims: [] } });
    // Checking `kind` first narrows the union type, since `aimMarker` is read only on the one-aim
    // model.
    expect(w.tool.aim.kind === 'oneAim' && w.tool.aim.aimMarker !== null).toBe(true);
    // The window hands its own controller to the fallback, so the request for places has to show
    // up on the preview's page.
    expect(w.preview.calls.some((c) => c.method === 'getLocationsWithAltitude')).toBe(true);
  });

  it.each([
    [ZqSnapshotCategory.toolGalaxy, ['自动计算对象位置失败，请手动放置对象']],
    [ZqSnapshotCategory.toolSameFrame, []],
  ])('%s with neither camera nor aim toasts %j', async (category, expected) => {
    await openWindow({ category, plan: { camera: null, aims: [] } });
    // Compares the whole list, so a repeated toast would fail the first row just as a single one
    // would fail the second.
    expect(toasts).toEqual(expected);
  });
});

// Calls the function directly with hand-made models, which allows checking the exact arguments of
// `update` without rendering a window.
describe('focusPreviewAim', () => {
  const controller = new FakeScenePage({ script: PAGE_SCRIPT }).controller;
  const camera = (marker: ZqCameraMarker | null) => {
    const updates: [ZqCameraMarker, unknown][] = [];
    const model = {
      cameraMarker: marker,
      update: (m: ZqCameraMarker, options: unknown) => {
        updates.push([m, options]);
        return Promise.resolve();
      },
    } as unknown as MainViewCameraMarkerModel;
    return { model, updates };
  };
  // Builds the two shapes of the aim model, told apart by `kind`: one holds `aimMarker`, the other
  // `aim` and `aim2`, and each of these may be null.
  const oneAim = (aim: ZqAimMarker | null) => ({ kind: 'oneAim', aimMarker: aim }) as ToolAimModel;
  const twoAims = (aim: ZqAimMarker | null, aim2: ZqAimMarker | null) =>
    ({ kind: 'twoAims', aim, aim2 }) as ToolAimModel;

  // These cases do not go through `openWindow`, so the platform, preferences, scene settings and
  // navigator are set up here.
  beforeEach(async () => {
    installPlatform(fakePlatform());
    await Global.loadPrefs();
    installSceneConfig();
    mountTestNavigator();
  });

  it.each([
    ['one-aim tool without an aim', oneAim(null)],
    ['same-frame tool without either aim', twoAims(null, null)],
  ])('%s: "拍摄对象位置无效" and no change', async (_, aims) => {
    const c = camera(testCamera());
    await focusPreviewAim(controller, c.model, aims);
    // The toast and the missing update are compared together: the user is told, and the camera
    // keeps its marker.
    expect([toasts, c.updates]).toEqual([['拍摄对象位置无效'], []]);
  });

  it.each([
    ['the only aim', oneAim(testAim(null, 116.3))],
    ['aim 2 when aim 1 is missing', twoAims(null, testAim(null, 116.3))],
  ])('turns to %s, orientation only, flying in the preview', async (_, aims) => {
    const c = camera(testCamera());
    await focusPreviewAim(controller, c.model, aims);
    expect(c.updates).toHaveLength(1);
    const [marker, options] = c.updates[0];
    // The camera starts at heading 60, so a value above 250 shows that the heading was worked out
    // from the aim.
    expect(marker.orientation?.heading).toBeGreaterThan(250);
    // The marker given to `update` carries the orientation alone. A location or frame in it would
    // mean that the turn also tried to move the camera or change its frame.
    expect([marker.location, marker.frame, options]).toEqual([
      null,
      null,
      { shouldFlyInCameraMode: true },
    ]);
    // With only one aim present there is nothing to choose, even for the two-aim tool, so no sheet
    // may open.
    expect(document.querySelector('.zq-action-sheet')).toBeNull();
  });

  it('a place that does not resolve changes nothing and says nothing', async () => {
    // This camera has a height but no location, so no direction to the aim can be worked out.
    // Unlike a missing aim, this ends without a toast.
    const c = camera(new ZqCameraMarker({ height: 1.5 }));
    await focusPreviewAim(controller, c.model, oneAim(testAim()));
    expect([toasts, c.updates]).toEqual([[], []]);
  });
});
