/*
 * Checks the steps that change a tick event in place: moves relative to the camera's heading,
 * altitude changes, turns and pitch steps. Most checks compare the value written with the reason
 * left on the event, because a reason of null is how a step shows that it did nothing. Moves
 * outside transform mode go through the provider, so the fixtures are set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ArrowPanelDirection } from '../ArrowPanel/ArrowPanelDirection';
import { altitudeStep, moveStep, turnStep } from './moveSteps';
import { MovePanelTickEvent } from './MovePanelTickEvent';
import { barPitch, pitchDragStep, pitchStep } from './pitchSteps';

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
// Clears the provider, so that the failing one put in place by a single test is not left behind.
afterEach(() => installZqProvider(null));

/**
 * Builds a fresh event for each case, since the steps write into the event they are given and
 * return that same object.
 */
function event(
  fields: {
    /**
     * Left out or null, the event has no altitude and `altitudeStep` changes the height instead.
     */
    altitude?: number | null;
    height?: number | null;
    heading?: number;
    pitch?: number;
    roll?: number;
    cameraHeading?: number | null;
  } = {},
): MovePanelTickEvent {
  // Leaving out `cameraHeading` gives an event without a camera, while null gives a camera whose
  // orientation has no heading. `moveStep` falls back to heading 0 for both, but along different
  // links of its optional chain.
  const camera =
    fields.cameraHeading === undefined
      ? null
      : new ZqSceneCamera({ orientation: new ZqOrientation({ heading: fields.cameraHeading }) });
  return new MovePanelTickEvent(
    0,
    camera,
    new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: fields.altitude ?? null }),
    new ZqOrientation({
      heading: fields.heading ?? 0,
      pitch: fields.pitch ?? 0,
      roll: fields.roll ?? 0,
    }),
    fields.height ?? null,
  );
}

/** Metres east and north of the start. */
function offset(e: MovePanelTickEvent): [number, number] {
  // A degree of longitude shrinks with the cosine of the latitude: at 39.9° it is about 85,400 m.
  // Rounding to whole metres below absorbs the small error of this flat estimate.
  const east = ((e.location.longitude ?? 0) - 116.4) * 111_320 * Math.cos((39.9 * Math.PI) / 180);
  const north = ((e.location.latitude ?? 0) - 39.9) * 110_950;
  // + 0 turns -0 into 0.
  return [Math.round(east) + 0, Math.round(north) + 0];
}

describe('move steps', () => {
  it.each<[string, ArrowPanelDirection, number | null | undefined, [number, number]]>([
    ['up along a view looking east', ArrowPanelDirection.up, 90, [100, 0]],
    ['down, the opposite way', ArrowPanelDirection.down, 90, [-100, 0]],
    ['left of a view looking east: north', ArrowPanelDirection.left, 90, [0, 100]],
    ['right of it: south', ArrowPanelDirection.right, 90, [0, -100]],
    ['up without a camera: north', ArrowPanelDirection.up, undefined, [0, 100]],
    ['up with a camera without heading: north', ArrowPanelDirection.up, null, [0, 100]],
  ])('%s', (_, direction, cameraHeading, metres) => {
    const moved = moveStep(event({ cameraHeading }), direction, 100);
    expect([offset(moved), moved.reason]).toEqual([metres, 'move']);
  });

  it('a failed move computation leaves the event and reports nothing', () => {
    // `moveStep` returns on a code other than 200 or on missing data before it writes either
    // coordinate, so the place cannot end up half changed.
    recordingZqProvider({ getMovePosition: () => ReturnT.error() });
    const moved = moveStep(event({ cameraHeading: 90 }), ArrowPanelDirection.up, 100);
    expect([moved.location.longitude, moved.location.latitude, moved.reason]).toEqual([
      116.4,
      39.9,
      null,
    ]);
  });

  it('transform mode moves the translations and leaves the place', () => {
    const e = event();
    for (const d of [
      ArrowPanelDirection.up,
      ArrowPanelDirection.up,
      ArrowPanelDirection.left,
      ArrowPanelDirection.down,
    ])
      moveStep(e, d, 2, true);
    // translateY is now 2 + 2 - 2 = 2 and translateX is -2; this step brings translateX to 3.
    moveStep(e, ArrowPanelDirection.right, 5, true);
    // Goes beyond `MAX_ALTITUDE` on purpose: the limit holds for altitude and height, not for
    // translateZ.
    altitudeStep(e, 20_000_000, true);
    expect([e.transform.translateX, e.transform.translateY, e.transform.translateZ]).toEqual([
      3, 2, 20_000_000,
    ]);
    // One event went through all the steps, so only the reason of the last one remains.
    expect([e.location.longitude, e.height, e.reason]).toEqual([116.4, null, 'altitude']);
  });
});

describe('altitude, heading, roll and pitch steps', () => {
  // The expected pair is [altitude, height], of which a step changes just one: with an altitude of
  // 50 and a height of 2, a change of -60 gives -10 and leaves the 2. The limit works upwards
  // only, so 11,999,990 + 20 stops at 12,000,000 while 3 - 5 = -2 stands.
  it.each<[string, MovePanelTickEvent, (e: MovePanelTickEvent) => MovePanelTickEvent, unknown[]]>([
    [
      'height to the limit',
      event({ height: 11_999_990 }),
      (e) => altitudeStep(e, 20),
      [null, 12_000_000],
    ],
    ['height below 0', event({ height: 3 }), (e) => altitudeStep(e, -5), [null, -2]],
    ['no height counts 0', event(), (e) => altitudeStep(e, 1), [null, 1]],
    [
      'the altitude when there is one',
      event({ altitude: 50, height: 2 }),
      (e) => altitudeStep(e, -60),
      [-10, 2],
    ],
    [
      'altitude to the limit',
      event({ altitude: 11_999_999 }),
      (e) => altitudeStep(e, 5),
      [12_000_000, null],
    ],
  ])('%s', (_, e, step, [altitude, height]) => {
    const out = step(e);
    expect([out.location.altitude, out.height, out.reason]).toEqual([altitude, height, 'altitude']);
  });

  // Heading and roll wrap, but `pitchStep` stops at 85 and -85 in these cases. It first reads a
  // pitch above 180 as negative, so 350 counts as -10 and one degree up gives -9; 180 itself stays
  // 180, and 180 - 100 = 80. For roll, "left" is the positive direction, whereas for heading it is
  // the negative one.
  it.each<
    [string, MovePanelTickEvent, (e: MovePanelTickEvent) => MovePanelTickEvent, number, string]
  >([
    ['350 right 15', event({ heading: 350 }), (e) => turnStep(e, 'heading', 15), 5, 'heading'],
    ['5 left 15', event({ heading: 5 }), (e) => turnStep(e, 'heading', -15), 350, 'heading'],
    ['roll 359 left 1', event({ roll: 359 }), (e) => turnStep(e, 'roll', 1), 0, 'roll'],
    ['roll 0 right 1', event({ roll: 0 }), (e) => turnStep(e, 'roll', -1), 359, 'roll'],
    ['pitch 80 up 10', event({ pitch: 80 }), (e) => pitchStep(e, 10), 85, 'pitch'],
    ['pitch -85 down', event({ pitch: -85 }), (e) => pitchStep(e, -1), -85, 'pitch'],
    ['a typed pitch 350 up 1', event({ pitch: 350 }), (e) => pitchStep(e, 1), -9, 'pitch'],
    [
      'pitch 180 stays as it is read',
      event({ pitch: 180 }),
      (e) => pitchStep(e, -100),
      80,
      'pitch',
    ],
    [
      'a quarter-height drag down',
      event({ pitch: 0 }),
      (e) => pitchDragStep(e, 0.25),
      17.5,
      'pitch',
    ],
  ])('%s', (_, e, step, value, reason) => {
    const out = step(e);
    const o = out.orientation;
    // Only the axis named by the expected reason is compared.
    const field = reason === 'heading' ? o?.heading : reason === 'roll' ? o?.roll : o?.pitch;
    expect([field, out.reason]).toEqual([value, reason]);
  });

  it('a drag of nothing leaves the event without a reason; the bar reads above 180 as negative', () => {
    for (const fraction of [null, 0])
      expect(pitchDragStep(event({ pitch: 5 }), fraction).reason).toBeNull();
    // The switch lies just above 180: 180 is kept, 181 becomes 181 - 360 = -179, and a value that
    // is already negative passes through unchanged.
    expect([barPitch(350), barPitch(180), barPitch(-10), barPitch(181)]).toEqual([
      -10, 180, -10, -179,
    ]);
  });
});
