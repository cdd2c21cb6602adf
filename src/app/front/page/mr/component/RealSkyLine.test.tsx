// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { arPoint } from '../../../../../../test/fixtures/arOverlayFacade';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../test/fixtures/fakeScenePage';
import { recordingCanvas } from '../../../../../../test/fixtures/recordingCanvas';
import type { ARAngles, ARLine } from '../../../../../alg/ar/logic/coordinate/ARCoordinate';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { FakePlatform } from '../../../../../platform/fake';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { RealSkyLine } from './RealSkyLine';

/**
 * Shared by the tests and reset before each one. The fakes read sensor, horizon and sensorMissing
 * at call time, so reassigning them in the middle of a test changes what the next poll sees.
 */
let fake: FakePlatform;
let facade: ReturnType<typeof recordingZqProvider>;
let rec = recordingCanvas();
let sensor = { heading: 0, pitch: 0, roll: 0 };
let horizon: ReturnT<ARLine[]>;
/**
 * A projected point at x, y. A positive z lies in front of the viewer, a negative one behind.
 */
const at = (x: number, y: number, z = 1) => arPoint<ARAngles>(x, y, [0, 0], z);
let levels: boolean[];
let missing: boolean[];
let sensorMissing = false;

beforeEach(() => {
  fake = installScenePlatform().platform;
  installSceneConfig();
  rec = recordingCanvas();
  // A function and not a fixed value, so whichever recorder rec holds at the time of the call is
  // used.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => rec.ctx);
  // jsdom does no layout and would report a size of zero; this matches the visibleSize given in
  // show.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 400,
    height: 700,
  } as DOMRect);
  sensor = { heading: 0, pitch: 0, roll: 0 };
  levels = [];
  missing = [];
  sensorMissing = false;
  // Behind-the-viewer points (depth < 0) are dropped; the rest sorted left to right.
  horizon = ReturnT.success([[at(300, 350), at(0, 340), at(200, 345, -1), at(400, 360)]]);
  facade = recordingZqProvider({
    startSensorMonitor: () => ReturnT.success(null),
    stopSensorMonitor: () => ReturnT.success(null),
    getSensorHeading: () => ReturnT.success(sensor.heading),
    getSensorPitch: () => ReturnT.success(sensor.pitch),
    getSensorRoll: () => ReturnT.success(sensor.roll),
    getSensorMissing: () => ReturnT.success(sensorMissing),
    getARSkyLine: () => horizon,
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
  vi.restoreAllMocks();
});

/**
 * The target heading is 290 while the sensor headings used below are 0 and 10, so a level report
 * also shows that heading plays no part in the verdict.
 */
const show = (zoom = 1) =>
  render(
    <RealSkyLine
      visibleSize={{ width: 400, height: 700 }}
      time={new Date('2024-06-20T09:30:00Z')}
      location={new ZqLocation({ longitude: 116.4, latitude: 39.9 })}
      targetOrientation={new ZqOrientation({ heading: 290, pitch: 0, roll: 0 })}
      zoom={zoom}
      onLevelChanged={(l) => levels.push(l)}
      onSensorMissingChanged={(m) => missing.push(m)}
    />,
  );
/**
 * Counts calls to one facade method, which is how the tests observe polling and repainting.
 */
const count = (method: string) => facade.calls.filter((c) => c.method === method).length;

describe('RealSkyLine', () => {
  it('reports each change of the level state once', () => {
    show();
    // A pitch of 0.9 with a roll of 4 is still level, while 1.1 in the next step is not, which
    // puts the pitch limit between the two.
    sensor = { heading: 10, pitch: 0.9, roll: 4 };
    act(() => fake.clock.advance(100));
    sensor = { heading: 10, pitch: 1.1, roll: 4 };
    act(() => fake.clock.advance(100));
    // A roll of 365 is the same as 5, so the difference has to be taken around the full circle.
    // Each 100 ms step spans several polls, yet adds just one report.
    sensor = { heading: 10, pitch: 0, roll: 365 };
    act(() => fake.clock.advance(100));
    expect(levels).toEqual([true, false, true]);
  });

  it('is never level while the sensors are missing, and says when they go missing or come', () => {
    show();
    // The readings stay at zero, which would count as level; the empty list shows that missing
    // sensors override them. Once they return, the same readings are reported as level.
    sensorMissing = true;
    act(() => fake.clock.advance(100));
    expect([levels, missing]).toEqual([[], [true]]);
    sensorMissing = false;
    act(() => fake.clock.advance(100));
    expect([levels, missing]).toEqual([[true], [true, false]]);
  });

  it('draws the horizon dashed, turned with the roll, and labels it near the right edge', () => {
    show();
    // The pitch of 89 reaches the scene as an elevation of 85, so steep angles are capped, and the
    // roll of 3 is passed on with its sign reversed.
    sensor = { heading: 10, pitch: 89, roll: 3 };
    act(() => fake.clock.advance(20));
    const scene = facade.calls.filter((c) => c.method === 'newARScene').at(-1)!.args[1];
    expect(scene).toMatchObject({ elevation: 85, tiltAngle: -3, azimuth: 10 });
    const line = rec.paints.filter((p) => p.kind === 'stroke').at(-1)!;
    expect(line.state.lineDash).toEqual([5, 5]);
    // The point at x = 200 has a negative depth and is gone; the others have been put in order of
    // x although the horizon delivered 300 first.
    expect(line.path[0]).toEqual([
      [0, 340],
      [300, 350],
      [400, 360],
    ]);
    // The label is 3 × 13 = 39 px wide, so its centre is at 400 - 12 - 19.5 = 368.5, between the
    // points at 300 and 400. Their mean height (350 + 360) / 2 = 355, less half the text height
    // and a 12 px gap, gives 336.5.
    const label = rec.paints.find((p) => p.kind === 'fillText');
    // 3 characters of 13 px: the centre 12 + 19.5 px left of the right edge, in the last pair.
    expect(label?.args).toEqual(['水平线', 400 - 12 - 39, 355 - 6.5 - 12]);
  });

  it('draws nothing when the horizon fails, and repaints only on a change', () => {
    horizon = ReturnT.error('500');
    show();
    act(() => fake.clock.advance(20));
    expect(rec.paints.filter((p) => p.kind === 'stroke')).toHaveLength(0);
    // The sensor values do not change from here on, so 200 ms of further polling must not build
    // another scene.
    const scenes = count('newARScene');
    act(() => fake.clock.advance(200));
    expect(count('newARScene')).toBe(scenes);
  });

  it('stops polling while the app is paused and after it is removed', () => {
    const view = show();
    act(() => fake.appLifecycle.pause());
    // Taken after the pause, so any later increase would mean that polling had gone on.
    const reads = count('getSensorPitch');
    act(() => fake.clock.advance(200));
    expect(count('getSensorPitch')).toBe(reads);
    act(() => fake.appLifecycle.restart());
    act(() => fake.clock.advance(40));
    // Two reads in 40 ms after the restart show that polling resumed at its usual pace and that
    // only one timer is running.
    expect(count('getSensorPitch')).toBe(reads + 2);
    view.unmount();
    // One stop came from the pause and one from the removal.
    expect(count('stopSensorMonitor')).toBe(2);
    act(() => fake.clock.advance(100));
    expect(count('getSensorPitch')).toBe(reads + 2);
  });
});
