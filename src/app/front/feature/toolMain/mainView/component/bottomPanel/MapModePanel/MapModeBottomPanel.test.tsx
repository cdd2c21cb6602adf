// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../../../../../platform';
import { fakePlatform } from '../../../../../../../../platform/fake';
import { mountMapStrip } from '../../../../../../../../../test/mainView/mapStripBed';
import type { MapStripBedOptions } from '../../../../../../../../../test/mainView/mapStripBed';
import type { SeenViews } from '../../../../../../../../../test/mainView/mockedStripWebView';
import {
  PAGE_SCRIPT,
  testAim,
  testCamera,
} from '../../../../../../../../../test/mainView/mainViewPageBed';
import type { ZqCesiumWebViewProps } from '../../../../../../component/CesiumWebView/ZqCesiumWebView';
import { setRootNavigator } from '../../../../../../navigator/rootNavigator';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { getCameraByIdSelector } from '../../../../../../redux/cameras/camerasSlice';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { ZqState } from '../../../../../../redux/ZqState';
import { Global } from '../../../../../../../global/Global';
import { Utils } from '../../../../../../utils/Utils';
import { MapModeBottomPanel } from './MapModeBottomPanel';
import { mapStripMoveStep, setMapStripMoveStep } from './mapStripMoveStep';

const seen: SeenViews = vi.hoisted(() => ({ views: [], page: null }));
vi.mock('../../../../../../component/CesiumWebView/ZqCesiumWebView', async () => {
  const bed = await import('../../../../../../../../../test/mainView/mockedStripWebView');
  return {
    ZqCesiumWebView: (props: ZqCesiumWebViewProps): ReactElement =>
      bed.mockedCesiumWebView(seen)(props),
  };
});

const G = ZqSnapshotCategory.toolGalaxy;

function stateWithDefaultHeight(cameraHeight: number): ZqState {
  const state = ZqState.init();
  state.config = ZqConfigState.of({ ...ZqConfigState.init(), cameraHeight });
  return state;
}

async function open(options: Partial<MapStripBedOptions> = {}) {
  return mountMapStrip(seen, () => <MapModeBottomPanel />, { category: G, ...options });
}

async function tap(name: string): Promise<void> {
  const button = (await screen.findAllByRole('button', { name })).at(-1) as HTMLElement;
  await act(async () => {
    fireEvent.click(button);
    await Promise.resolve();
  });
}

beforeEach(() => {
  installPlatform(fakePlatform());
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

describe('MapModeBottomPanel', () => {
  it('acts once per rebuild in which a counter changed, placing before locating', async () => {
    const bed = await open();
    bed.page.clearRecords();
    const [place, locate] = ['放置相机', '定位相机'].map(
      (name) => screen.getAllByRole('button', { name }).at(-1) as HTMLElement,
    );
    await act(async () => {
      fireEvent.click(place);
      fireEvent.click(place);
      fireEvent.click(locate);
      await Promise.resolve();
    });
    await bed.settle();
    const methods = () => bed.page.calls.map((c) => c.method);
    expect(methods().filter((m) => m === 'getSceneCamera')).toHaveLength(1);
    expect(methods()).not.toContain('lookAt');

    bed.page.clearRecords();
    await tap('定位相机');
    await bed.settle();
    const look = bed.page.calls.find((c) => c.method === 'lookAt')?.argument;
    expect(look).toMatchObject({
      isInitialView: false,
      orientation: { pitch: -89.99, roll: 0 },
      distance: 100,
      fly: true,
    });
    expect((look as { orientation: object }).orientation).not.toHaveProperty('heading');
    // The camera's place has no altitude: the page's ground (1200 m) plus its 1.5 m.
    expect(look).toMatchObject({ destination: { longitude: 116.4, altitude: 1201.5 } });
    bed.again();
    await bed.settle();
    expect(bed.page.calls.filter((c) => c.method === 'lookAt')).toHaveLength(1);
  });

  it('places the camera at the map centre with its height, the default for none above ground', async () => {
    const script = {
      ...PAGE_SCRIPT,
      getSceneCamera: {
        location: { longitude: 116.5, latitude: 39.95, altitude: 300 },
        screenCenterLocation: { longitude: 116.5, latitude: 39.95, altitude: 40 },
      },
    };
    const grounded = testCamera();
    grounded.height = 0;
    const bed = await open({
      script,
      plan: { camera: grounded, aims: [testAim()] },
      state: stateWithDefaultHeight(1.3),
    });
    const place = vi.spyOn(bed.tool.camera, 'place');
    await tap('放置相机');
    await bed.settle();
    expect(place).toHaveBeenCalledTimes(1);
    const [, target, lookAtAim] = place.mock.calls[0];
    expect([target.location, target.height, lookAtAim]).toEqual([
      new ZqLocation({ longitude: 116.5, latitude: 39.95 }),
      1.3,
      false,
    ]);
    const moved = getCameraByIdSelector(bed.store.getState(), bed.tool.camera.cameraId);
    expect([moved?.location?.longitude, moved?.location?.latitude]).toEqual([116.5, 39.95]);

    bed.page.script = { ...script, getSceneCamera: { location: { longitude: 1, latitude: 2 } } };
    await tap('放置相机');
    await bed.settle();
    expect(place).toHaveBeenCalledTimes(1);
  });

  it('keeps the step per tool: hint, two decimals at most, empty refused, 0 kept', async () => {
    await open();
    const step = async (typed: string): Promise<HTMLInputElement> => {
      await tap('步进精度');
      const field = (await screen.findAllByRole('textbox')).at(-1) as HTMLInputElement;
      fireEvent.change(field, { target: { value: typed } });
      await tap('确定');
      return field;
    };
    expect(mapStripMoveStep(G)).toBe(1);
    const typed = await step('2.567');
    expect(typed.placeholder).toBe('1');
    expect(mapStripMoveStep(G)).toBe(2.56);
    expect(mapStripMoveStep(ZqSnapshotCategory.toolMeteor)).toBe(1);
    await step('0.25');
    expect(mapStripMoveStep(G)).toBe(0.25);
    const rounded = await step('');
    expect(rounded.placeholder).toBe('0.3');
    expect(screen.getByText('不允许为空')).toBeTruthy();
    expect(mapStripMoveStep(G)).toBe(0.25);
    await tap('取消');
    await step('0');
    expect(mapStripMoveStep(G)).toBe(0);
    setMapStripMoveStep(G, 1);
  });

  it('hands a new step to the arrows at once', async () => {
    const bed = await open({ prefs: { f_toolGalaxy_cameraModeMapPanelIsLockHeading: false } });
    await tap('步进精度');
    const field = (await screen.findAllByRole('textbox')).at(-1) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '5' } });
    await tap('确定');
    await tap('向右');
    await bed.settle();
    const moved = getCameraByIdSelector(bed.store.getState(), bed.tool.camera.cameraId);
    const east = ((moved?.location?.longitude ?? 0) - 116.4) * 111319.49 * Math.cos(0.6964);
    const north = ((moved?.location?.latitude ?? 0) - 39.9) * 110946.26;
    expect(Math.hypot(east, north)).toBeCloseTo(5, 1);
    setMapStripMoveStep(G, 1);
  });

  it.each([
    // height, model height, default, alert icon, reset to (the store keeps heights to the
    // centimetre, so the rule's 1.305 m case lives with the rule)
    [1.3, null, 1.3, false, null],
    [1.31, null, 1.3, true, 1.3],
    [25.3, 24, 1.3, false, null],
    [30, 24, 1.3, true, 25.3],
  ])(
    'a camera %s m high on %s m with default %s',
    async (height, model, fallback, alert, reset) => {
      const marker = testCamera();
      marker.height = height;
      marker.modelHeight = model;
      const bed = await open({
        plan: { camera: marker, aims: [testAim()] },
        state: stateWithDefaultHeight(fallback),
      });
      const button = screen.getByRole('button', { name: '相机离地高度' });
      expect(button.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
        alert
          ? 'assets/images/icon_cameraAimHeight-alert-colored.svg'
          : 'assets/images/icon_cameraAimHeight.svg',
      );
      await tap('相机离地高度');
      const word = alert ? '非默认' : '为默认';
      const title = screen.getByText(`当前${word}设置，相机的离地高度：`, { exact: false });
      expect(title.textContent).toContain(Utils.formatHeight(height));
      expect(screen.queryByRole('button', { name: '重置' }) !== null).toBe(alert);
      if (reset === null) return;
      const update = vi.spyOn(bed.tool.camera, 'update');
      await tap('重置');
      expect(update).toHaveBeenCalledTimes(1);
      expect(update.mock.calls[0][0].height).toBeCloseTo(reset, 9);
      expect(update.mock.calls[0][1]).toBeUndefined();
    },
  );

  it('"修改" opens the camera height dialog', async () => {
    await open();
    await tap('相机离地高度');
    await tap('修改');
    expect(await screen.findByText('相机离地高度')).toBeTruthy();
  });

  it('turns the one-time hint off, closes through the wrapper and hands the aims on', async () => {
    const bed = await open({
      category: ZqSnapshotCategory.toolSameFrame,
      plan: { camera: testCamera(), aims: [null, testAim('2', 116.5)] },
    });
    expect(Global.prefs.getBool('oi_enabledMainViewCameraPositionAimModeOi')).toBe(false);
    expect(bed.lastView().aims?.map((a) => a.location?.longitude)).toEqual([116.5]);
    await tap('关闭');
    expect(bed.closes).toEqual([1]);
  });

  it('turns dragged view sheds into the camera heading and focal length', async () => {
    const bed = await open();
    const camera = () => getCameraByIdSelector(bed.store.getState(), bed.tool.camera.cameraId);
    expect(bed.page.event('viewShedsChanged', { heading: '123.5', horizontalFov: 90 })).toBe(true);
    await bed.settle();
    expect(camera()?.orientation?.heading).toBe(123.5);
    expect(camera()?.orientation?.pitch).toBe(5);
    expect(camera()?.focalLength).toBeCloseTo(18, 6);
    expect(bed.tool.camera.canUndo).toBe(false);
    bed.page.event('viewShedsChanged', { heading: 'east' });
    bed.page.event('viewShedsChanged');
    await bed.settle();
    expect([camera()?.orientation?.heading, camera()?.focalLength]).toEqual([
      123.5,
      expect.closeTo(18, 6),
    ]);
    bed.view.unmount();
    expect(bed.page.event('viewShedsChanged', { heading: 1 })).toBe(false);
  });
});
