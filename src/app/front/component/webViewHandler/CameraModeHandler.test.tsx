// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { CesiumCameraMarker } from './CesiumViewMarkers';
import { CameraModeHandler } from './CameraModeHandler';
import type { CameraModeHandlerProps, CameraModeTouchChangedEvent } from './CameraModeHandler';
import type { FinderTickSwitches } from './finderTicksRecord';

let clock: FakeClock;
beforeEach(() => {
  // The tick frames are throttled, so a test needs this clock to let them through.
  clock = installScenePlatform().clock;
});
afterEach(cleanup);

/**
 * A marker with a complete lens and pose, so that each test names only the fields it is about.
 */
class Marker implements CesiumCameraMarker {
  location: ZqLocation | null = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
  height: number | null = 1.5;
  orientation: ZqOrientation | null = new ZqOrientation({ heading: 180, pitch: 10, roll: 0 });
  focalLength: number | null = 50;
  sensorWidth: number | null = 36;
  sensorHeight: number | null = 24;
  frame: number | null = 0;
  constructor(fields: Partial<Marker> = {}) {
    // Runs after the field initialisers, so an override wins even when it is null. The tests use
    // that to take the lens away.
    Object.assign(this, fields);
  }
  /**
   * Keeps the prototype without running the constructor. The copy is shallow: location and
   * orientation are shared with the source.
   */
  clone(): this {
    return Object.assign(Object.create(Marker.prototype) as this, this);
  }
}

/**
 * With these switches the tick record still carries focal length, heading and pitch, while
 * ticksData and roll are null; the finder tick test below relies on that.
 */
const OFF: FinderTickSwitches = {
  enabledTicks: false,
  enabledFocalLength: true,
  enabledHeading: true,
  enabledPitch: true,
  enabledRoll: false,
  enabledSunTick: false,
  enabledMoonTick: false,
  enabledGalaxyTick: false,
  enabledMeteorTick: false,
  enabledPolarisTick: false,
};

type Inputs = Omit<CameraModeHandlerProps, 'controller'>;

/**
 * Mounts the handler on a fake page with a 402 × 302 area and records touch reports and completed
 * sends. Changes made through again add up: each call builds on the inputs of the one before, not
 * on the defaults.
 */
function mount(over: Partial<Inputs> = {}) {
  const page = new FakeScenePage();
  const touches: CameraModeTouchChangedEvent[] = [];
  let sent = 0;
  const base: Inputs = {
    cameraMarker: new Marker(),
    config: ZqConfigState.init(),
    width: 402,
    height: 302,
    minFocalLength: 6,
    maxFocalLength: 50000,
    tickSwitches: OFF,
    dateTime: null,
    onTouchChanged: (e) => touches.push(e),
    enabledPan: true,
    enabledPinch: true,
    onAfterSend: () => void sent++,
    ...over,
  };
  let current = base;
  const view = render(<CameraModeHandler controller={page.controller} {...base} />);
  const again = (next: Partial<Inputs>) => {
    current = { ...current, ...next };
    view.rerender(<CameraModeHandler controller={page.controller} {...current} />);
  };
  // Keeps just the frames that carry finder parameters, so tick frames do not disturb the counts
  // and positions the tests rely on. A null sent on removal would be listed too.
  const paramsFrames = () =>
    page.frames
      .filter((f) => 'cameraModeFinderParams' in f)
      .map((f) => f['cameraModeFinderParams'] as Record<string, number | boolean> | null);
  return { page, view, again, touches, sentCount: () => sent, paramsFrames };
}

describe('CameraModeHandler finder parameters', () => {
  it('sends the 11 parameters in order: 36 × 24 at 50 mm in 402 × 302 is a 400 × 266.67 finder', () => {
    const { page, paramsFrames } = mount();
    expect(page.frames.find((f) => 'enabledCameraMode' in f)?.['enabledCameraMode']).toBe(true);
    const params = paramsFrames()[0]!;
    // Comparing the key list checks the order as well, which comparing two objects would not.
    expect(Object.keys(params)).toEqual([
      'sensorWidth',
      'sensorHeight',
      'focalLength',
      'frame',
      'minFocalLength',
      'maxFocalLength',
      'finderFov',
      'finderWidth',
      'finderHeight',
      'enabledPan',
      'enabledPinch',
    ]);
    // Half the sensor width over the focal length is 18 / 50 = 0.36, which gives an angle of about
    // 39.6°.
    expect(params['finderFov']).toBeCloseTo((2 * Math.atan(0.36) * 180) / Math.PI, 10);
    expect(params['finderWidth']).toBe(400);
    // The expected sizes leave 2 off each side of the area: 400 × 300 remain, the 3:2 finder takes
    // the full width, and 400 / 1.5 = 266.67 fits the height.
    expect(params['finderHeight']).toBeCloseTo(266.667, 3);
  });

  // Frame 1 turns the sensor upright, so 24 × 36 in the 400 × 300 that remain is limited by the
  // height and becomes 200 × 300. A width of 2 leaves nothing, and both finder sides are 0. Focal
  // lengths outside 6 to 50000 are moved to the nearer limit.
  it.each([
    ['portrait', { frame: 1 }, 402, 302, { finderWidth: 200, finderHeight: 300, focalLength: 50 }],
    ['no room', {}, 2, 500, { finderWidth: 0, finderHeight: 0 }],
    ['3 mm', { focalLength: 3 }, 402, 302, { focalLength: 6 }],
    ['80000 mm', { focalLength: 80000 }, 402, 302, { focalLength: 50000 }],
    [
      "the config's lens when the marker has none",
      { sensorWidth: null, sensorHeight: null, focalLength: null, frame: null },
      402,
      302,
      { sensorWidth: 36, sensorHeight: 24, focalLength: 50, frame: 0 },
    ],
  ])('%s', (_name, marker, width, height, expected) => {
    const { paramsFrames } = mount({ cameraMarker: new Marker(marker), width, height });
    const params = paramsFrames()[0]!;
    expect(params).toMatchObject(expected);
    // The angle has to stay positive even when the finder has no size.
    expect(params['finderFov']).toBeGreaterThan(0);
  });

  it('the clamp is fixed at 6…50000, whatever range the host passes', () => {
    const { paramsFrames } = mount({
      cameraMarker: new Marker({ focalLength: 3 }),
      minFocalLength: 10,
      maxFocalLength: 20,
    });
    // 3 mm becomes 6 and not the host's 10. The host's range is passed on to the page unchanged.
    expect(paramsFrames()[0]).toMatchObject({
      focalLength: 6,
      minFocalLength: 10,
      maxFocalLength: 20,
    });
  });
});

describe('CameraModeHandler updates', () => {
  it('a marker equal by value sends nothing; a changed lens or size recomputes', () => {
    const { again, paramsFrames } = mount();
    // A new object with equal fields: the marker is compared by content, so a host may build it
    // afresh on each render.
    again({ cameraMarker: new Marker() });
    // Tick switches and time belong to the tick record and must not cause a new parameter frame.
    again({ tickSwitches: { ...OFF, enabledRoll: true }, dateTime: new Date(0) });
    expect(paramsFrames()).toHaveLength(1);
    again({ cameraMarker: new Marker({ focalLength: 100 }) });
    again({ width: 202 });
    const [, lens, size] = paramsFrames();
    // Doubling the focal length to 100 mm gives 18 / 100 = 0.18, about 20.4°.
    expect(lens!['finderFov']).toBeCloseTo((2 * Math.atan(0.18) * 180) / Math.PI, 10);
    // The marker from the step before still applies; only the width shrinks, and 202 less 2 leaves
    // 200.
    expect(size!['finderWidth']).toBe(200);
  });

  it('the pan or pinch switch alone re-sends the last parameters with them, not recomputed', () => {
    const config = ZqConfigState.of({ ...ZqConfigState.init(), cameraFocalLength: 24 });
    const { again, paramsFrames } = mount({
      cameraMarker: new Marker({ focalLength: null }),
      config,
    });
    // The changed config sends nothing by itself. If it did, that frame would come second, still
    // with pinch enabled, and the comparison below would fail.
    again({ config: ZqConfigState.of({ ...ZqConfigState.init(), cameraFocalLength: 200 }) });
    again({ enabledPinch: false });
    const [first, second] = paramsFrames();
    expect(second).toEqual({ ...first, enabledPinch: false });
    // The marker has no focal length, so 24 came from the first config. The new 200 is not picked
    // up by a switch change.
    expect(second!['focalLength']).toBe(24);
  });

  it('runs the after-send callback once each send has completed', async () => {
    const { again, sentCount } = mount();
    // The send has started but not completed, so the callback has not run yet.
    expect(sentCount()).toBe(0);
    await settleScenePage();
    expect(sentCount()).toBe(1);
    again({ enabledPan: false });
    await settleScenePage();
    expect(sentCount()).toBe(2);
  });

  it('removal drops the reports, leaves camera mode and removes the ticks', async () => {
    const { page, view, touches } = mount();
    // Clears the frames sent while mounting, so those found below come from the removal.
    page.clearRecords();
    view.unmount();
    expect(page.frames).toContainEqual({ enabledCameraMode: false, cameraModeFinderParams: null });
    expect(page.frames).toContainEqual({ finderTicks: null });
    // A report that arrives after the removal must not reach the host any more.
    page.event('setHeadingAndPitchInFinderView', { heading: 1, pitch: 2 });
    expect(touches).toEqual([]);
    await settleScenePage();
  });
});

describe('CameraModeHandler touch reports', () => {
  // Names all three angles, with null for absent ones, so that the comparison also catches an
  // angle that should not be there.
  const o = (heading: number | null, pitch: number | null, roll: number | null) =>
    new ZqOrientation({ heading, pitch, roll });
  // The first report needs a heading or a pitch; roll alone does not count. Numbers may arrive as
  // text, with spaces around them. The second report turns the angle into a focal length: 46.8° on
  // a 36 mm wide sensor gives 18 / tan(23.4°), about 41.6 mm. Angles of 0 and 180 are ignored, and
  // results beyond 6 to 50000 mm are limited: 179° would give about 0.16 mm and ends at 6.
  it.each([
    [
      'heading, pitch and roll',
      'setHeadingAndPitchInFinderView',
      { heading: 90, pitch: 2, roll: 1 },
      { orientation: o(90, 2, 1), focalLength: null },
    ],
    [
      'pitch alone, decimal texts count',
      'setHeadingAndPitchInFinderView',
      { pitch: '-3.5', roll: ' 2 ' },
      { orientation: o(null, -3.5, 2), focalLength: null },
    ],
    ['roll alone is ignored', 'setHeadingAndPitchInFinderView', { roll: 4 }, null],
    [
      'empty text, null, true and NaN are absent',
      'setHeadingAndPitchInFinderView',
      { heading: '', pitch: null, roll: true },
      null,
    ],
    [
      'infinite heading is absent',
      'setHeadingAndPitchInFinderView',
      { heading: Infinity, pitch: 'x' },
      null,
    ],
    ['not a map', 'setHeadingAndPitchInFinderView', [1, 2], null],
    [
      'fov 46.8° on 36 × 24',
      'setFovAndRollInFinderView',
      { fov: 46.8, roll: 3 },
      { orientation: o(null, null, 3), focalLength: 18 / Math.tan((23.4 * Math.PI) / 180) },
    ],
    [
      'fov without roll: no orientation',
      'setFovAndRollInFinderView',
      { fov: '46.8' },
      { orientation: null, focalLength: 18 / Math.tan((23.4 * Math.PI) / 180) },
    ],
    [
      'a fov that is no number counts as absent',
      'setFovAndRollInFinderView',
      { fov: 'wide', roll: 1 },
      { orientation: o(null, null, 1), focalLength: null },
    ],
    [
      'a fov of 0 or 180 is ignored, the roll counts',
      'setFovAndRollInFinderView',
      { fov: 0, roll: 1 },
      { orientation: o(null, null, 1), focalLength: null },
    ],
    ['a fov of 180 alone is ignored', 'setFovAndRollInFinderView', { fov: 180 }, null],
    [
      'a tiny fov is kept at 50000 mm',
      'setFovAndRollInFinderView',
      { fov: 1e-6 },
      { orientation: null, focalLength: 50000 },
    ],
    [
      'a huge fov is kept at 6 mm',
      'setFovAndRollInFinderView',
      { fov: 179 },
      { orientation: null, focalLength: 6 },
    ],
  ])('%s', (_name, report, payload, expected) => {
    const { page, touches } = mount();
    act(() => void page.event(report, payload));
    // Null means that the host is not called at all, which differs from a call whose fields are
    // null.
    if (expected === null) expect(touches).toEqual([]);
    else {
      expect(touches).toHaveLength(1);
      expect(touches[0].orientation).toEqual(expected.orientation);
      if (expected.focalLength === null) expect(touches[0].focalLength).toBeNull();
      else expect(touches[0].focalLength).toBeCloseTo(expected.focalLength, 6);
    }
  });

  it("the marker's sensor, else the config's, turns the angle into a focal length", () => {
    const config = ZqConfigState.of({
      ...ZqConfigState.init(),
      cameraSensorWidth: 23.5,
      cameraSensorHeight: 15.6,
    });
    const { page, touches } = mount({
      cameraMarker: new Marker({ sensorWidth: null, sensorHeight: null }),
      config,
    });
    act(() => void page.event('setFovAndRollInFinderView', { fov: 60 }));
    // Half of the config's 23.5 mm width is 11.75, and 11.75 / tan(30°) is about 20.35 mm. With a
    // 36 mm sensor it would be about 31.2.
    expect(touches[0].focalLength).toBeCloseTo(11.75 / Math.tan(Math.PI / 6), 6);
  });
});

describe('CameraModeHandler finder ticks', () => {
  it("follows the scene camera with the finder's angle and ratio, throttled", () => {
    const { page } = mount({ cameraMarker: new Marker({ frame: 1 }) });
    page.clearRecords();
    // The camera's own angle of 70 and ratio of 0.5 differ from the finder's on purpose, so the
    // checks below can tell which of them reached the ticks.
    const camera = new ZqSceneCamera({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 }),
      orientation: new ZqOrientation({ heading: 180, pitch: 10, roll: 0 }),
      fov: 70,
      aspectRatio: 0.5,
    });
    page.reportSceneCamera(camera);
    // Moves past the throttle, so that the frame for the reported camera is sent.
    act(() => clock.advance(20));
    // Other frames have no tick record and would show up as undefined here; they are dropped
    // before the latest record is taken.
    const ticks = page.frames.map((f) => f['finderTicks']).filter((t) => t != null);
    const fov = (2 * Math.atan(0.36) * 180) / Math.PI;
    // ticksData is null because the ticks are switched off, and roll is null because its switch is
    // off, although the camera reports a roll of 0.
    expect(ticks.at(-1)).toMatchObject({
      ticksData: null,
      heading: 180,
      pitch: 10,
      roll: null,
      focalLength: 50,
    });
    const record = ticks.at(-1) as { horizontalFov: number; verticalFov: number };
    // The short side's own angle: 2·atan(12 / 50).
    expect(record.horizontalFov).toBeCloseTo((2 * Math.atan(0.24) * 180) / Math.PI, 10);
    // With the upright frame the long side stands vertically, so it has the 39.6° angle and the
    // horizontal one is about 27°.
    expect(record.verticalFov).toBeCloseTo(fov, 10);
  });
});
