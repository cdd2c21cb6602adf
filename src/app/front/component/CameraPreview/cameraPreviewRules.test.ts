/*
 * Checks the pure arithmetic behind the camera preview without rendering anything: how large the
 * picture is and how far it is turned in a given box, and how a drag becomes a slider value and
 * then an exposure offset. The layout cases build camera values from one initialised 4/3 base,
 * while the exposure cases pass plain numbers and ranges.
 */
import { describe, expect, it } from 'vitest';
import { UNINITIALIZED_CAMERA_VALUE } from '../../../../platform/camera/DeviceCameras';
import type { CameraValue } from '../../../../platform/camera/DeviceCameras';
import { coverLayout } from './cameraCoverLayout';
import { draggedExposureValue, exposureOffsetFor } from './exposureOffset';

/**
 * The changes are spread last, so a case can override even the initialised flag or the ratio.
 */
const camera = (change: Partial<CameraValue>): CameraValue => ({
  ...UNINITIALIZED_CAMERA_VALUE,
  isInitialized: true,
  aspectRatio: 4 / 3,
  ...change,
});

describe('coverLayout', () => {
  it('covers a portrait box with a 4/3 preview, centred, 60 px cut at each side', () => {
    expect(coverLayout(camera({}), 360, 640)).toEqual({
      width: 480,
      height: 640,
      left: -60,
      top: 0,
      quarterTurns: 0,
    });
  });

  it('fills the width when the box is wider than the picture', () => {
    // The box's ratio 600 / 640 is above the upright picture's 3/4, so the width decides: 600 /
    // 0.75 = 800 high, with (640 − 800) / 2 = −80 cut at the top.
    const l = coverLayout(camera({}), 600, 640);
    expect([l.width, l.height, l.top]).toEqual([600, 800, -80]);
  });

  it.each([
    ['the device', {}, 0],
    ['the device in landscape-left', { deviceOrientation: 'landscapeLeft' }, 3],
    [
      'the locked capture orientation over the device',
      { deviceOrientation: 'landscapeLeft', lockedCaptureOrientation: 'portraitDown' },
      2,
    ],
    [
      'the paused orientation over both',
      {
        deviceOrientation: 'portraitUp',
        lockedCaptureOrientation: 'portraitUp',
        pausedOrientation: 'landscapeRight',
      },
      1,
    ],
  ] as const)('turns by %s', (_, change, turns) => {
    expect(coverLayout(camera(change), 360, 640).quarterTurns).toBe(turns);
  });

  it('takes the ratio as it is in landscape', () => {
    // Here 4/3 is narrower than the box's 16/9, so the picture takes the full 640 and is 480 high.
    const l = coverLayout(camera({ deviceOrientation: 'landscapeLeft' }), 640, 360);
    expect([l.width, l.height]).toEqual([640, 480]);
  });
});

describe('exposure', () => {
  const range = { min: -4, max: 4, step: 1 / 3 };
  it.each([
    [0.5, range, 2],
    [-0.26, range, -1],
    [0, range, 0],
    [1, range, 4],
    [-0.5, { min: -3, max: 2, step: 0 }, -1],
    [0.25, { min: -2, max: 2, step: 0 }, 0.5],
  ])('v = %s asks for the offset of its share of the range', (v, r, offset) => {
    // Snapping shows at −0.26: its share of −4 is −1.04, or −3.12 steps of a third, which rounds
    // to −3 steps and so −1.
    expect(exposureOffsetFor(v, r)).toBeCloseTo(offset, 9);
  });

  it.each([
    [0, -67, 0.5],
    [0, 67, -0.5],
    [0.9, -67, 1],
    [-0.9, 134, -1],
    [1, -500, 1],
  ])('a drag from %s by %s px gives %s', (v, dy, next) => {
    // 67 px is worth 0.5, so 0.9 dragged up by that would reach 1.4 and is held at 1.
    expect(draggedExposureValue(v, dy)).toBeCloseTo(next, 9);
  });
});
