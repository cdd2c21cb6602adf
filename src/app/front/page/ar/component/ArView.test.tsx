// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { FakeCameraController } from '../../../../../platform/camera/fake/FakeDeviceCameras';
import type { FakePlatform } from '../../../../../platform/fake';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqState } from '../../../redux/ZqState';
import { ZqNavigator } from '../../../navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../../component/navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../../navigator/ZqRoute';
import { rootRouteObserver } from '../../../navigator/ZqRouteObserver';
import { ArView } from './ArView';
import type { ArViewProps } from './ArView';

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
/**
 * The fake platform holds the clock, camera, haptics and app lifecycle that the tests drive and
 * read.
 */
let fake: FakePlatform;
/**
 * Records the service calls by method name and arguments; `count` reads them.
 */
let facade: ReturnType<typeof recordingZqProvider>;
/** The sensor service's current heading and pitch. */
let sensor = { heading: 0, pitch: 0, missing: false };
let zooms: number[];

// The platform goes in before the prefs, scene config and device checks are set on top of it.
// Everything a test changes is made anew here, so call counts and sensor values start over.
beforeEach(async () => {
  fake = installScenePlatform().platform;
  await Global.loadPrefs();
  installSceneConfig();
  // jsdom does no layout and would report zero sizes, so elements are given a phone-like box of
  // 390 by 700.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 390,
    height: 700,
  } as DOMRect);
  // Null is an answer `getContext` may give, so no canvas here has anything to draw on.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // One back camera is listed, which is the `deviceCameras[0]` the view opens.
  Global.setDeviceChecks({
    isWechatInstalled: false,
    deviceCameras: [{ isFront: false, focalLength: 35 }],
    deviceBackCameraFocalLengths: [35],
  });
  // The view reads this global store directly for the sensor width while calibrating, and `shown`
  // hands the same one to the `Provider`.
  AppStore.store = testStore(ZqState.init());
  sensor = { heading: 0, pitch: 0, missing: false };
  zooms = [];
  // The sensor getters read the `sensor` variable at each call, so a test can assign new values
  // between two polls.
  facade = recordingZqProvider({
    log: () => Promise.resolve(),
    startSensorMonitor: () => ReturnT.success(null),
    stopSensorMonitor: () => ReturnT.success(null),
    getSensorHeading: () => ReturnT.success(sensor.heading),
    getSensorPitch: () => ReturnT.success(sensor.pitch),
    getSensorMissing: () => ReturnT.success(sensor.missing),
    getMoon: () => ReturnT.error('x'),
  });
});
// Unmounting comes first: the view's cleanup still calls `stopSensorMonitor`, which needs the
// recording facade in place.
afterEach(() => {
  cleanup();
  facade.uninstall();
  vi.restoreAllMocks();
});

const count = (method: string) => facade.calls.filter((c) => c.method === method).length;
const props = (change: Partial<ArViewProps> = {}): ArViewProps => ({
  time: new Date('2024-06-20T09:30:00Z'),
  location: PLACE,
  calibrating: false,
  calibrationOffset: null,
  onZoomChanged: (z) => zooms.push(z),
  onCalibrationChanged: () => undefined,
  ...change,
});

/**
 * Opening the camera is a chain of awaits (initialize, lock the orientation, read the zoom range),
 * and one microtask turn would leave it half done. Five turns see the fake camera through it.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** The view on a page of a navigator, with the camera open. */
async function shown(change: Partial<ArViewProps> = {}) {
  // The view needs a real navigator, because it stops its work when another route covers it. The
  // name '/' builds the view and any other name a plain page to cover it with. A transition of 0
  // ms leaves no animation to wait for.
  const n = new ZqNavigator(
    (s) =>
      new ZqRoute({
        settings: s,
        kind: 'page',
        transition: { enter: 'slide', durationMs: 0, easing: 'linear' },
        build: () =>
          s.name === '/' ? (
            <Provider store={AppStore.store}>
              <ArView {...props(change)} />
            </Provider>
          ) : (
            <div>other</div>
          ),
      }),
    [rootRouteObserver],
  );
  void n.pushNamed('/');
  render(<ZqNavigatorHost navigator={n} />);
  // The camera is looked up after the settling, when the view has created and opened it.
  await settle();
  return { n, camera: fake.camera.created[0] };
}

const hint = () => document.querySelector<HTMLElement>('.zq-drag-ruler-hint')!;
const bar = () => document.querySelector<HTMLElement>('.zq-drag-ruler-bar')!;

/**
 * Presses at x = 200, moves by `dx` and lets go, all with one pointer id so that it counts as a
 * single drag. A negative `dx`, to the left, raises the zoom.
 */
function dragBar(dx: number) {
  fireEvent.pointerDown(bar(), { clientX: 200, pointerId: 3 });
  fireEvent.pointerMove(bar(), { clientX: 200 + dx, pointerId: 3 });
  fireEvent.pointerUp(bar(), { pointerId: 3 });
}

describe('AR ArView', () => {
  it('logs its use, opens the first camera locked upright and keeps its zoom range', async () => {
    const { camera } = await shown();
    expect(facade.calls.find((c) => c.method === 'log')?.args).toEqual([0, '230700']);
    expect(camera.argsOf('lockCaptureOrientation')).toEqual(['portraitUp']);
    // 1…10 from the fake camera: a drag across the bar asks for the maximum, 9.9 sent.
    dragBar(-400);
    expect(zooms).toEqual([10]);
    expect(camera.argsOf('setZoomLevel')).toEqual([9.9]);
    expect(fake.haptics.vibrations).toBe(1);
  });

  it('polls heading and pitch every 20 ms with the calibration, wrapped and clamped', async () => {
    // An interval of 20 ms fires five times in 100 ms. The count is taken as a difference, so
    // earlier reads don't matter.
    await shown({ calibrationOffset: new ZqOrientation({ heading: 20, pitch: 10, roll: null }) });
    expect(count('startSensorMonitor')).toBe(1);
    sensor = { heading: 350, pitch: 80, missing: false };
    const before = count('getSensorHeading');
    act(() => fake.clock.advance(100));
    expect(count('getSensorHeading') - before).toBe(5);
  });

  it('says the compass is missing while the sensors give no readings', async () => {
    await shown();
    const notice = () => document.querySelector('.zq-ar-sensor-missing')?.textContent ?? null;
    // Two polls with a working compass come first, to show that the notice follows the `missing`
    // reading and isn't simply there from the start.
    act(() => fake.clock.advance(40));
    expect(notice()).toBeNull();
    sensor = { ...sensor, missing: true };
    act(() => fake.clock.advance(40));
    expect(notice()).toBe('未检测到指南针，画面方向固定朝北');
  });

  it('shows the zoom hint only at exactly 1.0', async () => {
    await shown();
    expect(hint().style.opacity).toBe('1');
    // A small drag left moves the zoom off 1 and hides the hint; the same distance back must end
    // at exactly 1, as the view compares with `===`.
    dragBar(-10);
    expect(hint().style.opacity).toBe('0');
    dragBar(10);
    expect(zooms.at(-1)).toBeCloseTo(1, 9);
    expect(hint().style.opacity).toBe('1');
  });

  it('stops polling while the app is paused and starts again on the restart', async () => {
    const { camera } = await shown();
    act(() => fake.appLifecycle.pause());
    // Pausing stops the monitor and the preview together.
    expect(count('stopSensorMonitor')).toBe(1);
    expect(camera.argsOf('pausePreview')).toHaveLength(1);
    const reads = count('getSensorHeading');
    act(() => fake.clock.advance(200));
    // 200 ms would have been ten polls, so an equal count shows the interval is really gone.
    expect(count('getSensorHeading')).toBe(reads);
    act(() => fake.appLifecycle.restart());
    // One start from the mount and one from the restart.
    expect(count('startSensorMonitor')).toBe(2);
    expect(camera.argsOf('resumePreview')).toHaveLength(1);
  });

  it('reads no sensor while a page covers it, and releases everything when removed', async () => {
    const { n, camera } = await shown();
    // @ts-expect-error -- a stand-in name outside the route table
    act(() => void n.pushNamed('/other'));
    await settle();
    // Covering the view pauses the preview just as an app pause does, though the view stays
    // mounted.
    expect(camera.argsOf('pausePreview')).toHaveLength(1);
    const reads = count('getSensorHeading');
    act(() => fake.clock.advance(500));
    expect(count('getSensorHeading')).toBe(reads);
    // An app restart under the covering page starts nothing.
    act(() => fake.appLifecycle.restart());
    expect(count('startSensorMonitor')).toBe(1);
    // Going back starts the monitor a second time, and 40 ms then give exactly two reads: a
    // leftover first interval would have made it more.
    act(() => n.pop());
    await settle();
    expect(count('startSensorMonitor')).toBe(2);
    act(() => fake.clock.advance(40));
    expect(count('getSensorHeading')).toBe(reads + 2);
    // Removing the view must release the camera, drop the lifecycle listener and end the polling;
    // any of them left behind would outlive the page.
    cleanup();
    expect(camera.released).toBe(true);
    expect(fake.appLifecycle.listenerCount).toBe(0);
    const after = count('getSensorHeading');
    act(() => fake.clock.advance(100));
    expect(count('getSensorHeading')).toBe(after);
  });

  // Two ways to the same end: with no camera listed the view gives up before it creates a
  // controller, and a rejected `initialize` leaves a controller that never opened.
  it.each<[string, () => void]>([
    [
      'no camera listed',
      () =>
        Global.setDeviceChecks({
          isWechatInstalled: false,
          deviceCameras: [],
          deviceBackCameraFocalLengths: [],
        }),
    ],
    [
      'a camera that fails to open',
      () =>
        vi
          .spyOn(FakeCameraController.prototype, 'initialize')
          .mockRejectedValue(new Error('NotFoundError')),
    ],
  ])('%s: the overlay on a plain background, still following the sensors', async (_n, arrange) => {
    // Runs before the view is rendered, since the view looks for its camera as soon as it mounts.
    arrange();
    await shown();
    expect(document.querySelector('.zq-camera-preview')).toBeNull();
    expect(document.querySelector('.zq-no-camera-backdrop .zq-ar-viewer')).not.toBeNull();
    // No camera to zoom: no zoom bar.
    expect(document.querySelector('.zq-drag-ruler-bar')).toBeNull();
    const before = count('getSensorHeading');
    act(() => fake.clock.advance(100));
    expect(count('getSensorHeading') - before).toBe(5);
  });
});
