/*
 * Checks the aggregator that turns single move, height and turn commands into change events for a
 * host object. Each test builds a rig: a fake scene page that answers the camera request, a host
 * with starting values, and the aggregator between them. A command is called, the page is left to
 * settle, and the events collected in moves are compared. The host only records events and never
 * takes their values back, so its fields stay as they were unless a test assigns them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReturnT } from '../../../../base/res/ReturnT';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import type { MovePanelChangedEvent } from './MovePanelChangedEvent';
import { ObjectMoveAggregator } from './ObjectMoveAggregator';
import type { ObjectMoveHost } from './ObjectMoveAggregator';

const START = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });

/** Metres east and north of `START`, rounded to centimetres. */
function offset(at: ZqLocation | null): [number, number] {
  // Turns degrees into metres on a flat approximation: a degree of longitude shrinks with the
  // cosine of the latitude, to about 85,400 m here. A missing location counts as 0, 0 and so lands
  // far away instead of passing for an unmoved one.
  const east = ((at?.longitude ?? 0) - 116.4) * 111_320 * Math.cos((39.9 * Math.PI) / 180);
  const north = ((at?.latitude ?? 0) - 39.9) * 110_950;
  // + 0 turns -0 into 0.
  return [Math.round(east * 100) / 100 + 0, Math.round(north * 100) / 100 + 0];
}

/**
 * Drops readonly from the host's fields, so that a test can replace a value or unmount the host
 * between a command and the camera's answer.
 */
type Host = { -readonly [K in keyof ObjectMoveHost]: ObjectMoveHost[K] };

/** `camera`: the page's scene camera, or 'pending' for answers given by the test. */
function rig(fields: Partial<Host> = {}, camera: unknown = { orientation: { heading: 90 } }) {
  // Without a scripted answer the camera request stays open until the test calls answerPending.
  const scene = new FakeScenePage({
    script: camera === 'pending' ? {} : { getSceneCamera: camera },
  });
  const moves: MovePanelChangedEvent[] = [];
  const navigator = plainNavigator();
  const host: Host = {
    objectMoveLocation: START,
    objectMoveOrientation: new ZqOrientation({ heading: 30, pitch: 0, roll: 0 }),
    objectMoveHeight: 1.5,
    objectMoveStepConfig: null,
    objectMoveWebViewController: scene.controller,
    objectMoveMounted: true,
    // Records without writing back, so a second command starts from the same host values as the
    // first.
    onObjectMoveChanged: (event) => moves.push(event),
    ...fields,
  };
  const mover = new ObjectMoveAggregator(host, undefined, undefined, () => navigator);
  return { scene, moves, host, mover, navigator };
}

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
// Removes the provider that one test installs to make the position computation fail, and undoes
// spies, so neither reaches the next test.
afterEach(() => {
  recordingZqProvider().uninstall();
  vi.restoreAllMocks();
});

describe('object move aggregator: moves', () => {
  // Directions follow the camera, not the object, whose own heading of 30 plays no part. With the
  // camera facing east (90), forward is 1 m east and right is 1 m south. The last row has a camera
  // without orientation, which counts as facing north.
  it.each([
    ['onMoveForward', { orientation: { heading: 90 } }, [1, 0]],
    ['onMoveRight', { orientation: { heading: 90 } }, [0, -1]],
    ['onMoveBackward', { orientation: { heading: 90 } }, [-1, 0]],
    ['onMoveLeft', { orientation: { heading: 90 } }, [0, 1]],
    ['onMoveForward', { location: { longitude: 116.4, latitude: 39.9 } }, [0, 1]],
  ] as const)('%s with the camera %j: 1 m to %j (east, north)', async (op, camera, metres) => {
    const { scene, moves, mover } = rig({}, camera);
    mover[op]();
    await settleScenePage();
    // Pins the exact options of the camera request, so a changed flag fails here even when the
    // move itself still comes out right.
    expect(scene.calls.find((c) => c.method === 'getSceneCamera')?.argument).toEqual({
      completeFlight: false,
      cancelFlight: true,
      getCompleteInfo: false,
    });
    expect(moves.map((m) => [m.reason, offset(m.location), m.location?.altitude])).toEqual([
      ['move', metres, 50],
    ]);
    // A move changes the place alone; height and heading come through from the host as they were.
    expect([moves[0].height, moves[0].orientation?.heading]).toEqual([1.5, 30]);
  });

  it('a failed computation still reports move, with a copy of the old place', async () => {
    recordingZqProvider({ getMovePosition: () => ReturnT.error('alg031015') });
    const { moves, mover } = rig();
    mover.onMoveLeft();
    await settleScenePage();
    expect(moves.map((m) => m.reason)).toEqual(['move']);
    expect(moves[0].location).toEqual(START);
    // Equal but not the same object, so a receiver changing the event's place leaves the host's
    // own untouched.
    expect(moves[0].location).not.toBe(START);
  });

  it('the host value when the camera answers is the one moved; a host gone gets nothing', async () => {
    const { scene, moves, mover, host } = rig({}, 'pending');
    mover.onMoveForward();
    await settleScenePage();
    // Swapped while the request is open. Heading 0 moves due north, so the longitude stays exactly
    // 116.5 and shows which place was used.
    host.objectMoveLocation = new ZqLocation({ longitude: 116.5, latitude: 39.9 });
    scene.answerPending('getSceneCamera', { orientation: { heading: 0 } });
    await settleScenePage();
    expect(moves[0].location?.longitude).toBe(116.5);
    mover.onMoveForward();
    await settleScenePage();
    // The host goes after the command but before the answer, so the count below stays at the one
    // event of the first move.
    host.objectMoveMounted = false;
    scene.answerPending('getSceneCamera', null);
    await settleScenePage();
    expect(moves.length).toBe(1);
  });

  it('two quick taps answered before the host took the first: the same result twice', async () => {
    const { moves, mover } = rig();
    // No wait in between: both commands start from START, so each gives 1 m east and the second
    // does not reach 2 m.
    mover.onMoveForward();
    mover.onMoveForward();
    await settleScenePage();
    expect(moves.map((m) => offset(m.location))).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  it('nothing without a longitude or latitude, and the page is not asked', async () => {
    // Longitude alone is not enough. The height command is blocked too, although it does not
    // change the place.
    const { scene, moves, mover } = rig({ objectMoveLocation: new ZqLocation({ longitude: 1 }) });
    mover.onMoveForward();
    mover.onRise();
    await settleScenePage();
    // An empty call list shows that the position is checked before the page is asked for its
    // camera.
    expect([moves, scene.calls]).toEqual([[], []]);
  });
});

describe('object move aggregator: height and angles', () => {
  // Each row holds a title, the host fields to override, the command, the expected reason and a
  // reader for the one value that should change.
  it.each<
    [
      string,
      Partial<Host>,
      keyof ObjectMoveAggregator,
      string,
      (m: MovePanelChangedEvent) => unknown,
    ]
  >([
    [
      'lowering an absent height',
      { objectMoveHeight: null },
      'onLower',
      'altitude',
      (m) => m.height,
    ],
    [
      'rising by the config',
      { objectMoveStepConfig: ZqStepConfig.of({ altitudeStep: 3 }) },
      'onRise',
      'altitude',
      (m) => m.height,
    ],
    ['pitch 0 lowered', {}, 'onDecreasePitch', 'pitch', (m) => m.orientation?.pitch],
    [
      'heading 359.5 raised',
      { objectMoveOrientation: new ZqOrientation({ heading: 359.5 }) },
      'onIncreaseHeading',
      'heading',
      (m) => m.orientation?.heading,
    ],
    [
      'roll by a move-step-only config',
      { objectMoveStepConfig: ZqStepConfig.of({ moveStep: 10 }) },
      'onDecreaseRoll',
      'roll',
      (m) => m.orientation?.roll,
    ],
  ])('%s', async (_, fields, op, reason, value) => {
    const { moves, mover } = rig(fields);
    // The key type covers every member of the aggregator, whatever its signature, so the cast
    // narrows it to a call without arguments.
    (mover[op] as () => void)();
    await settleScenePage();
    // An absent height counts as 0, so lowering gives -1, and 1.5 plus the configured 3 gives 4.5.
    // Angles wrap within a full turn: 0 - 1 becomes 359 and 359.5 + 1 becomes 0.5. A config with
    // only a move step leaves the roll step at 1 degree.
    expect(moves.map((m) => [m.reason, value(m)])).toEqual([
      [
        reason,
        {
          onLower: -1,
          onRise: 4.5,
          onDecreasePitch: 359,
          onIncreaseHeading: 0.5,
          onDecreaseRoll: 359,
        }[op as string],
      ],
    ]);
    // Compared by value, since the event may carry a copy of the place.
    expect(moves[0].location?.equals(START)).toBe(true);
  });

  it('a turn without the orientation or the angle reports nothing; the host keeps its objects', async () => {
    const bare = rig({ objectMoveOrientation: null });
    bare.mover.onIncreaseHeading();
    // Has a heading but no pitch. Unlike an absent height, an absent angle is not taken as 0, so
    // the turn reports nothing.
    const partial = rig({ objectMoveOrientation: new ZqOrientation({ heading: 10 }) });
    partial.mover.onIncreasePitch();
    const own = rig();
    own.mover.onIncreaseRoll();
    await settleScenePage();
    expect([bare.moves, partial.moves]).toEqual([[], []]);
    // The event shows the new roll of 1 while the host still holds 0: the turn is made on a
    // separate orientation object.
    expect([own.moves[0].orientation?.roll, own.host.objectMoveOrientation?.roll]).toEqual([1, 0]);
  });
});

describe('object move aggregator: settings page', () => {
  it('opens the page on the root navigator and reports a map as one input; closed, nothing', async () => {
    const { moves, mover, navigator, scene } = rig();
    const typed = {
      location: new ZqLocation({ longitude: 100, latitude: 30 }),
      orientation: new ZqOrientation({ heading: 5, pitch: 350, roll: 0 }),
      height: 2,
      hasAbsoluteAltitude: true,
    };
    // The first opening returns the typed values, the second returns undefined, as a page closed
    // without a result.
    const push = vi
      .spyOn(navigator, 'pushNamed')
      .mockResolvedValueOnce(typed)
      .mockResolvedValueOnce(undefined);
    await mover.showObjectMoveEditForm('塔');
    await mover.showObjectMoveEditForm('塔');
    const [path, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    // The page is opened with the host's current values and its own web view controller, so the
    // form starts from what the object has now.
    expect([path, args]).toEqual([
      '/tool/moveSetting',
      {
        orientationType: 2,
        webViewController: scene.controller,
        name: '塔',
        location: START,
        orientation: new ZqOrientation({ heading: 30, pitch: 0, roll: 0 }),
        height: 1.5,
        enabledOrientation: true,
        enabledAltitude: true,
      },
    ]);
    // Two openings but a single event: the closed page added none. Place, angles and height all
    // come from the returned map and arrive together under one reason.
    expect(moves.map((m) => [m.reason, m.location, m.orientation, m.height])).toEqual([
      ['input', typed.location, typed.orientation, 2],
    ]);
  });
});
