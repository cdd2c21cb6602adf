// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountMapStrip } from '../../../../../../../../../test/mainView/mapStripBed';
import type { MapStripBedOptions } from '../../../../../../../../../test/mainView/mapStripBed';
import type { SeenViews } from '../../../../../../../../../test/mainView/mockedStripWebView';
import { testAim, testCamera } from '../../../../../../../../../test/mainView/mainViewPageBed';
import { installPlatform } from '../../../../../../../../platform';
import { fakePlatform } from '../../../../../../../../platform/fake';
import { Global } from '../../../../../../../global/Global';
import type { ZqCesiumWebViewProps } from '../../../../../../component/CesiumWebView/ZqCesiumWebView';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import type { ZqAimMarker } from '../../../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { getCameraByIdSelector } from '../../../../../../redux/cameras/camerasSlice';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import {
  UpdateSceneConfigAction,
  getSceneConfigSelector,
} from '../../../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqModeConfigKey } from '../../../../../../config/ZqModeConfigKey';
import { ZqState } from '../../../../../../redux/ZqState';
import { setRootNavigator } from '../../../../../../navigator/rootNavigator';
import { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import { appWebViewControllerDeps } from '../../../../../../component/CesiumWebView/appWebViewControllerDeps';
import { useListenable } from '../../../../../../component/useListenable';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { MainViewMapModeDisplayWebView } from './MainViewMapModeDisplayWebView';
import { mapStripSceneConfig } from './mapStripSceneConfig';
import { toolProfileOf } from '../../../../ToolProfile';

/**
 * Mounts the map strip of the camera panel with its Cesium view mocked, and checks both what it
 * hands the scene and what its buttons do. Tests read the props of the last rendered view, the
 * calls recorded by the fake page, the store and the toasts. The mock and the test bed share the
 * hoisted `seen` record, which links a rendered view to the page a test inspects. Most tests open
 * the strip, let it settle, clear the records of the first view where these would blur the result,
 * then act and settle again.
 */
const seen: SeenViews = vi.hoisted(() => ({ views: [], page: null }));
// Vitest lifts this call above the imports, so the factory can use `seen` only because that is
// hoisted as well, and it loads the bed with a dynamic import.
vi.mock('../../../../../../component/CesiumWebView/ZqCesiumWebView', async () => {
  const bed = await import('../../../../../../../../../test/mainView/mockedStripWebView');
  return {
    ZqCesiumWebView: (props: ZqCesiumWebViewProps): ReactElement =>
      bed.mockedCesiumWebView(seen)(props),
  };
});

const G = ZqSnapshotCategory.toolGalaxy;
/**
 * The tool's name is part of the key, so the lock tests must run on the default galaxy category.
 */
const LOCK_KEY = 'f_toolGalaxy_cameraModeMapPanelIsLockHeading';

/**
 * Every field is optional because the same shape serves as the starting inputs and as a partial
 * change later on.
 */
interface Inputs {
  camera?: ZqCameraMarker | null;
  /** The aims given to the view (default: the tool's aim as the test plan sets it). */
  aims?: ZqAimMarker[] | null;
  moveStep?: number;
  relationViewCount?: number;
}

/** The view alone, on a bridge object of its own, with inputs the test may change. */
async function open(options: Partial<MapStripBedOptions> = {}, inputs: Inputs = {}) {
  const controller = new ZqWebViewController(appWebViewControllerDeps());
  // Read by `Tool` on each render, so mutating it and rendering again acts like a parent passing
  // new props. Aims are compared with `undefined` rather than defaulted by `??`, since null is an
  // input of its own: a view without aims.
  const current: Required<Inputs> = {
    camera: inputs.camera ?? null,
    moveStep: inputs.moveStep ?? 1,
    relationViewCount: inputs.relationViewCount ?? 0,
    aims: inputs.aims === undefined ? [testAim()] : inputs.aims,
  };
  const Tool = (): ReactElement => {
    // Subscribing to the tool's camera model renders the view again when the camera moves; a
    // camera given by the test takes precedence.
    const toolCamera = useListenable(useToolModels().camera).cameraMarker;
    return (
      <MainViewMapModeDisplayWebView
        webViewController={controller}
        cameraMarker={current.camera ?? toolCamera}
        aimMarkers={current.aims}
        moveStep={current.moveStep}
        relationViewCount={current.relationViewCount}
      />
    );
  };
  // The options are spread last, so a test's own category replaces the default.
  const bed = await mountMapStrip(seen, () => <Tool />, { category: G, ...options });
  const change = async (next: Inputs): Promise<void> => {
    // Only the fields present in `next` are overwritten; the others keep their values from earlier
    // changes.
    Object.assign(current, next);
    bed.again();
    await bed.settle();
  };
  return { ...bed, change };
}

async function tap(name: string): Promise<void> {
  // Takes the last match when several buttons share the name, and throws if there is none. The
  // awaited promise lets work queued by the click run inside `act`.
  const button = screen.getAllByRole('button', { name }).at(-1) as HTMLElement;
  await act(async () => {
    fireEvent.click(button);
    await Promise.resolve();
  });
}

const lookAts = (bed: { page: { calls: { method: string; argument: unknown }[] } }) =>
  bed.page.calls.filter((c) => c.method === 'lookAt').map((c) => c.argument);

beforeEach(() => {
  installPlatform(fakePlatform());
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

describe('MainViewMapModeDisplayWebView', () => {
  it('gives the scene the strip settings: map mode from above, no time, no environment', async () => {
    const state = ZqState.init();
    state.config = ZqConfigState.init();
    const bed = await open({ state });
    const patch = ZqSceneConfigState.of({ enabledViewShed: true, enabledGroundGalaxy: true });
    bed.store.dispatch(UpdateSceneConfigAction({ patch, key: ZqModeConfigKey.galaxyMap }));
    await bed.settle();
    const view = bed.lastView();
    const stored = getSceneConfigSelector(bed.store.getState(), ZqModeConfigKey.galaxyMap);
    // The expected value is built with the strip's own mapping from what the store holds; the
    // literal check below it shows that a stored switch really gets through.
    expect(view.sceneConfig).toEqual(mapStripSceneConfig(stored, G));
    expect(view.sceneConfig.enabledGroundGalaxy).toBe(true);
    expect(view).toMatchObject({
      viewMode: ZqViewMode.map,
      mapModeIs2D: true,
      keepSceneHeading: true,
      enabledEnvironment: false,
      mapModeEnabledTiltX: false,
      mapModeEnabledDoubleTap: false,
      viewShedEditable: true,
      viewShedAnimating: false,
      poiMarkersWithRequest: false,
      systemModelsWithRequest: false,
      customModelsWithRequest: false,
      backgroundColor: 'transparent',
      showInitialLoading: true,
    });
    expect(view.dateTime).toBeUndefined();
    // An unrelated store change keeps the strip's settings object.
    const before = bed.lastView().sceneConfig;
    bed.store.dispatch(UpdateSceneConfigAction({ patch, key: ZqModeConfigKey.meteorMap }));
    await bed.settle();
    // Identity, not equality: a rebuilt but equal object would pass `toEqual` while still counting
    // as a changed prop for the view.
    expect(bed.lastView().sceneConfig).toBe(before);
  });

  it.each([
    // stored lock, heading of the first view
    [null, 0],
    [true, 0],
    [false, 60],
  ])(
    'with the lock stored as %s, the first view looks down from 100 m, heading %s',
    async (lock, heading) => {
      // Null leaves the key out altogether, which tests the default: an absent lock behaves like a
      // stored true, so the map keeps heading 0. With false the view takes the heading 60 expected
      // for the test camera.
      const prefs: Record<string, boolean> = lock === null ? {} : { [LOCK_KEY]: lock };
      const bed = await open({ prefs }, { camera: testCamera() });
      const first = bed.lastView();
      expect(first.initialViewKey).toBe(0);
      expect(first.shouldFlyOnViewKeyChanged).toBe(false);
      // The test plays the scene's part by asking for the first view itself; exactly one `lookAt`
      // must come of it.
      await act(async () => {
        await first.onSetMapModeView?.();
      });
      const looks = lookAts(bed);
      expect(looks).toHaveLength(1);
      expect(looks[0]).toMatchObject({
        isInitialView: true,
        fly: false,
        distance: 100,
        orientation: { heading, pitch: -89.99, roll: 0 },
        destination: { longitude: 116.4, altitude: 1201.5 },
      });
      const arrow = screen.getByRole('button', { name: '向前' });
      // The arrows stay in place while locked and are only dimmed to 0.6.
      expect(arrow.style.opacity).toBe(lock === false ? '1' : '0.6');
    },
  );

  it('refits on a changed relation count, flying from then on and without its own first view', async () => {
    const bed = await open({}, { relationViewCount: 3 });
    // The same count again is no change, so the key stays 0 and the strip still supplies its own
    // first view.
    await bed.change({ relationViewCount: 3 });
    expect(bed.lastView().initialViewKey).toBe(0);
    expect(bed.lastView().onSetMapModeView).toBeDefined();
    await bed.change({ relationViewCount: 4 });
    expect(bed.lastView()).toMatchObject({ initialViewKey: 1, shouldFlyOnViewKeyChanged: true });
    expect(bed.lastView().onSetMapModeView).toBeUndefined();
    // The key counts changes, not their size: 3 to 4 makes it 1, and 4 to 9 makes it 2, not 6.
    await bed.change({ relationViewCount: 9 });
    expect(bed.lastView()).toMatchObject({ initialViewKey: 2, shouldFlyOnViewKeyChanged: true });
  });

  it('refuses arrow taps while locked; the lock turns the map in place and is kept', async () => {
    const toast = vi.spyOn(UxUtils, 'showToast');
    const bed = await open({}, { camera: testCamera() });
    // Drops the calls made while opening, so what follows comes from the taps alone.
    bed.page.clearRecords();
    await tap('向前');
    expect(toast).toHaveBeenCalledWith('请先点击左下角按钮解锁移动机位。');
    // The refusal comes before the scene is asked for its heading, so a locked tap costs no bridge
    // call.
    expect(bed.page.calls.map((c) => c.method)).not.toContain('getSceneCamera');

    await tap('解锁方向');
    await bed.settle();
    expect(Global.prefs.getBool(LOCK_KEY)).toBe(false);
    // The first `lookAt` since the records were cleared is the turn caused by unlocking.
    const [turn] = lookAts(bed);
    expect(turn).toEqual(
      expect.objectContaining({
        orientation: { heading: 60, pitch: -89.99, roll: 0 },
        fly: true,
        flyDuration: 1,
      }),
    );
    // `objectContaining` ignores extra keys, so their absence needs its own checks: a destination
    // or distance would move or zoom the map instead of turning it in place.
    expect(turn).not.toHaveProperty('destination');
    expect(turn).not.toHaveProperty('distance');
    expect(screen.getByRole('button', { name: '向前' }).style.opacity).toBe('1');

    bed.page.clearRecords();
    // The button's name tells what a tap will do, so after unlocking it is found under the locking
    // label.
    await tap('锁定方向');
    await bed.settle();
    expect(Global.prefs.getBool(LOCK_KEY)).toBe(true);
    expect(lookAts(bed)[0]).toMatchObject({ orientation: { heading: 0 } });
  });

  // The scripted heading of 0 makes a move to the right point due east. The altitude script
  // returns each requested location with 1200 m, giving the move the terrain answer it asks the
  // page for.
  it('moves the camera by the step against the map heading, one history step per tap', async () => {
    const bed = await open(
      {
        prefs: { [LOCK_KEY]: false },
        script: {
          getSceneCamera: { orientation: { heading: 0, pitch: -89.99, roll: 0 } },
          getLocationsWithAltitude: (arg: unknown) =>
            (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: 1200 })),
        },
      },
      { moveStep: 5 },
    );
    // A function, because the camera has to be read from the store afresh after the tap and again
    // after the undo.
    const stored = () => getCameraByIdSelector(bed.store.getState(), bed.tool.camera.cameraId);
    await tap('向右');
    await bed.settle();
    const moved = stored()?.location;
    // 5 m east of 116.4° E at 39.9° N.
    expect((moved?.longitude ?? 0) - 116.4).toBeCloseTo(
      5 / (111319.49 * Math.cos((39.9 * Math.PI) / 180)),
      6,
    );
    expect(moved?.latitude).toBeCloseTo(39.9, 6);
    expect(bed.tool.camera.canUndo).toBe(true);
    // A single undo must bring back exactly 116.4; a tap that wrote two history steps would stop
    // halfway.
    bed.tool.camera.undo();
    expect(stored()?.location?.longitude).toBe(116.4);
  });

  // The height is marked as default when it equals the configured one. With a model the total is
  // split: 12.5 m on a 10 m model leaves 2.5 m for the camera. 1.52 keeps both decimals and is not
  // taken for the default 1.5.
  it.each([
    // height, model height, default, lines
    [1.5, null, 1.5, ['当前相机离地高度为1.5米(默认值)']],
    [12.5, 10, 1.5, ['当前相机离地高度为12.5米', '模型10米，相机2.5米']],
    [1.52, null, 1.5, ['当前相机离地高度为1.52米']],
  ])('writes a camera %s m high on %s m, default %s', async (height, model, fallback, lines) => {
    const state = ZqState.init();
    state.config = ZqConfigState.of({ ...ZqConfigState.init(), cameraHeight: fallback });
    const camera = testCamera();
    camera.height = height;
    camera.modelHeight = model;
    await open({ state }, { camera });
    const info = document.querySelector('[data-key="cameraHeightInfo"] .zq-map-strip-height');
    // Empty lines are left out, so a camera without a model is compared by its one line of text.
    const texts = [...(info?.children ?? [])]
      .map((line) => line.textContent)
      .filter((t) => t !== '');
    expect(texts).toEqual(lines);
    const own = info?.querySelector('.zq-map-strip-height-own');
    // The class for an own height is expected exactly when the last line lacks the default mark,
    // as in the second and third rows.
    expect(own !== null && own !== undefined).toBe(lines.at(-1)?.includes('默认值') !== true);
  });

  // A null distance marks the row that starts with its layer on, so the tap switches it off. The
  // flight distance differs by tool, 200 for meteors and 8000 for the plain tool, and each tool
  // writes its own switch.
  it.each([
    // tool, stored map settings, flight distance, written switch, toast
    [ZqSnapshotCategory.toolMeteor, {}, 200, ['enabledGroundMeteor', true], '流星雨轨迹图层已打开'],
    [
      ZqSnapshotCategory.toolGalaxy,
      { enabledGroundGalaxy: true },
      null,
      ['enabledGroundGalaxy', false],
      '银河轨迹图层已关闭',
    ],
    [ZqSnapshotCategory.tool, {}, 8000, ['enabledSunProjection', true], '太阳对齐图层已打开'],
  ] as const)(
    '%s: the projection button flies only when switching on, then writes and tells',
    async (category, stored, distance, [field, value], toast) => {
      const state = ZqState.init();
      state.config = ZqConfigState.init();
      const key = toolProfileOf(category).mapConfigKey;
      const shown = vi.spyOn(UxUtils, 'showToast');
      const bed = await open({ category, state });
      bed.store.dispatch(UpdateSceneConfigAction({ patch: ZqSceneConfigState.of(stored), key }));
      await bed.settle();
      bed.page.clearRecords();
      const order: string[] = [];
      // Replaced after the strip has opened, so `order` holds just what the tap causes.
      shown.mockImplementation((text) => void order.push(`toast ${text}`));
      // Spied on the prototype, which covers the controller created inside `open`. It resolves at
      // once, so the flight cannot hold up the steps after it.
      const lookAt = vi.spyOn(ZqWebViewController.prototype, 'lookAt');
      lookAt.mockImplementation(() => {
        order.push('lookAt');
        return Promise.resolve();
      });
      await tap('天体投影');
      await bed.settle();
      const flights = lookAt.mock.calls.map(([args]) => args);
      if (distance === null) expect(flights).toEqual([]);
      else {
        expect(flights).toHaveLength(1);
        expect(flights[0]).toMatchObject({
          distance,
          fly: true,
          flyDuration: 1,
          orientation: { heading: 0, pitch: -89.99, roll: 0 },
          destination: { longitude: 116.43, latitude: 39.91 },
        });
      }
      expect(getSceneConfigSelector(bed.store.getState(), key)[field]).toBe(value);
      // The flight has to be requested before the toast appears; when switching off, the toast
      // stands alone.
      expect(order).toEqual([...(distance === null ? [] : ['lookAt']), `toast ${toast}`]);
    },
  );

  it('switches on without flying when no aim can be placed', async () => {
    // The view still gets an aim, which keeps the button on screen, while the tool's own plan has
    // neither camera nor aims. The missing target cancels the flight but not the switch or its
    // toast.
    const bed = await open(
      { category: ZqSnapshotCategory.toolGalaxy, plan: { camera: null, aims: [] } },
      { aims: [testAim()] },
    );
    const toast = vi.spyOn(UxUtils, 'showToast');
    bed.page.clearRecords();
    await tap('天体投影');
    await bed.settle();
    expect(lookAts(bed)).toEqual([]);
    const stored = getSceneConfigSelector(bed.store.getState(), ZqModeConfigKey.galaxyMap);
    expect(stored.enabledGroundGalaxy).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('银河轨迹图层已打开');
  });

  // Two separate reasons hide the button: no aims at all, or a tool that does not offer it even
  // with an aim present.
  it.each([
    [ZqSnapshotCategory.toolGalaxy, null],
    [ZqSnapshotCategory.toolSameFrame, [testAim('1')]],
  ])('%s with aims %j has no projection button', async (category, aims) => {
    await open({ category }, { aims });
    expect(screen.queryByRole('button', { name: '天体投影' })).toBeNull();
    // The arrow shows that the strip did render, so the missing button is not the result of an
    // empty page.
    expect(screen.getByRole('button', { name: '向前' })).toBeTruthy();
  });

  // Ground lines need both an aim and the tool's own switch. The meteor row turns on the galaxy
  // switch, which is not the one its projection button writes, so nothing is sent.
  it.each([
    // tool, stored map settings, aims, ground lines sent
    [ZqSnapshotCategory.toolGalaxy, { enabledGroundGalaxy: true }, [testAim()], true],
    [ZqSnapshotCategory.toolGalaxy, { enabledGroundGalaxy: true }, null, false],
    [ZqSnapshotCategory.toolMeteor, { enabledGroundGalaxy: true }, [testAim()], false],
    [ZqSnapshotCategory.toolStarTrail, { enabledGroundPolaris: true }, [testAim()], true],
  ])('%s with %j and aims %j: ground lines at the aim %s', async (category, stored, aims, sent) => {
    const key = toolProfileOf(category).mapConfigKey;
    const state = ZqState.init();
    state.config = ZqConfigState.init();
    const bed = await open({ category, state }, { aims });
    bed.store.dispatch(UpdateSceneConfigAction({ patch: ZqSceneConfigState.of(stored), key }));
    await bed.settle();
    await bed.settle();
    const ground = bed.page.calls.filter((c) => c.method === 'setGroundCelestialSystem');
    expect(ground.length > 0).toBe(sent);
    // The last call is the one that counts, as earlier ones may precede the settled state; its
    // longitude 116.43 is that of the test aim.
    if (sent) expect(ground.at(-1)?.argument).toMatchObject({ location: { longitude: 116.43 } });
  });

  // Both rows switch on the same layer, so the difference comes from the tool alone.
  it.each([
    [ZqSnapshotCategory.toolGalaxy, true],
    [ZqSnapshotCategory.toolMoonEclipse, false],
  ])('%s with the light pollution layer on shows the legend: %s', async (category, shown) => {
    const key = toolProfileOf(category).mapConfigKey;
    const bed = await open({ category });
    const patch = ZqSceneConfigState.of({ enabledLightPollutionLayer: true });
    bed.store.dispatch(UpdateSceneConfigAction({ patch, key }));
    await bed.settle();
    const legend = document.querySelector('.zq-light-pollution-legend');
    expect(legend !== null).toBe(shown);
    if (!shown) return;
    // Limited to direct children of the bar, which leaves out the spacer and the source text
    // beside it.
    const levels = [...(legend?.querySelectorAll('.zq-light-pollution-bar > span') ?? [])];
    expect(levels.map((l) => l.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(legend?.textContent).toContain('来源：');
  });

  it.each([true, false])('shows the target icon while the setting is %s', async (on) => {
    const state = ZqState.init();
    state.config = ZqConfigState.of({ ...ZqConfigState.init(), enabledTargetIcon: on });
    await open({ state });
    // Looks for the asset inside the icon's box, so an empty box would not count as a shown icon.
    const icon = document.querySelector('.zq-map-strip-target-icon [data-asset]');
    expect(icon !== null).toBe(on);
  });
});
