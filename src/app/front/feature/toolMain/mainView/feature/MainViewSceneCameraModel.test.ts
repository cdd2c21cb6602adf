/*
 * Checks when the scene camera model notifies and what it remembers. A counter on the subscription
 * tells a silent call from a notifying one, while small cameras that differ in one longitude make
 * copies and fallbacks easy to recognise. The cases cover the remembered grounded camera, the
 * value setter and the target location.
 */
import { describe, expect, it } from 'vitest';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import { MainViewSceneCameraModel } from './MainViewSceneCameraModel';

const place = (longitude: number) => new ZqLocation({ longitude, latitude: 30 });
const camera = (centre: number | null) =>
  new ZqSceneCamera({
    location: place(1),
    screenCenterLocation: centre === null ? null : place(centre),
  });

function setUp() {
  const model = new MainViewSceneCameraModel();
  let notified = 0;
  model.subscribe(() => (notified += 1));
  return { model, notified: () => notified };
}

describe('scene camera model', () => {
  it('setValue always notifies; remembering keeps a deep copy, none clears it, false keeps it', () => {
    const { model, notified } = setUp();
    const grounded = camera(5);
    model.setValue(grounded, true);
    // Changes the source after it was stored; the remembered copy has to keep 5 and 1, which a
    // shallow copy would not.
    grounded.screenCenterLocation!.longitude = 99;
    grounded.location!.longitude = 99;
    expect(model.lastGroundedSceneCamera?.screenCenterLocation?.longitude).toBe(5);
    expect(model.lastGroundedSceneCamera?.location?.longitude).toBe(1);
    model.setValue(grounded, false);
    model.setValue(grounded, false);
    // Three setValue calls give three notifications, even with the same object passed again. The
    // longitude stays 1 because false leaves the remembered camera alone.
    expect([notified(), model.lastGroundedSceneCamera?.location?.longitude]).toEqual([3, 1]);
    model.setValue(null, true);
    expect(model.lastGroundedSceneCamera).toBeNull();
  });

  it('the value setter notifies only for another object', () => {
    const { model, notified } = setUp();
    const one = camera(5);
    model.value = one;
    model.value = one;
    // Equal content in a new object still notifies, as the setter compares identity.
    model.value = camera(5);
    expect(notified()).toBe(2);
  });

  it('targetLocation is the locked point, else the screen centre; unlocking twice notifies once', () => {
    const { model, notified } = setUp();
    model.setValue(camera(5), false);
    expect(model.targetLocation?.longitude).toBe(5);
    model.lockTargetLocation(place(7));
    model.lockTargetLocation(place(7));
    expect(model.targetLocation?.longitude).toBe(7);
    model.unlockTargetLocation();
    model.unlockTargetLocation();
    // The four are one setValue, two locks at the same point and the first unlock.
    expect([model.targetLocation?.longitude, notified()]).toEqual([5, 4]);
    model.setValue(camera(null), false);
    expect(model.targetLocation).toBeNull();
  });
});
