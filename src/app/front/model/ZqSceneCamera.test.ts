/*
 * Checks that the camera record survives a JSON round trip with its nested records, rejects
 * members of the wrong type, and shares nested records when copied.
 */
import { describe, expect, it } from 'vitest';
import { ZqLocation } from './ZqLocation';
import { ZqOrientation } from './ZqOrientation';
import { ZqSceneCamera } from './ZqSceneCamera';

/**
 * Sets all nine members, listed in the reverse of the table order, so that the key order of the
 * output cannot come from the input.
 */
const json = {
  distanceNoModel: 900,
  screenCenterLocationNoModel: { longitude: 116.5, latitude: 40.1 },
  distance: 850.5,
  screenCenterLocation: { longitude: 116.49, latitude: 40.09, altitude: 55 },
  screenCenterIntersectAtModel: true,
  aspectRatio: 0.5,
  fov: 60,
  orientation: { heading: 30, pitch: -10, roll: 0 },
  location: { longitude: 116.4, latitude: 39.9, altitude: 300 },
};

describe('ZqSceneCamera', () => {
  it('round-trips every member in table order', () => {
    const camera = ZqSceneCamera.fromJson(json);
    expect(camera.location).toBeInstanceOf(ZqLocation);
    expect(Object.keys(camera.toJson())).toEqual([
      'location',
      'orientation',
      'fov',
      'aspectRatio',
      'screenCenterIntersectAtModel',
      'screenCenterLocation',
      'distance',
      'screenCenterLocationNoModel',
      'distanceNoModel',
    ]);
    // toEqual ignores key order, so this compares the values and nested records, while the check
    // above covers the order.
    expect(camera.toJson()).toEqual(json);
    expect(ZqSceneCamera.fromJson({ fov: null }).toJson()).toEqual({});
  });

  // Values are not converted: the text "true" is no flag and "30" is no heading. The error of a
  // nested record passes through to the caller.
  it.each<[string, Record<string, unknown>]>([
    ['a text location', { location: '116.4,39.9' }],
    ['a text flag', { screenCenterIntersectAtModel: 'true' }],
    ['a nested member of the wrong type', { orientation: { heading: '30' } }],
    ['a list orientation', { orientation: [30, -10, 0] }],
  ])('throws on %s', (_name, bad) => {
    expect(() => ZqSceneCamera.fromJson(bad)).toThrow(TypeError);
  });

  // Because the copy holds the same location object, changing a field of that location through one
  // camera shows in the other.
  it('clone shares the nested records; cloneWith takes nested records whole', () => {
    const camera = ZqSceneCamera.fromJson(json);
    const copy = camera.clone();
    expect(copy.location).toBe(camera.location);
    expect(copy.orientation).toBe(camera.orientation);
    const other = new ZqOrientation({ heading: 90 });
    const merged = camera.cloneWith({ orientation: other, fov: 45 });
    expect(merged.orientation).toBe(other);
    // The pitch of -10 is not carried over: the merge picks one whole orientation and does not
    // fill its empty fields from the old one.
    expect(merged.orientation?.pitch).toBeNull();
    expect([merged.fov, merged.distance, merged.location]).toEqual([45, 850.5, camera.location]);
  });
});
