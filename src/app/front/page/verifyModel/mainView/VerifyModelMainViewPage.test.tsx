// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
  settlePage,
} from '../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../test/front/pageTestBed';
import { installSceneConfig } from '../../../../../../test/fixtures/fakeScenePage';
import { SceneFacade } from '../../../../../../test/store/sceneFacade';
import { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import type { ZqCesiumWebViewProps } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqViewMode } from '../../../config/ZqViewMode';
import { ZqExifInfo } from '../../../model/ZqExifInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { UpdateConfigAction } from '../../../redux/config/configSlice';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { ZqLayersState } from '../../../redux/layers/ZqLayersState';
import {
  AddSelectedSystemModelAction,
  getSystemModelByIdSelector,
} from '../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import { reducer } from '../../../redux/rootReducer';
import { ZqState } from '../../../redux/ZqState';
import { AddressInfoUtils } from '../../../utils/AddressInfoUtils';
import type { VerifyModelMapViewProps } from './component/MapView/VerifyModelMapView';
import { finderHeightOf, mainViewLayout, splitAfterDrag } from './mainViewLayout';
import type { SplitMode } from './mainViewLayout';
import {
  VerifyModelMainViewPage,
  verifyModelCamera,
  verifyModelSceneConfig,
} from './VerifyModelMainViewPage';
import type { VerifyModelMainViewPageProps } from './VerifyModelMainViewPage';

/** The camera view's props and the map view's, last first. */
const seen = vi.hoisted(() => ({ views: [] as unknown[], maps: [] as unknown[] }));
vi.mock('../../../component/CesiumWebView/ZqCesiumWebView', () => ({
  ZqCesiumWebView: (props: ZqCesiumWebViewProps): ReactElement => {
    // Newest props go to the front, so a lookup from the start finds what the page rendered last.
    seen.views.unshift(props);
    // The overlays are built as for a running view, so the grid and photo layers are really
    // rendered.
    return <div>{props.canvasOverlaysBuilder?.(ZqCesiumWebViewRunningState.running)}</div>;
  },
}));
vi.mock('./component/MapView/VerifyModelMapView', () => ({
  VerifyModelMapView: (props: VerifyModelMapViewProps): ReactElement => {
    // The map records its props the same way; the tests play the user by calling the callbacks
    // found there.
    seen.maps.unshift(props);
    return <div />;
  },
}));

/**
 * Picks the newest recorded view in camera mode, so props recorded from a view in another mode are
 * passed over. Call it again after each change: an object fetched earlier keeps the old props.
 */
const cameraView = (): ZqCesiumWebViewProps =>
  seen.views.find(
    (v) => (v as ZqCesiumWebViewProps).viewMode === ZqViewMode.camera,
  ) as ZqCesiumWebViewProps;
/**
 * Reads the newest map props at the time of the call, so it has to be called afresh after each
 * rebuild.
 */
const mapView = (): VerifyModelMapViewProps => seen.maps[0] as VerifyModelMapViewProps;

/**
 * Date.UTC counts months from 0, so 4 is May; the second argument is eight hours in milliseconds.
 */
const SHOT = ZqDateTime.fromMs(Date.UTC(2024, 4, 1, 10, 30), 8 * 3600_000);
const CAMERA_AT = new ZqLocation({ longitude: 116.39, latitude: 39.89, altitude: 50 });
/**
 * The tower lies 0.0136° east and 0.0076° north of the camera. At this latitude a degree of
 * longitude is about 0.77 of a degree of latitude, so east is about 0.0104 against 0.0076 north, a
 * heading near 54°. The aiming test relies on that.
 */
const TOWER_AT = new ZqLocation({ longitude: 116.4036, latitude: 39.8976, altitude: 50 });
const TOWER = new ZqSystemModel({
  id: 3,
  name: '塔',
  location: TOWER_AT,
  height: 0,
  modelHeight: 45,
});
/**
 * The focal length of 24 differs from the photo's 50, so a test can tell which of the two sources
 * was used.
 */
const CONFIG = ZqConfigState.init().cloneWith(
  ZqConfigState.of({ cameraFocalLength: 24, cameraSensorWidth: 36, cameraSensorHeight: 24 }),
);

let facade: SceneFacade;
let bed: PageTestBed;

/**
 * The overrides are spread last, so a test can also replace a default by null, as the case without
 * a model does.
 */
function pageProps(more: Partial<VerifyModelMainViewPageProps> = {}): VerifyModelMainViewPageProps {
  return {
    imageFilePath: '/files/photo.jpg',
    exifInfo: new ZqExifInfo({ shootingTime: SHOT, focalLengthIn35mmFilm: 50 }),
    camera: new ZqCameraMarker({ location: CAMERA_AT, height: 2 }),
    systemModel: TOWER,
    customModel: null,
    ...more,
  };
}

/**
 * The store gets a clone of the tower, apart from the object given to the page, so the closing
 * tests can tell a model stored by a save from one changed only on the page.
 */
function storeState(): ZqState {
  const state = reducer(ZqState.init(), UpdateConfigAction(CONFIG));
  return reducer(state, AddSelectedSystemModelAction(TOWER.clone()));
}

async function open(more: Partial<VerifyModelMainViewPageProps> = {}): Promise<void> {
  // Built once, outside the render function, so each render of the page gets the same camera,
  // photo data and model objects.
  const p = pageProps(more);
  bed = await openPageTestBed(storeState(), '/verifyModel/mainView', () => (
    <VerifyModelMainViewPage {...p} />
  ));
}

/**
 * An empty toast reads as null because of ||, so the blank one shown in afterEach counts as no
 * message.
 */
const toast = (): string | null => document.querySelector('.zq-toast')?.textContent || null;
const pageOpen = (): boolean => bed.navigator.isCurrent(bed.route);
const keyed = (key: string): HTMLElement | null => document.querySelector(`[data-key="${key}"]`);

/**
 * Reports the view as running, as the replaced component never does so by itself. The page draws
 * its four corner buttons only in that state, so tests that press them call this after open.
 */
async function run(): Promise<void> {
  act(() => void cameraView().onRunningStateChanged?.(ZqCesiumWebViewRunningState.running));
  await settlePage();
}

// Sets up the platform and the scene configuration before each page, with the facade answering in
// place of the service.
beforeEach(async () => {
  await installPageTestPlatform();
  installSceneConfig();
  facade = new SceneFacade();
  installZqProvider(facade);
  Global.userId = 7;
  // Emptied in place, not replaced: the mocked components hold on to these same arrays.
  seen.views.length = 0;
  seen.maps.length = 0;
  // The address lookup answers null, so no test depends on a real one.
  vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockResolvedValue(null);
});
afterEach(() => {
  UxUtils.showToast('', 0);
  closePageTestBed();
  installZqProvider(null);
  vi.restoreAllMocks();
});

describe('the start of the page', () => {
  it.each([
    ['with a 35 mm value', 50, 50],
    ['without one: the settings', null, 24],
  ])('the camera %s', (_n, exifFocal, focal) => {
    // The marker's own 6 x 4 sensor must give way to the 36 x 24 of the settings in both cases.
    const camera = new ZqCameraMarker({ location: CAMERA_AT, sensorWidth: 6, sensorHeight: 4 });
    const exif = new ZqExifInfo({ shootingTime: SHOT, focalLengthIn35mmFilm: exifFocal });
    const shot = verifyModelCamera(camera, exif, CONFIG);
    expect([shot.focalLength, shot.sensorWidth, shot.sensorHeight, shot.shootPoint]).toEqual([
      focal,
      36,
      24,
      SHOT,
    ]);
    // The caller's marker still has no focal length, which shows that the shot was made on a copy.
    expect(camera.focalLength).toBeNull();
  });

  it('shows sun, moon, the device and every model kind over the default layers', () => {
    const layers = Object.assign(new ZqLayersState(), {
      defaultExploreLayerConfigId: 4,
      defaultExploreLayerConfigServerId: 40,
      defaultTerrainConfigId: 5,
      defaultTerrainConfigServerId: 50,
    });
    const scene = verifyModelSceneConfig(layers);
    // Collects the names of the flags that are exactly true, so a flag switched on by mistake
    // fails the test just as a missing one does. Both sides are sorted because the order of the
    // keys does not matter.
    const on = Object.entries(scene)
      .filter(([, v]) => v === true)
      .map(([k]) => k)
      .sort();
    expect(on).toEqual(
      [
        'enabledCurrentLocationMarker',
        'enabledMoon',
        'enabledOthersCustomModel',
        'enabledOwnCustomModel',
        'enabledOwnSharedCustomModel',
        'enabledSun',
        'enabledSystemModel',
      ].sort(),
    );
    // The layer and terrain ids must come from the defaults in the layers state.
    expect([scene.layerConfigId, scene.layerConfigServerId, scene.terrainConfigId]).toEqual([
      4, 40, 5,
    ]);
  });

  it('gives the camera view the shot at its time, on a copy of the settings and the model', async () => {
    await open();
    const view = cameraView();
    expect([view.dateTime, view.cameraMarker?.focalLength, view.cameraMarker?.location]).toEqual([
      SHOT,
      50,
      CAMERA_AT,
    ]);
    // Compares identity: the settings sheets write to the page's configuration, which must not be
    // the object in the store.
    expect(view.config).not.toBe(bed.store.getState().config);
    // The page moves its own clone, so the model passed in keeps its place.
    expect(view.systemModels?.[0]).not.toBe(TOWER);
    expect([
      view.enabledPan,
      view.enabledPinch,
      view.finderMeteorTick,
      view.finderPolarisTick,
    ]).toEqual([false, false, false, false]);
  });
});

describe('layout', () => {
  // Only the frame varies: 0 is landscape, 1 portrait, and null is treated as landscape.
  const camera = (frame: number | null): ZqCameraMarker =>
    new ZqCameraMarker({ frame, sensorWidth: 36, sensorHeight: 24 });
  it.each([
    ['landscape', 0, 260],
    ['no frame', null, 260],
    ['portrait', 1, 390],
  ])('the finder of a %s frame', (_n, frame, height) => {
    // In landscape the width of 390 times 24 / 36 gives 260. Portrait is expected to be 390, as
    // tall as it is wide, not the 585 that 390 times 36 / 24 would give.
    expect(finderHeightOf(camera(frame), CONFIG, 390)).toBe(height);
  });

  it.each<[SplitMode, number, number, number]>([
    // mode, timeline top, camera top, map height
    [0, 260, 0, 800 - 338],
    [-1, 52, 0, 800 - 130],
    [1, 800 - 78 - 56 - 34, 52, 34 + 134],
  ])('split %s', (splitMode, top, cameraTop, mapHeight) => {
    // At split 0 the timeline starts at 260 and is 78 high, so the map gets 800 - 338 = 462. At -1
    // it starts at 52, leaving 670. At 1 it starts at 632 and the map height is 168, which is 800
    // - 632 and so includes the timeline's band.
    const l = mainViewLayout({
      width: 390,
      height: 800,
      bottomInset: 34,
      finderHeight: 260,
      splitMode,
      fullscreen: false,
    });
    expect([l.timelineTop, l.cameraTop, l.mapHeight]).toEqual([top, cameraTop, mapHeight]);
    // The camera view never gets lower than the finder: at -1 it keeps 260 although the timeline
    // starts at 52. At 1 it is 632 - 52 = 580 high.
    expect(l.cameraHeight).toBe(Math.max(top, 260) - cameraTop);
  });

  it.each<[SplitMode, number, SplitMode | null]>([
    [0, 200, 1],
    [0, 79, null],
    [0, 80, 1],
    [1, 200, null],
    [0, -80, -1],
    [-1, -200, null],
    [1, -100, 0],
  ])('from %s a drag of %s px gives %s', (mode, dy, next) => {
    // 80 px is the least distance that counts. Dragging down raises the mode by one and dragging
    // up lowers it, and null means no change, also at either end of the range.
    expect(splitAfterDrag(mode, dy)).toBe(next);
  });
});

describe('the split on the page', () => {
  // Plays one whole press on the timeline slot. Each move has its own act, so the page has
  // rendered the outcome of one move before the next arrives.
  const drag = (from: number, to: number[]): void => {
    const slot = keyed('timelineBar') as HTMLElement;
    act(() => fireEvent.pointerDown(slot, { clientY: from, pointerId: 1 }));
    for (const y of to) act(() => fireEvent.pointerMove(slot, { clientY: y, pointerId: 1 }));
    act(() => fireEvent.pointerUp(slot, { clientY: to.at(-1), pointerId: 1 }));
  };
  const shown = (key: string): string | null => keyed(key)?.getAttribute('data-shown') ?? null;
  // Searches inside the camera view only: the fading bars hold close and setting buttons with the
  // same keys and stay in the document while hidden.
  const buttons = (): string[] =>
    ['finderLockButton', 'focusButton', 'settingButton', 'closeButton'].filter(
      (k) => document.querySelector(`.zq-verify-camera-view [data-key="${k}"]`) !== null,
    );

  it('moves one step per drag; the bars and buttons follow the mode', async () => {
    await open();
    await run();
    expect(buttons()).toHaveLength(4);
    expect([shown('topBar1'), shown('topBar2'), shown('mapViewExpandHandler')]).toEqual([
      'false',
      'false',
      'false',
    ]);
    // 79 px is one short of the threshold, so the split must stay.
    drag(300, [379]);
    expect(mapView().expanded).toBe(false);
    expect(buttons()).toHaveLength(4);
    // The first move, 100 px, already makes the step to mode 1; the later moves of the same press
    // must not add another. The corner buttons give way to the top bar.
    drag(300, [400, 500, 700]);
    expect([shown('topBar2'), shown('mapViewExpandHandler'), buttons()]).toEqual([
      'true',
      'true',
      [],
    ]);
    // Already at the lowest split, a further drag down changes nothing.
    drag(300, [600]);
    expect(shown('topBar2')).toBe('true');
    // 100 px up goes from mode 1 back to 0, and the next drag goes on to -1. Passing both needs
    // two presses.
    drag(500, [400]);
    drag(500, [300, 100]);
    expect([shown('topBar1'), mapView().expanded]).toEqual(['true', true]);
    // Mode -1 is the other end, so this drag of 400 px up is ignored.
    drag(500, [100]);
    expect(shown('topBar1')).toBe('true');
    // The map's own switch and the map bar's button go back to the split.
    act(() => void mapView().onExpandChanged(false));
    expect([shown('topBar1'), buttons()]).toEqual(['false', expect.any(Array)]);
    expect(buttons()).toHaveLength(4);
  });
});

describe('aiming at the model', () => {
  it.each([
    [
      'a shot with its own direction is not turned',
      new ZqOrientation({ heading: 10, pitch: 1 }),
      false,
    ],
    ['a shot without one looks at the tower', null, true],
  ])('%s', async (_n, orientation, aims) => {
    // Watches the direction calculation: a shot with its own direction must not call it at all.
    const hpr = vi.spyOn(facade, 'doGetHprFromCartographicToCartographic');
    await open({ camera: new ZqCameraMarker({ location: CAMERA_AT, height: 2, orientation }) });
    // The replaced view never calls this step, so the test takes it from the props and runs it by
    // hand.
    const first = cameraView().onBeforeInitialView as () => Promise<void>;
    let done = false;
    // Not awaited here, since the step stays pending until the test clock moves on.
    const pending = first().then(() => (done = true));
    await settlePage();
    // The aim comes before the pause, so the calculation has run by now while the step is still
    // open and the map is still held back.
    expect([hpr.mock.calls.length > 0, done, mapView().cameraViewReady]).toEqual([
      aims,
      false,
      false,
    ]);
    // 300 ms is the page's own pause; passing it ends the step and releases the map.
    await advancePage(300);
    await act(() => pending);
    expect([done, mapView().cameraViewReady]).toEqual([true, true]);
    const heading = cameraView().cameraMarker?.orientation?.heading ?? null;
    if (!aims) expect(heading).toBe(10);
    else {
      // North-east of the camera, a little above it.
      expect(heading).toBeGreaterThan(45);
      // The expected heading is about 54°, and the bounds of 45 and 60 leave room for the exact
      // earth model.
      expect(heading).toBeLessThan(60);
      expect(cameraView().cameraMarker?.orientation?.roll).toBeNull();
    }
  });

  it('leaves the camera as it is when the direction cannot be computed', async () => {
    // A failed calculation leads to no new camera.
    vi.spyOn(facade, 'doGetHprFromCartographicToCartographic').mockReturnValue(ReturnT.error('E'));
    await open();
    const before = cameraView().cameraMarker;
    await run();
    await pressOnPage('对准模型');
    // Identity, not equality: the page must keep the very same marker object.
    expect(cameraView().cameraMarker).toBe(before);
  });

  it('has no first-view step without a model', async () => {
    await open({ systemModel: null, customModel: null });
    expect(cameraView().onBeforeInitialView).toBeUndefined();
  });
});

describe('closing', () => {
  // A clone of the tower with the longitude changed from 116.4036 to 116.404, so the shared
  // constant stays as it is for the other tests.
  const moved = (): ZqSystemModel => {
    const m = TOWER.clone();
    m.location = new ZqLocation({ longitude: 116.404, latitude: 39.8976, altitude: 50 });
    return m;
  };
  // Null when no dialog is open, which is how a close without a question is recognised.
  const dialog = (): string | null =>
    document.querySelector('.zq-alert-dialog-content')?.textContent ?? null;

  it('leaves without asking when nothing moved, or when the move was undone', async () => {
    await open();
    await run();
    act(() => void mapView().onChangedSystemModel(moved()));
    // The reset clears the page's mark of a change, so closing asks nothing and no service call is
    // recorded.
    act(() => void mapView().onResetSystemModel(TOWER.clone()));
    await pressOnPage('关闭');
    expect([dialog(), pageOpen(), facade.names]).toEqual([null, false, []]);
  });

  it('"否" leaves without saving', async () => {
    await open();
    await run();
    act(() => void mapView().onChangedSystemModel(moved()));
    await pressOnPage('关闭');
    expect(dialog()).toBe('模型位置已调整，是否保存？');
    await pressOnPage('否');
    // Leaving without saving must make no service call.
    expect([pageOpen(), facade.names]).toEqual([false, []]);
  });

  it('"是" stores the certified model\'s move, then leaves', async () => {
    // Both prepared answers carry the new place, and the check below reads it from the store, not
    // from the page.
    facade.moved = ReturnT.success(moved().toServiceEntity());
    facade.model.set(3, ReturnT.success(moved().toServiceEntity()));
    await open();
    await run();
    act(() => void mapView().onChangedSystemModel(moved()));
    await pressOnPage('关闭');
    await pressOnPage('是');
    expect(facade.names).toContain('moveDesignModel');
    expect(getSystemModelByIdSelector(bed.store.getState(), 3)?.location?.longitude).toBe(116.404);
    expect(pageOpen()).toBe(false);
  });

  it('"是" stores a custom model as a move of the scene', async () => {
    const custom = new ZqCustomModel({ id: 8, location: TOWER_AT, height: 0 });
    // The save is answered with an error on purpose; this test looks only at what was sent.
    const save = vi.spyOn(facade, 'moveDesignModel').mockResolvedValue(ReturnT.error('E', '忙'));
    await open({ systemModel: null, customModel: custom });
    await run();
    // Changed on a clone, so the new height of 4 can reach the call only through the page's
    // callback.
    const shifted = custom.clone();
    shifted.height = 4;
    act(() => void mapView().onChangedCustomModel(shifted));
    await pressOnPage('关闭');
    await pressOnPage('是');
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][1].height).toBe(4);
  });

  it.each([
    ["the failure's text", '移动失败', '移动失败'],
    ['the fallback', '', '更新模型失败'],
  ])('a failed save shows %s and keeps the page and the stored model', async (_n, answer, text) => {
    // With an empty message in the failed answer the page must show its own text.
    facade.moved = ReturnT.error('E', answer);
    await open();
    await run();
    act(() => void mapView().onChangedSystemModel(moved()));
    await pressOnPage('关闭');
    await pressOnPage('是');
    expect([toast(), pageOpen()]).toEqual([text, true]);
    // The store keeps the old longitude, so a failed save leaves no half-stored move.
    expect(getSystemModelByIdSelector(bed.store.getState(), 3)?.location?.longitude).toBe(116.4036);
  });
});
