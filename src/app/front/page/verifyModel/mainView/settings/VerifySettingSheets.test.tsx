// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { Middleware } from '@reduxjs/toolkit';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
  settlePage,
} from '../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../test/front/pageTestBed';
import { installSceneConfig } from '../../../../../../../test/fixtures/fakeScenePage';
import { SceneFacade } from '../../../../../../../test/store/sceneFacade';
import { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqLayerVo } from '../../../../../../tool/layer/ZqLayerVo';
import { Global } from '../../../../../global/Global';
import type { ZqCesiumWebViewProps } from '../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import { ZqExifInfo } from '../../../../model/ZqExifInfo';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { UpdateConfigAction } from '../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { SetLayersAction } from '../../../../redux/layers/layersSlice';
import { ZqLayersState } from '../../../../redux/layers/ZqLayersState';
import { reducer } from '../../../../redux/rootReducer';
import { ZqSystemModel } from '../../../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../../../redux/ZqState';
import { AddressInfoUtils } from '../../../../utils/AddressInfoUtils';
import type { VerifyModelPhotoSettingProps } from '../component/PhotoSetting';
import type { VerifyModelMapViewProps } from '../component/MapView/VerifyModelMapView';
import { VerifyModelMainViewPage } from '../VerifyModelMainViewPage';
import { fieldOfViewText } from './finderValues';

/**
 * `vi.mock` factories are moved above the imports, so the lists they write to must be hoisted as
 * well. Each stub puts its props at the front, which makes the first entry the latest render.
 */
const seen = vi.hoisted(() => ({
  views: [] as unknown[],
  maps: [] as unknown[],
  photo: [] as unknown[],
}));
// Stands in for the 3D view but still renders the overlays for the running state, so the finder
// and its grid can be found in the document.
vi.mock('../../../../component/CesiumWebView/ZqCesiumWebView', () => ({
  ZqCesiumWebView: (props: ZqCesiumWebViewProps): ReactElement => {
    seen.views.unshift(props);
    return <div>{props.canvasOverlaysBuilder?.(ZqCesiumWebViewRunningState.running)}</div>;
  },
}));
vi.mock('../component/MapView/VerifyModelMapView', () => ({
  VerifyModelMapView: (props: VerifyModelMapViewProps): ReactElement => {
    seen.maps.unshift(props);
    return <div />;
  },
}));
vi.mock('../component/PhotoSetting', () => ({
  VerifyModelPhotoSetting: (props: VerifyModelPhotoSettingProps): ReactElement => {
    seen.photo.unshift(props);
    return <div data-key="photoSetting" />;
  },
}));

/**
 * The newest props of a camera-mode view; views of other modes are skipped. Call it again after
 * each change, because a kept result stays at its old render.
 */
const cameraView = (): ZqCesiumWebViewProps<ZqCameraMarker> =>
  seen.views.find(
    (v) => (v as ZqCesiumWebViewProps).viewMode === ZqViewMode.camera,
  ) as ZqCesiumWebViewProps<ZqCameraMarker>;
const mapView = (): VerifyModelMapViewProps => seen.maps[0] as VerifyModelMapViewProps;
const photoSetting = (): VerifyModelPhotoSettingProps =>
  seen.photo[0] as VerifyModelPhotoSettingProps;

/**
 * `Date.UTC` counts months from 0, so 4 is May. The second argument is eight hours in
 * milliseconds, 28,800,000.
 */
const SHOT = ZqDateTime.fromMs(Date.UTC(2024, 4, 1, 10, 30), 8 * 3600_000);
const CAMERA_AT = new ZqLocation({ longitude: 116.39, latitude: 39.89, altitude: 50 });
const TOWER = new ZqSystemModel({
  id: 3,
  location: new ZqLocation({ longitude: 116.4036, latitude: 39.8976, altitude: 50 }),
  height: 0,
});
/**
 * The focal length of 24 differs on purpose from the photo's 50 in `open`, so a test that sees 50
 * knows the value didn't come from the config.
 */
const CONFIG = ZqConfigState.init().cloneWith(
  ZqConfigState.of({
    cameraFocalLength: 24,
    cameraSensorWidth: 36,
    cameraSensorHeight: 24,
    finderGridId: 0,
  }),
);

/**
 * The layer id is ten times the server id, for example 16 and 160, so a mix-up of the two ids
 * shows in an assertion.
 */
function layer(serverId: number, name: string, extend: string | null, type = 'layer'): ZqLayerVo {
  return Object.assign(new ZqLayerVo(), {
    layerId: serverId * 10,
    serverId,
    name,
    extend,
    layerType: type,
  });
}

/**
 * Only 影像A and 影像B are expected in the list. The others each differ in one respect: the type, the
 * number in `extend`, no `extend` at all, or one that isn't JSON.
 */
const LAYERS = [
  layer(11, '影像A', '{"cm":1}'),
  layer(12, '地形', '{"cm":1}', 'terrain'),
  layer(13, '普通', '{"cm":0}'),
  layer(14, '无扩展', null),
  layer(15, '坏扩展', 'not json'),
  layer(16, '影像B', '{"cm":1}'),
];

let bed: PageTestBed;
let actions: unknown[];
/**
 * Notes each action before passing it on, so even one that leaves the state unchanged is caught.
 */
const recorder: Middleware<object, ZqState> = () => (next) => (action) => {
  actions.push(action);
  return next(action);
};

async function open(): Promise<void> {
  // The start state comes from calling the reducer directly, so this preparation never passes
  // through the recorder. The default layer is 16/160, which is why 影像B is the current one at
  // first.
  let state = reducer(ZqState.init(), UpdateConfigAction(CONFIG));
  state = reducer(
    state,
    SetLayersAction(
      ZqLayersState.of({
        list: LAYERS,
        defaultExploreLayerConfigId: 160,
        defaultExploreLayerConfigServerId: 16,
      }),
    ),
  );
  bed = await openPageTestBed(
    state,
    '/verifyModel/mainView',
    () => (
      <VerifyModelMainViewPage
        imageFilePath="/files/photo.jpg"
        exifInfo={new ZqExifInfo({ shootingTime: SHOT, focalLengthIn35mmFilm: 50 })}
        camera={new ZqCameraMarker({ location: CAMERA_AT, height: 2 })}
        systemModel={TOWER}
        customModel={null}
      />
    ),
    recorder,
  );
  // The stubbed view never reports a state by itself, so the running state is sent by hand. `void`
  // keeps the callback from returning anything to `act`.
  act(() => void cameraView().onRunningStateChanged?.(ZqCesiumWebViewRunningState.running));
  await settlePage();
}

const keyed = (key: string): HTMLElement | null => document.querySelector(`[data-key="${key}"]`);
const sheetOpen = (): boolean => document.querySelector('.zq-verify-setting-page') !== null;
/**
 * In document order: with a sub-page open, the first page's title is still there and comes first.
 */
const titles = (): string[] =>
  [...document.querySelectorAll('.zq-verify-setting-title')].map((t) => t.textContent ?? '');
/**
 * The first page stays in the document under a sub-page, so the last match is the one on top.
 */
const checked = (name: string): string | null =>
  screen.getAllByRole('switch', { name }).at(-1)?.getAttribute('aria-checked') ?? null;

async function tap(element: Element): Promise<void> {
  // The awaited promise lets follow-up work queued by the click run inside `act`, before the page
  // settles.
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await settlePage();
}

async function tab(label: string): Promise<void> {
  await tap(screen.getAllByRole('tab', { name: label }).at(-1) as HTMLElement);
}

/** Gives the sheet's page stack a height, as a laid-out screen would. */
function measureSheets(height: number): void {
  // Kept before the spy replaces it, since elements other than the stack still need the real
  // method.
  const real = HTMLElement.prototype.getBoundingClientRect;
  // jsdom does no layout and reports a height of 0, at which the sheet refuses to open a sub-page.
  // A plain function is used because the mock needs the measured element as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (!this.classList.contains('zq-verify-setting-stack')) return real.call(this);
    return { height, width: 390, top: 0, left: 0, right: 390, bottom: height } as DOMRect;
  });
}

/** Nothing reached the store: no action, the same state. */
function expectStoreUntouched(before: ZqState): void {
  expect(actions).toEqual([]);
  // Compares by identity: even an equal but newly built state would fail.
  expect(bed.store.getState()).toBe(before);
}

beforeEach(async () => {
  await installPageTestPlatform();
  installSceneConfig();
  installZqProvider(new SceneFacade());
  Global.userId = 7;
  // Emptied before `open`, otherwise the helpers could return props from the previous test's page.
  seen.views.length = 0;
  seen.maps.length = 0;
  seen.photo.length = 0;
  vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockResolvedValue(null);
  await open();
  // Reset after `open`, so each test starts with an empty list whatever opening the page
  // dispatched.
  actions = [];
});
afterEach(() => {
  closePageTestBed();
  installZqProvider(null);
  // Also removes the spy of `measureSheets`, so each test starts with an unmeasured sheet.
  vi.restoreAllMocks();
});

describe('the field of view', () => {
  // In degrees, 39.60 is 2·atan(36 / (2·50)). The second number is the first times height over
  // width: 39.60 × 24/36 = 26.40 and 39.60 × 36/24 = 59.40. Frame 1 swaps the two.
  it.each([
    [0, 36, 24, 50, '39.60° × 26.40°'],
    [1, 36, 24, 50, '26.40° × 39.60°'],
    [0, 24, 36, 50, '39.60° × 59.40°'],
  ])('frame %i, %i × %i mm at %i mm: %s', (frame, w, h, f, text) => {
    expect(fieldOfViewText({ frame, sensorWidth: w, sensorHeight: h, focalLength: f })).toBe(text);
  });
});

describe('the viewfinder sheet', () => {
  it('shows the field of view; portrait swaps it, changes the finder and puts the split back', async () => {
    const before = bed.store.getState();
    // The map is expanded first, so that the later check for `false` proves the frame change put
    // the split back.
    act(() => mapView().onExpandChanged(true));
    await settlePage();
    await pressOnPage('取景框设置');
    expect(keyed('focalLength')?.textContent).toBe('50.0mm');
    expect(keyed('fieldOfView')?.textContent).toBe('39.60° × 26.40°');
    // Kept to show that the change makes a clone: the new marker is another object with frame 1,
    // while this one still has no frame.
    const camera = cameraView().cameraMarker;
    await tab('竖幅');
    expect(keyed('fieldOfView')?.textContent).toBe('26.40° × 39.60°');
    expect(cameraView().cameraMarker).not.toBe(camera);
    expect(cameraView().cameraMarker?.frame).toBe(1);
    expect(camera?.frame).toBeNull();
    expect(mapView().expanded).toBe(false);
    expect(screen.getAllByRole('tab', { name: '竖幅' }).at(-1)?.getAttribute('aria-selected')).toBe(
      'true',
    );
    expectStoreUntouched(before);
  });

  it('draws the chosen grid over the finder and none for "无"; the modes go to the scene', async () => {
    const before = bed.store.getState();
    await pressOnPage('取景框设置');
    expect(keyed('finderGrid')).toBeNull();
    await tab('3*3');
    expect(keyed('finderGrid')).not.toBeNull();
    await tab('无');
    expect(keyed('finderGrid')).toBeNull();
    await tab('开启');
    await tab('黑白');
    await tab('导航光');
    const scene = cameraView().sceneConfig;
    expect([scene.shadowMode, scene.effectMode, scene.lightMode]).toEqual([
      'enable',
      'blackAndWhite',
      'nav',
    ]);
    // The grid was changed on the page's own config only; the store still holds the 0 it started
    // with.
    expect(bed.store.getState().config?.finderGridId).toBe(0);
    expectStoreUntouched(before);
  });

  it('opens the focal length page only from a measured sheet; its close control closes the sheet', async () => {
    await pressOnPage('取景框设置');
    // Without a measured height this press does nothing, so the first page stays alone.
    await pressOnPage('焦距设置');
    expect(titles()).toEqual(['取景框设置']);
    measureSheets(420);
    await pressOnPage('焦距设置');
    expect(titles()).toEqual(['取景框设置', '焦距']);
    await pressOnPage('返回');
    expect(titles()).toEqual(['取景框设置']);
    await pressOnPage('焦距设置');
    // Pressed with the sub-page open: it closes the whole sheet, where back would only return to
    // the first page.
    await pressOnPage('关闭');
    expect(sheetOpen()).toBe(false);
    // A reopened sheet has a new navigator and so starts at its first page again, not at the focal
    // length.
    await pressOnPage('取景框设置');
    expect(titles()).toEqual(['取景框设置']);
  });
});

describe('the layer sheet', () => {
  it('the eye and "主体" write the same switch', async () => {
    const before = bed.store.getState();
    measureSheets(420);
    // The map is a stub without buttons, so its callback is called directly to open the sheet.
    act(() => mapView().onTapLayer());
    await settlePage();
    await pressOnPage('隐藏太阳');
    expect(cameraView().sceneConfig.enabledSun).toBe(false);
    await pressOnPage('太阳设置');
    // The eye on the first page has already turned the sun off, and the sub-page's switch reads
    // the same flag.
    expect(checked('主体')).toBe('false');
    await tap(screen.getAllByRole('switch', { name: '主体' }).at(-1) as HTMLElement);
    expect(cameraView().sceneConfig.enabledSun).toBe(true);
    await tap(screen.getAllByRole('switch', { name: '空中轨迹线' }).at(-1) as HTMLElement);
    expect(cameraView().sceneConfig.enabledSunOrbit).toBe(true);
    await pressOnPage('返回');
    // The label says "hide" again, so the first page has followed the switch flipped on the
    // sub-page.
    expect(screen.getByRole('button', { name: '隐藏太阳' })).toBeTruthy();
    await tap(screen.getAllByRole('switch', { name: '涵盖角' }).at(-1) as HTMLElement);
    expect(cameraView().sceneConfig.enabledViewShed).toBe(true);
    // One flag reaches both the camera view and the map.
    expect(mapView().sceneConfig.enabledViewShed).toBe(true);
    expectStoreUntouched(before);
  });

  it('lists the camera-mode imagery layers, marks the current one and keeps the sheet on a pick', async () => {
    const before = bed.store.getState();
    measureSheets(420);
    act(() => mapView().onTapLayer());
    await settlePage();
    // Takes the first field value in the document, which is the map row of the first page, and
    // strips the arrow drawn beside it.
    const mapRow = (): string =>
      (document.querySelector('.zq-gesture-field-value')?.textContent ?? '').replace('›', '');
    expect(mapRow()).toBe('影像B');
    await tap(screen.getByText('地图', { selector: '.zq-gesture-field-label' }));
    const rows = (): [string, string | null][] =>
      [...document.querySelectorAll('.zq-verify-layer-row')].map((r) => [
        r.textContent ?? '',
        r.getAttribute('data-current'),
      ]);
    expect(rows()).toEqual([
      ['影像A', 'false'],
      ['影像B', 'true'],
    ]);
    await tap(screen.getByRole('button', { name: '影像A' }));
    expect(rows()).toEqual([
      ['影像A', 'true'],
      ['影像B', 'false'],
    ]);
    // A pick refreshes the sheet but neither goes back nor closes it.
    expect(titles()).toEqual(['图层设置', '地图']);
    const scene = cameraView().sceneConfig;
    expect([scene.layerConfigServerId, scene.layerConfigId]).toEqual([11, 110]);
    await pressOnPage('返回');
    expect(mapRow()).toBe('影像A');
    expectStoreUntouched(before);
  });
});

describe('the photo sheet', () => {
  // The columns after the name are the reported 35 mm value, whether a time is given, the expected
  // focal length and the source of the expected time. Without a value the camera keeps its 50, and
  // without a time the scene keeps `SHOT`.
  it.each([
    ['with a 35 mm value and a time', 85, true, 85, 'photo'],
    ['without either', null, false, 50, 'scene'],
  ])('a photo reported %s', async (_n, focal, timed, wantFocal, wantTime) => {
    const before = bed.store.getState();
    const taken = ZqDateTime.fromMs(Date.UTC(2024, 6, 2, 1, 0), 8 * 3600_000);
    act(() => mapView().onExpandChanged(true));
    act(() => mapView().onTapPhoto());
    await settlePage();
    // Read before the report, to check that another photo leaves the shooting point as it was.
    const shootPoint = cameraView().cameraMarker?.shootPoint;
    const record = new ZqExifInfo({
      shootingTime: timed ? taken : null,
      focalLengthIn35mmFilm: focal,
    });
    act(() => photoSetting().onChanged('/files/other.jpg', record, 1));
    await settlePage();
    const marker = cameraView().cameraMarker;
    expect([marker?.frame, marker?.focalLength, marker?.shootPoint]).toEqual([
      1,
      wantFocal,
      shootPoint,
    ]);
    // `toBe` asks for the very same time object, not just an equal moment.
    expect(cameraView().dateTime).toBe(wantTime === 'photo' ? taken : SHOT);
    expect(mapView().expanded).toBe(false);
    // The latest props of the photo stub show that the sheet was built again from the page's new
    // fields.
    expect(photoSetting().imageFilePath).toBe('/files/other.jpg');
    expect(photoSetting().exifInfo).toBe(record);
    expectStoreUntouched(before);
  });
});
