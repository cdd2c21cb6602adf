/*
 * Checks that a tap on the move panel shifts an object by the configured step, in a direction
 * relative to the heading of the 3-D scene. Each test builds a host and a scripted scene page with
 * rig, awaits a move and then examines the events the host collected. Distance and bearing are
 * worked out again here from the two places, independently of the code under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../../../../base/res/ReturnT';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../../model/ZqOrientation';
import { ZqStepConfig } from '../../../../../../redux/config/ZqStepConfig';
import { ObjectMoveAggregator } from './ObjectMoveAggregator';
import type { MovePanelChangedEvent } from '../../../../../../component/movePanel/MovePanelChangedEvent';
import type { ObjectMoveHost } from './ObjectMoveAggregator';

/** Metres between two places on a sphere of the earth's mean radius. */
function metres(a: ZqLocation, b: ZqLocation): number {
  // Haversine formula: the coordinate differences are turned into radians, then into the central
  // angle, which is multiplied by the radius. It stays accurate for the few metres measured here.
  const rad = Math.PI / 180;
  const dLat = ((b.latitude ?? 0) - (a.latitude ?? 0)) * rad;
  const dLon = ((b.longitude ?? 0) - (a.longitude ?? 0)) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos((a.latitude ?? 0) * rad) * Math.cos((b.latitude ?? 0) * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

/**
 * Shared by all tests as the place before the move; its altitude of 50 lets them see that a move
 * keeps the altitude.
 */
const START = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });

/**
 * The given fields are spread last and so override the defaults. A null sceneHeading makes the
 * page answer with a location but no orientation.
 */
function rig(fields: Partial<ObjectMoveHost> = {}, sceneHeading: number | null = 90) {
  const scene = new FakeScenePage({
    script: {
      getSceneCamera:
        sceneHeading === null
          ? { location: { longitude: 116.4, latitude: 39.9, altitude: 300 } }
          : { orientation: { heading: sceneHeading, pitch: -89.99, roll: 0 } },
    },
  });
  // Filled by the host's callback, so its length tells how often a move was reported.
  const moves: MovePanelChangedEvent[] = [];
  const host: ObjectMoveHost = {
    objectMoveLocation: START,
    objectMoveOrientation: new ZqOrientation({ heading: 30, pitch: 0, roll: 0 }),
    objectMoveHeight: 1.5,
    objectMoveStepConfig: ZqStepConfig.of({ moveStep: 5 }),
    objectMoveWebViewController: scene.controller,
    objectMoveMounted: true,
    onObjectMoveChanged: (event) => moves.push(event),
    ...fields,
  };
  return { scene, moves, mover: new ObjectMoveAggregator(host) };
}

describe('ObjectMoveAggregator', () => {
  beforeEach(() => {
    installScenePlatform();
    installSceneConfig();
  });
  afterEach(() => {
    recordingZqProvider().uninstall();
  });

  // The bearing is the scene's heading plus the tap's own angle: right at heading 90 gives 90 + 90
  // = 180, left at heading 0 gives 270. Without a heading, forward means north. The object's own
  // heading of 30 must not count, or forward at 90 would not come out as 90.
  it.each([
    // tap, scene heading, bearing of the move
    ['onMoveForward', 90, 90],
    ['onMoveRight', 90, 180],
    ['onMoveBackward', 0, 180],
    ['onMoveLeft', 0, 270],
    ['onMoveForward', null, 0],
  ] as const)(
    '%s against a scene heading of %s moves toward %s°',
    async (tap, heading, bearing) => {
      const { scene, moves, mover } = rig({}, heading);
      await mover[tap]();
      // The scene is asked only for the short form of its camera, which is enough for the heading.
      expect(scene.calls.find((c) => c.method === 'getSceneCamera')?.argument).toMatchObject({
        getCompleteInfo: false,
      });
      expect(moves).toHaveLength(1);
      const [move] = moves;
      if (move.location === null) throw new Error('no place');
      // One digit of precision allows an error below 0.05 m.
      expect(metres(START, move.location)).toBeCloseTo(5, 1);
      const north = (move.location.latitude ?? 0) - 39.9;
      // A degree of longitude shrinks with the cosine of the latitude, about 0.77 at 39.9°;
      // without this factor the east part would be too large and the bearing wrong.
      const east = ((move.location.longitude ?? 0) - 116.4) * Math.cos((39.9 * Math.PI) / 180);
      // atan2 takes east before north, so the angle runs clockwise from north; adding 360 before
      // the remainder brings negative angles into 0 to 360.
      const found = ((Math.atan2(east, north) * 180) / Math.PI + 360) % 360;
      // Takes the shorter way round the circle. For a found angle of 359.8 and a bearing of 0,
      // (359.8 + 540) % 360 - 180 is -0.2, so the difference is 0.2 and not 359.8.
      expect(Math.abs(((found - bearing + 540) % 360) - 180)).toBeLessThan(0.5);
      expect(move.location.altitude).toBe(50);
      // Height and orientation are passed through unchanged; only the place moves.
      expect([move.reason, move.height, move.orientation?.heading]).toEqual(['move', 1.5, 30]);
    },
  );

  it('steps 1 m when the step settings give none', async () => {
    const { moves, mover } = rig({ objectMoveStepConfig: new ZqStepConfig() });
    await mover.onMoveForward();
    // If no place were reported, START would stand in for it and the distance of 0 would fail the
    // check.
    expect(metres(START, moves[0].location ?? START)).toBeCloseTo(1, 2);
  });

  it('hands the place back unchanged when the computation fails', async () => {
    // Replaces the provider's position computation with one that returns an error result.
    recordingZqProvider({ getMovePosition: () => ReturnT.error('alg031015') });
    const { moves, mover } = rig();
    await mover.onMoveLeft();
    expect(moves[0].location).toEqual(START);
    // The event has to carry an equal copy, not the host's own location object.
    expect(moves[0].location).not.toBe(START);
  });

  it('does not move an object without a place, nor report to a host that is gone', async () => {
    // A longitude without a latitude does not count as a place. The empty call list below shows
    // that the move ends before the scene is even asked for its camera.
    const placeless = rig({ objectMoveLocation: new ZqLocation({ longitude: 116.4 }) });
    await placeless.mover.onMoveForward();
    expect(placeless.moves).toEqual([]);
    expect(placeless.scene.calls).toEqual([]);
    // This host has a valid place, so the missing event is due to the mounted flag alone.
    const gone = rig({ objectMoveMounted: false });
    await gone.mover.onMoveForward();
    expect(gone.moves).toEqual([]);
  });
});
