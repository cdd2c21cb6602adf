/*
 * Checks how a camera's own height is split from its model's and when it counts as off the
 * default.
 */
import { describe, expect, it } from 'vitest';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { cameraHeightStatus } from './cameraHeightStatus';

describe('cameraHeightStatus', () => {
  // The tolerance edge: 1.305 against 1.3 is still the default, 2.01 against 2 is not, although
  // binary subtraction gives slightly under 0.01.
  it.each([
    // height, model height, default, own height, non-default
    [1.3, null, 1.3, 1.3, false],
    [1.31, null, 1.3, 1.31, true],
    [1.305, null, 1.3, 1.305, false],
    [2.01, 0, 2, 2.01, true],
    [25.3, 24, 1.3, 1.3, false],
    [30, 24, 1.3, 6, true],
    [12.5, 10, 1.5, 2.5, true],
    [1.49, 0, 1.5, 1.49, true],
    [2.51, 0, 2.5, 2.51, true],
    [31.5, 30, 1.5, 1.5, false],
    [35, 30, 1.5, 5, true],
  ])('camera %s m on a %s m model, default %s m', (height, model, fallback, own, nonDefault) => {
    const status = cameraHeightStatus(new ZqCameraMarker({ height, modelHeight: model }), fallback);
    // Compared loosely because 25.3 - 24 is not exactly 1.3 in binary.
    expect(status.ownHeight).toBeCloseTo(own, 9);
    expect(status.nonDefault).toBe(nonDefault);
  });

  it('counts a missing camera, height or default as 0', () => {
    expect(cameraHeightStatus(null, 1.3)).toEqual({
      height: 0,
      modelHeight: 0,
      ownHeight: 0,
      defaultHeight: 1.3,
      nonDefault: true,
    });
    // Height and default both become 0, so nothing differs.
    expect(cameraHeightStatus(new ZqCameraMarker({}), null).nonDefault).toBe(false);
  });
});
