import { describe, expect, it } from 'vitest';
import { CameraMode, readFinderParams } from './CameraMode';

const RAD = Math.PI / 180;
const params = (finderWidth: number, finderHeight: number, finderFov: number | null = 39.6) => ({
  finderWidth,
  finderHeight,
  finderFov,
  enabledPan: false,
  enabledPinch: true,
});

function modeWith(finder: ReturnType<typeof params> | null, enabled = true): CameraMode {
  const mode = new CameraMode();
  mode.setEnabled(enabled);
  mode.setParams(finder);
  return mode;
}

describe('CameraMode', () => {
  it('centres the finder frame in the view only while on and with room', () => {
    expect(modeWith(params(388, 258.67)).frame(390, 844)).toEqual({
      left: 1,
      top: (844 - 258.67) / 2,
      width: 388,
      height: 258.67,
    });
    expect(modeWith(params(388, 258.67), false).frame(390, 844)).toBeNull();
    expect(modeWith(params(0, 0)).frame(390, 844)).toBeNull();
    expect(modeWith(null).frame(390, 844)).toBeNull();
  });

  it.each([
    // A landscape finder across a portrait view: the frame's width is its longer side.
    ['landscape finder, portrait view', 388, 258.67, 390, 844],
    ['portrait finder, portrait view', 200, 300, 390, 844],
    ['finder as large as the view', 390, 844, 390, 844],
  ])('%s: the frustum is widened so that the frame spans the angle', (_n, fw, fh, vw, vh) => {
    const mode = modeWith(params(fw, fh));
    const fov = 39.6 * RAD;
    const frustum = mode.toFrustum(fov, vw, vh);
    // The same focal length in pixels across the frame's and the view's longer sides.
    const focal = Math.max(fw, fh) / 2 / Math.tan(fov / 2);
    expect(Math.tan(frustum / 2) * focal).toBeCloseTo(Math.max(vw, vh) / 2, 9);
    expect(mode.fromFrustum(frustum, vw, vh)).toBeCloseTo(fov, 12);
    expect(mode.aspectRatio(vw, vh)).toBeCloseTo(fw / fh, 12);
  });

  it('outside camera mode the angle and the ratio are the view’s', () => {
    const mode = modeWith(params(388, 258.67), false);
    expect(mode.toFrustum(1, 390, 844)).toBe(1);
    expect(mode.fromFrustum(1, 390, 844)).toBe(1);
    expect(mode.aspectRatio(390, 844)).toBe(390 / 844);
    expect(mode.aspectRatio(390, 0)).toBeNull();
  });
});

describe('readFinderParams', () => {
  it.each([
    [
      'the handler’s map',
      {
        finderFov: 39.6,
        finderWidth: 400,
        finderHeight: 266.7,
        enabledPan: true,
        enabledPinch: false,
      },
      {
        finderFov: 39.6,
        finderWidth: 400,
        finderHeight: 266.7,
        enabledPan: true,
        enabledPinch: false,
      },
    ],
    [
      'no angle, negative size, switches missing',
      { finderWidth: -3, finderHeight: 10, finderFov: 180 },
      { finderFov: null, finderWidth: 0, finderHeight: 10, enabledPan: false, enabledPinch: false },
    ],
    ['no size', { finderFov: 40 }, null],
    ['text sizes', { finderWidth: '400', finderHeight: 300 }, null],
  ])('%s', (_name, map, expected) => {
    expect(readFinderParams(map)).toEqual(expected);
  });
});
