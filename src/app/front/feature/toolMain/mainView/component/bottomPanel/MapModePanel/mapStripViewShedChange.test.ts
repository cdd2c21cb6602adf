/*
 * Feeds view-shed events from the strip's map into the conversion and checks the camera change
 * that comes back. Width and heading are tested apart first, each leaving the other field null,
 * then together. The last test separates an event that carries nothing usable, which gives an
 * empty change, from input that gives no change at all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installSceneConfig } from '../../../../../../../../../test/fixtures/fakeScenePage';
import { ZqOrientation } from '../../../../../../model/ZqOrientation';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { mapStripViewShedChange } from './mapStripViewShedChange';

/**
 * Pitch and roll are not zero, so a turned copy that lost them would fail. All cameras here share
 * this object.
 */
const orientation = new ZqOrientation({ heading: 10, pitch: 5, roll: 1 });
const config = ZqConfigState.init();

/**
 * Fields left out stay off the marker, which lets a row test the fallback to the settings' sensor
 * and frame.
 */
function camera(fields: { sensorWidth?: number; sensorHeight?: number; frame?: number } = {}) {
  return new ZqCameraMarker({ orientation, focalLength: 24, ...fields });
}

describe('mapStripViewShedChange', () => {
  beforeAll(() => {
    installSceneConfig();
  });

  // The focal length is half the sensor side divided by the tangent of half the angle: 36 mm at
  // 90° gives 18 / tan 45° = 18. At 170° that would be about 1.6 and at 0.01° over 200,000, so
  // those two rows show the limits of 6 and 50,000.
  it.each([
    // horizontal fov, camera, focal length
    [90, camera({ sensorWidth: 36, frame: 0 }), 18],
    [60, camera({ sensorWidth: 36, frame: 0 }), 31.18],
    [39.6, camera({ sensorWidth: 36, frame: 0 }), 50.0],
    // Portrait: 40° across the 24 mm side.
    [40, camera({ sensorWidth: 36, sensorHeight: 24, frame: 1 }), 32.97],
    [170, camera(), 6],
    [0.01, camera(), 50000],
    // no sensor or frame on the camera: the settings' 36 × 24 landscape
    [60, camera(), 31.18],
  ])('a view shed %s° wide gives a focal length', (fov, marker, focal) => {
    const change = mapStripViewShedChange([{ horizontalFov: fov }], marker, config);
    expect(change?.focalLength).toBeCloseTo(focal, 2);
    expect(change?.orientation).toBeNull();
  });

  // Numeric text counts as a number; other text and null leave the orientation unset instead of
  // setting a heading of 0.
  it.each([
    [123.5, 123.5],
    ['123.5', 123.5],
    ['north', null],
    [null, null],
  ])('a heading of %j turns a copy of the orientation to %s', (heading, turned) => {
    const change = mapStripViewShedChange([{ heading }], camera(), config);
    expect(change?.focalLength).toBeNull();
    if (turned === null) expect(change?.orientation).toBeNull();
    else
      expect(change?.orientation).toEqual(
        new ZqOrientation({ heading: turned, pitch: 5, roll: 1 }),
      );
    // The change must hold a new orientation: the camera's own keeps its heading of 10.
    expect(orientation.heading).toBe(10);
  });

  it('takes both keys, sends an empty change without them and drops odd events', () => {
    const both = mapStripViewShedChange(
      [{ heading: '200', horizontalFov: 90, x: 1 }],
      camera(),
      config,
    );
    expect(both?.orientation?.heading).toBe(200);
    expect(both?.focalLength).toBeCloseTo(18, 9);
    // An object without either key still gives a marker, with every field unset, rather than null.
    const empty = mapStripViewShedChange([{}], camera(), config);
    expect(empty?.toJson()).toEqual(new ZqCameraMarker().toJson());
    // Null comes back for a missing argument, an argument that is not an object, no camera, and a
    // camera without an orientation to turn.
    expect(mapStripViewShedChange([], camera(), config)).toBeNull();
    expect(mapStripViewShedChange(['heading'], camera(), config)).toBeNull();
    expect(mapStripViewShedChange([{ heading: 1 }], null, config)).toBeNull();
    expect(mapStripViewShedChange([{ heading: 1 }], new ZqCameraMarker(), config)).toBeNull();
  });
});
