// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { FakeCameraController } from '../../../../../platform/camera/fake/FakeDeviceCameras';
import type { FakePlatform } from '../../../../../platform/fake';
import { Global } from '../../../../global/Global';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ArView } from './ArView';

/**
 * Set up afresh before each test; the view's callbacks append to the two arrays, so a test can
 * check the order and number of reports as well as their values.
 */
let fake: FakePlatform;
let facade: ReturnType<typeof recordingZqProvider>;
let ranges: [number, number][];
let levels: boolean[];
/**
 * Read by the fake sensor at each poll, so a test can tilt the phone after the view has been
 * rendered. The starting 5 degrees is not level.
 */
let pitch = 5;

beforeEach(() => {
  fake = installScenePlatform().platform;
  installSceneConfig();
  // No drawing context is provided, as these tests look at camera calls, level reports and page
  // elements, not at what is painted.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The front camera comes first on purpose: taking the first entry without filtering would open
  // the wrong one. The back list gives 26 mm as the base for every zoom below.
  Global.setDeviceChecks({
    isWechatInstalled: false,
    deviceCameras: [
      { isFront: true, focalLength: 24 },
      { isFront: false, focalLength: 26 },
      { isFront: false, focalLength: 77 },
    ],
    deviceBackCameraFocalLengths: [26, 77],
  });
  fake.camera.profile = { ...fake.camera.profile, zoom: { min: 0.5, max: 10 } };
  ranges = [];
  levels = [];
  pitch = 5;
  facade = recordingZqProvider({
    startSensorMonitor: () => ReturnT.success(null),
    stopSensorMonitor: () => ReturnT.success(null),
    getSensorHeading: () => ReturnT.success(0),
    getSensorPitch: () => ReturnT.success(pitch),
    getSensorRoll: () => ReturnT.success(0),
    getSensorMissing: () => ReturnT.success(false),
    getMoon: () => ReturnT.error('x'),
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
  vi.restoreAllMocks();
});

/**
 * Only the focal length differs between calls, so a rerender exercises the zoom path of didUpdate.
 */
const view = (focalLength: number) => (
  <ArView
    time={new Date('2024-06-20T09:30:00Z')}
    location={new ZqLocation({ longitude: 116.4, latitude: 39.9 })}
    orientation={new ZqOrientation({ heading: 290, pitch: 0, roll: 0 })}
    focalLength={focalLength}
    onRangeChanged={(min, max) => ranges.push([min, max])}
    onLevelChanged={(l) => levels.push(l)}
    onSensorMissingChanged={() => undefined}
  />
);
/**
 * Opening the camera awaits several promises in a row; the loop gives them enough turns to finish
 * and lets React apply the rebuilds.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('MR ArView', () => {
  it('opens the first back camera, tells the range as focal lengths and zooms to the focal length', async () => {
    const { rerender } = render(view(52));
    await settle();
    const camera = fake.camera.last;
    expect(camera.camera).toEqual({ isFront: false, focalLength: 26 });
    // The upper end is 26 × 10 = 260 mm. The lower end is 26 mm, not 26 × 0.5 = 13 mm, so the
    // range offered to the page starts at zoom 1 here.
    expect(ranges).toEqual([[26, 260]]);
    // 52 / 26 = 2.
    expect(camera.argsOf('setZoomLevel')).toEqual([2]);
    // 520 / 26 = 20, which is cut to the camera's maximum of 10. No settling is needed, because an
    // existing controller is zoomed before any await.
    rerender(view(520));
    // Later zooms are kept within the camera's own range.
    expect(camera.argsOf('setZoomLevel')).toEqual([2, 10]);
    expect(fake.camera.created).toHaveLength(1);
  });

  it('drops the range of an opening overtaken by a new focal length', async () => {
    const { rerender } = render(view(26));
    // Rerendered before the first opening has finished. The second call raises the call counter,
    // so the first finds itself overtaken and returns before reporting a range or setting its own
    // zoom; only 39 / 26 = 1.5 reaches the camera.
    rerender(view(39));
    await settle();
    expect(ranges).toEqual([]);
    expect(fake.camera.last.argsOf('setZoomLevel')).toEqual([1.5]);
  });

  it('ticks and reports when the level line finds the phone level, and pauses the preview with the app', async () => {
    render(view(26));
    await settle();
    act(() => fake.clock.advance(40));
    expect(levels).toEqual([]);
    // Within the level tolerance. The 40 ms that follow cover more than one poll, yet one report
    // and one vibration are expected, because only the change counts.
    pitch = 0.5;
    act(() => fake.clock.advance(40));
    expect(levels).toEqual([true]);
    expect(fake.haptics.vibrations).toBe(1);
    act(() => fake.appLifecycle.pause());
    expect(fake.camera.last.argsOf('pausePreview')).toHaveLength(1);
    act(() => fake.appLifecycle.restart());
    expect(fake.camera.last.argsOf('resumePreview')).toHaveLength(1);
  });

  // Two ways to end up without a preview: no device to open, and a device whose initialize
  // rejects. Both must leave the overlay working.
  it.each<[string, () => void]>([
    [
      'no back camera',
      () =>
        Global.setDeviceChecks({
          isWechatInstalled: false,
          deviceCameras: [{ isFront: true, focalLength: 24 }],
          deviceBackCameraFocalLengths: [],
        }),
    ],
    [
      'a back camera that fails to open',
      () =>
        vi
          .spyOn(FakeCameraController.prototype, 'initialize')
          .mockRejectedValue(new Error('NotFoundError')),
    ],
  ])('%s: the tracks and the level line on a plain background', async (_n, arrange) => {
    // Has to run before the render, since the view's state reads the camera lists when it is
    // constructed.
    arrange();
    render(view(26));
    await settle();
    expect(ranges).toEqual([]);
    expect(document.querySelector('.zq-camera-preview')).toBeNull();
    expect(document.querySelector('.zq-no-camera-backdrop .zq-ar-viewer')).not.toBeNull();
    // The level check depends on the sensors and not on the camera, so it still reports here.
    pitch = 0.5;
    act(() => fake.clock.advance(40));
    expect(levels).toEqual([true]);
  });
});
