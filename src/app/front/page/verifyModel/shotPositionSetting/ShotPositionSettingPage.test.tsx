// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
  settlePage,
} from '../../../../../../test/front/pageTestBed';
import { installSceneConfig } from '../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../test/store/testStore';
import { AppStore } from '../../../redux/AppStore';
import { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import { SelectSnapshotTab } from '../../../component/snapshot/SelectSnapshotTab';
import { SnapshotUtils } from '../../../component/snapshot/SnapshotUtils';
import { ZqState } from '../../../redux/ZqState';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import type { LookAtArgs } from '../../../utils/webViewController/ZqWebViewController';
import { ShotPositionSettingPage, ShotPositionSettingPageState } from './ShotPositionSettingPage';
import type { ShotPositionSettingPageProps } from './ShotPositionSettingPage';
import { bullseyeCamera, cameraHeightOfInput } from './shotPositionRules';

const AT = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 44 });
const NOW = ZqDateTime.fromMs(Date.UTC(2024, 4, 1, 12), 0);

beforeEach(async () => {
  await installPageTestPlatform();
  installSceneConfig();
  AppStore.store = testStore(ZqState.init());
});
afterEach(() => {
  UxUtils.showToast('', 0);
  closePageTestBed();
  vi.restoreAllMocks();
});

function props(more: Partial<ShotPositionSettingPageProps> = {}): ShotPositionSettingPageProps {
  return {
    shootingTime: null,
    systemModel: null,
    customModel: null,
    camera: null,
    onChanged: () => undefined,
    ...more,
  };
}

describe('bullseyeCamera', () => {
  const config = ZqConfigState.init().cloneWith(
    ZqConfigState.of({ cameraHeight: 1.5, cameraFocalLength: 35, cameraFrame: 0 }),
  );
  it.each([
    ['open ground', null, 1.5, 0],
    ['a 30 m roof', 30, 31.5, 30],
  ])('on %s: height $2, model height $3', (_n, modelHeight, height, ground) => {
    const place = new ZqLocationHeight({ location: AT, modelHeight });
    const camera = bullseyeCamera(place, config, NOW, null, NOW);
    expect([camera.height, camera.modelHeight, camera.location?.altitude]).toEqual([
      height,
      ground,
      null,
    ]);
    expect([camera.focalLength, camera.shootPoint, camera.orientation]).toEqual([35, NOW, null]);
  });

  it.each([
    ['', 0],
    ['-2', -2],
    ['12.5', 12.5],
    ['-', null],
  ])('the height text "%s" reads %s', (text, value) => {
    expect(cameraHeightOfInput(text)).toBe(value);
  });
});

describe('ShotPositionSettingPageState first view', () => {
  it.each<[string, Partial<ShotPositionSettingPageProps>, unknown[]]>([
    [
      'a camera: straight down from 1000 m, without its altitude',
      { camera: new ZqCameraMarker({ location: AT, height: 2 }) },
      [null, 2, -89.99, 1000, null],
    ],
    [
      'a 30 m certified model from 230 m',
      { systemModel: new ZqSystemModel({ location: AT, height: 0, modelHeight: 30 }) },
      [44, 0, -89.99, 230, null],
    ],
    [
      'a certified model without model height from 1000 m',
      { systemModel: new ZqSystemModel({ location: AT }) },
      [44, null, -89.99, 1000, null],
    ],
    [
      'a custom model with its sphere',
      { customModel: new ZqCustomModel({ location: AT, height: 3 }) },
      [44, 3, -89.99, 1000, 25],
    ],
  ])('%s', async (_n, more, expected) => {
    vi.spyOn(ZqCustomModel.prototype, 'boundingSphereRadius', 'get').mockReturnValue(25);
    const p = props(more);
    const state = new ShotPositionSettingPageState(p);
    state.commit(p, () => undefined);
    let seen: [ZqLocationHeight, LookAtArgs] | null = null;
    vi.spyOn(state.webViewController, 'lookAtByLocationHeight').mockImplementation((t, a = {}) => {
      seen = [t, a];
      return Promise.resolve();
    });
    await state.firstView();
    const [target, args] = seen as unknown as [ZqLocationHeight, LookAtArgs];
    expect([
      target.location?.altitude,
      target.height,
      args.orientation?.pitch,
      args.distance,
      args.boundingSphereRadius,
    ]).toEqual(expected);
    expect([args.fly, args.isInitialView, args.orientation?.heading]).toEqual([false, true, 0]);
  });
});

describe('ShotPositionSettingPageState 2-D/3-D', () => {
  it('tilts to -18 about the map centre, then looks straight down again', async () => {
    const p = props();
    const state = new ShotPositionSettingPageState(p);
    state.commit(p, () => undefined);
    const centre = new ZqLocation({ longitude: 116.41, latitude: 39.91 });
    vi.spyOn(state.webViewController, 'getSceneCamera').mockResolvedValue(
      ZqSceneCamera.fromJson({ screenCenterLocation: centre.toJson() }),
    );
    const looks: LookAtArgs[] = [];
    vi.spyOn(state.webViewController, 'lookAt').mockImplementation((a = {}) => {
      looks.push(a);
      return Promise.resolve();
    });
    await state.toggle2D();
    await state.toggle2D();
    expect(
      looks.map((a) => [
        a.destination?.longitude,
        a.orientation?.pitch,
        a.flyDuration,
        a.calcPitchAdjustHeight,
      ]),
    ).toEqual([
      [116.41, -18, 1.5, false],
      [116.41, -89.99, 1.5, false],
    ]);
    expect(state.is2D).toBe(true);
  });
});

describe('ShotPositionSettingPage', () => {
  async function open(p: ShotPositionSettingPageProps): Promise<void> {
    await openPageTestBed(ZqState.init(), 'shotPosition', () => <ShotPositionSettingPage {...p} />);
  }
  const toast = (): string | null => document.querySelector('.zq-toast')?.textContent || null;

  it('asks for a camera before its height and before "确定"', async () => {
    const changed = vi.fn();
    await open(props({ onChanged: changed }));
    await pressOnPage('相机高度');
    expect(toast()).toBe('请先放置相机');
    await pressOnPage('确定');
    expect([toast(), changed.mock.calls.length]).toEqual(['请设置拍摄位置', 0]);
  });

  it("writes a typed height, -2 too, into the host's very marker", async () => {
    const camera = new ZqCameraMarker({
      location: AT,
      height: 1.5,
      addressInfo: ZqAddressInfo.fromJson({ address: '塔下' }),
    });
    const changed = vi.fn();
    await open(props({ camera, onChanged: changed }));
    await pressOnPage('相机高度');
    const field = document.querySelector('.zq-input-field') as HTMLInputElement;
    expect(field.placeholder).toBe('1.50');
    act(() => fireEvent.change(field, { target: { value: '-2' } }));
    await pressOnPage('确定');
    expect(document.querySelector('.zq-input-field')).toBeNull();
    // Left with the back button, the photo settings page's marker already has the new height.
    expect(camera.height).toBe(-2);
    await pressOnPage('确定');
    expect(changed).toHaveBeenCalledWith(camera);
    expect(screen.queryByText('拍摄位置')).toBeNull();
  });

  it('"从计划获取" takes a copy of the plan\'s camera and flies to it 300 ms later', async () => {
    const planCamera = new ZqCameraMarker({ location: AT, height: 3 });
    const choose = vi
      .spyOn(SnapshotUtils, '_selectSnapshot')
      .mockResolvedValueOnce(new ZqSnapshot({ camera: null }))
      .mockResolvedValueOnce(new ZqSnapshot({ camera: planCamera }));
    const flights: [ZqLocationHeight, LookAtArgs][] = [];
    vi.spyOn(ZqWebViewController.prototype, 'lookAtByLocationHeight').mockImplementation(
      (t, a = {}) => {
        flights.push([t, a]);
        return Promise.resolve();
      },
    );
    const changed = vi.fn();
    await open(props({ onChanged: changed }));
    const tap = async (): Promise<void> => {
      act(() => fireEvent.click(screen.getByRole('button', { name: '从计划获取' })));
      await settlePage();
    };
    await tap();
    await advancePage(300);
    expect(flights).toHaveLength(0);
    await tap();
    expect(choose).toHaveBeenLastCalledWith([
      SelectSnapshotTab.local,
      SelectSnapshotTab.share,
      SelectSnapshotTab.subscription,
    ]);
    expect(flights).toHaveLength(0);
    await advancePage(300);
    const [target, args] = flights[0];
    expect([
      target.location,
      target.height,
      args.distance,
      args.fly,
      args.orientation?.pitch,
    ]).toEqual([AT, 3, 1000, true, -89.99]);
    await pressOnPage('确定');
    const chosen = changed.mock.calls[0][0] as ZqCameraMarker;
    expect([chosen === planCamera, chosen.height]).toEqual([false, 3]);
  });

  it('view controls turn left and right always, up and down only in 3-D', async () => {
    vi.spyOn(ZqWebViewController.prototype, 'lookAt').mockResolvedValue();
    vi.spyOn(ZqWebViewController.prototype, 'getSceneCamera').mockResolvedValue(null);
    await open(props());
    await pressOnPage('视角控制');
    const enabled = (): (string | null)[] =>
      ['TurnLeftButton', 'TurnUpButton'].map((id) =>
        screen.getByTestId(id).getAttribute('data-enabled'),
      );
    expect(enabled()).toEqual(['true', 'false']);
    await pressOnPage('2D');
    expect(enabled()).toEqual(['true', 'true']);
  });
});
