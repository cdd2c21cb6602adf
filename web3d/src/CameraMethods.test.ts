/*
 * Checks which place getSceneCamera reports as the screen centre once a look-at flight has ended.
 * The real CameraMethods is installed on a minimal bridge, and its calls are made by name over a
 * camera that queues flights until a test ends them. The globe's pick gives one fixed point north
 * of the place looked at, so the latitude in the answer tells whether it came from the flight's
 * target or from the pick.
 */
import * as Cesium from 'cesium';
import type { CesiumWidget } from 'cesium';
import { describe, expect, it } from 'vitest';
import { CameraMethods } from './CameraMethods';
import type { CameraMode } from './CameraMode';
import type { ArgumentMap, PageMethod } from './PageBridge';
import type { ViewArea } from './ViewArea';

const PLACE = { longitude: 2.3522, latitude: 48.8566 };
/**
 * The terrain height lookAt reads: with "prefetchAltitude" and an altitude of 0, the target stands
 * at 35 + 0 m.
 */
const GROUND = 35;
/** What the globe's pick meets: the face of a coarse tile under the ground, 500 m beyond. */
const COARSE_FACE = Cesium.Cartesian3.fromDegrees(2.3522, 48.861, GROUND - 167);

interface Flight {
  complete: () => void;
  cancel: () => void;
}

/** The camera calls over a stand-in scene whose flights end only when told to. */
function cameraCalls(): { call: (name: string, a: ArgumentMap) => unknown; flights: Flight[] } {
  // Flights under way, oldest first. lookAt awaits the ground height before it starts one, so the
  // tests poll this list before acting.
  const flights: Flight[] = [];
  const camera = {
    positionWC: Cesium.Cartesian3.fromDegrees(2, 47, 150_000),
    get positionCartographic() {
      return Cesium.Cartographic.fromCartesian(this.positionWC);
    },
    heading: 0,
    pitch: -0.3,
    roll: 0,
    frustum: {},
    // Only queues the flight: the camera stays where it is, and neither callback runs yet.
    flyToBoundingSphere: (_sphere: unknown, flight: Flight) => void flights.push(flight),
    // Runs lookAt's callback within the call, which clears flightTarget; getSceneCamera must
    // therefore read the target before it completes the flight.
    completeFlight: () => flights.shift()?.complete(),
    cancelFlight: () => flights.shift()?.cancel(),
    getPickRay: () => new Cesium.Ray(),
    pickEllipsoid: () => undefined,
  };
  const widget = {
    camera,
    canvas: { addEventListener: () => {}, removeEventListener: () => {} },
    scene: { requestRender: () => {}, globe: { pick: () => COARSE_FACE } },
  };
  // The plain-object frustum makes viewAngle answer null before it needs sizes, so null only
  // reaches the aspectRatio below, which ignores it.
  const area = { canvas: () => ({ width: 390, height: 844 }), sizes: () => null };
  const mode = { aspectRatio: () => 390 / 844 };
  const methods = new Map<string, PageMethod>();
  new CameraMethods(
    Cesium,
    widget as unknown as CesiumWidget,
    mode as unknown as CameraMode,
    () => Promise.resolve(GROUND),
    area as unknown as ViewArea,
  ).install({ define: (n: string, m: PageMethod) => methods.set(n, m) } as never);
  return { call: (name, a) => methods.get(name)?.(a), flights };
}

const lookAtPlace = {
  destination: { ...PLACE, altitude: 0 },
  orientation: { heading: 0, pitch: -18 },
  distance: 1000,
  prefetchAltitude: true,
  fly: true,
  flyDuration: 6,
};
const centre = (answer: unknown) =>
  (answer as { screenCenterLocation: { longitude: number; latitude: number; altitude: number } })
    .screenCenterLocation;

describe('the scene camera at the end of a look-at flight', () => {
  it('a flight made to end gives the place it looked at as the centre, not the coarse pick', async () => {
    const { call, flights } = cameraCalls();
    const flown = call('lookAt', lookAtPlace);
    await expect.poll(() => flights.length).toBe(1);
    const at = centre(call('getSceneCamera', { completeFlight: true, cancelFlight: false }));
    expect(at.longitude).toBeCloseTo(PLACE.longitude, 9);
    expect(at.latitude).toBeCloseTo(PLACE.latitude, 9);
    expect(at.altitude).toBeCloseTo(GROUND, 3);
    await expect(flown).resolves.toBeNull();
  });

  it.each([
    ['a flight cancelled', { completeFlight: false, cancelFlight: true }],
    ['no flight under way, once one has ended', { completeFlight: true, cancelFlight: false }],
  ])('%s: the centre is where the pick meets the ground shown', async (_name, args) => {
    const { call, flights } = cameraCalls();
    void call('lookAt', lookAtPlace);
    await expect.poll(() => flights.length).toBe(1);
    if (args.completeFlight === true) flights.shift()?.complete();
    const location = centre(call('getSceneCamera', args));
    expect(location.latitude).toBeCloseTo(48.861, 6);
  });
});
