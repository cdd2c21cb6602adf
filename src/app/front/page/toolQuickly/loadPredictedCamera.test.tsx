// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  recordingZqProvider,
} from '../../../../../test/fixtures/fakeScenePage';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqMoonVo } from '../../../../alg/astro/model/ZqMoonVo';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../model/ZqLocation';
import type { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../redux/config/configSlice';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ZqState } from '../../redux/ZqState';
import { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { loadPredictedCamera, shootingTimeText } from './loadPredictedCamera';
import type { ModelCameraTap } from './modelCameraTap';

const seen = vi.hoisted(() => ({ loads: [] as unknown[][] }));
vi.mock('../../component/snapshotTool/loadSceneCameraIntoTool', () => ({
  loadSceneCameraIntoTool:
    (...args: unknown[]) =>
    () => {
      seen.loads.push(args);
      return Promise.resolve();
    },
}));

const MODEL = new ZqSystemModel({
  id: 9,
  name: '中央电视塔',
  location: new ZqLocation({ longitude: 116.3, latitude: 39.91, altitude: 60 }),
  height: 2,
  modelHeight: 405,
});
// 18:30 UTC is 02:30 the next day in Beijing.
const TAP: ModelCameraTap = {
  lon: 116.25,
  lat: 39.9,
  dateTime: new Date('2027-02-20T18:30:00.000Z'),
  category: 2,
};

let bed: PageTestBed;
let uninstall: () => void = () => undefined;

async function open(signedIn: boolean, moon?: () => ReturnT<ZqMoonVo>): Promise<void> {
  await installPageTestPlatform();
  installSceneConfig();
  ({ uninstall } = recordingZqProvider(moon === undefined ? {} : { getMoon: moon }));
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = signedIn ? 'user' : 'guest';
  state.user = user;
  bed = await openPageTestBed(state, '/tool_quickly/mapView', () => <p>map</p>);
}

function load(): Promise<void> {
  return loadPredictedCamera(TAP, {
    navigator: bed.navigator,
    dispatch: bed.store.dispatch,
    controller: new ZqWebViewController({
      nowMs: () => 0,
      userId: () => 0,
      saveAltPersistList: () => Promise.resolve(ReturnT.success(true)),
      flightAnimationEnabled: () => false,
    }),
    config: getConfigSelector(bed.store.getState()),
    model: MODEL,
  });
}

beforeEach(() => {
  seen.loads.length = 0;
});
afterEach(() => {
  closePageTestBed();
  uninstall();
  uninstall = () => undefined;
});

describe('loadPredictedCamera', () => {
  it("shows the shooting time at the place's zone", () => {
    expect(shootingTimeText(TAP)).toBe('2027/02/21 02:30');
  });

  it('a declined dialog loads nothing and asks for no login', async () => {
    await open(false, () => ReturnT.error());
    const done = load();
    await advancePage(300);
    expect(screen.getByText('确认加载到计划？')).toBeTruthy();
    expect(screen.getByText('拍摄时间：2027/02/21 02:30')).toBeTruthy();
    await pressOnPage('取消');
    await act(() => done);
    expect(bed.navigator.top?.name).toBe('/tool_quickly/mapView');
    expect(seen.loads).toEqual([]);
  });

  it('a guest who confirms gets the login page and nothing loads', async () => {
    await open(false, () => ReturnT.error());
    const done = load();
    await advancePage(300);
    await pressOnPage('确定');
    await act(() => done);
    expect(bed.navigator.top?.name).toBe('/login');
    expect(seen.loads).toEqual([]);
  });

  it('with the moon failing the camera faces north and level; the aim sits on the model top', async () => {
    await open(true, () => ReturnT.error());
    const done = load();
    await advancePage(300);
    await pressOnPage('确定');
    await act(() => done);
    expect(seen.loads).toHaveLength(1);
    const [, camera, category, , aim] = seen.loads[0] as [
      unknown,
      ZqCameraMarker,
      string,
      unknown,
      ZqAimMarker,
    ];
    expect(category).toBe(ZqSnapshotCategory.tool);
    expect(camera.location?.toJson()).toEqual({ longitude: 116.25, latitude: 39.9 });
    expect([camera.orientation?.heading, camera.orientation?.pitch]).toEqual([0, 0]);
    expect(camera.height).toBe(getConfigSelector(bed.store.getState()).cameraHeight);
    expect(camera.shootPoint?.getTime()).toBe(TAP.dateTime.getTime());
    expect(aim.location?.equals(MODEL.location)).toBe(true);
    expect(aim.location).not.toBe(MODEL.location);
    expect(aim.height).toBe(407);
  });

  it('faces the moon where the facade gives it', async () => {
    await open(true);
    const moon = ZqProvider().getMoon(TAP.dateTime, TAP.lon, TAP.lat, 0).data;
    const done = load();
    await advancePage(300);
    await pressOnPage('确定');
    await act(() => done);
    const camera = seen.loads[0][1] as ZqCameraMarker;
    expect([camera.orientation?.heading, camera.orientation?.pitch]).toEqual([
      moon?.azimuth,
      moon?.elevation,
    ]);
    expect(moon?.azimuth).not.toBe(0);
  });
});
