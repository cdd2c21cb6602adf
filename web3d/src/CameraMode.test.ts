/*
 * Checks the conversion between the angle seen across the finder frame or the page and the
 * frustum's angle across the canvas, and the reading of finder parameters. The conversion cases
 * rest on one relation: at one focal length, a span is proportional to the tangent of half its
 * angle. Angles are also converted back, so fromFrustum has to undo toFrustum.
 */
import { describe, expect, it } from 'vitest';
import { CameraMode, readFinderParams } from './CameraMode';

const RAD = Math.PI / 180;
const size = (width: number, height: number) => ({ width, height });
/**
 * The conversions never read finderFov; they take the angle as an argument.
 */
const params = (finderWidth: number, finderHeight: number, finderFov: number | null = 39.6) => ({
  finderWidth,
  finderHeight,
  finderFov,
  enabledPan: false,
  enabledPinch: true,
});

/**
 * Switched off, the mode still holds its finder, so a test can show that the finder is then
 * ignored.
 */
function modeWith(finder: ReturnType<typeof params> | null, enabled = true): CameraMode {
  const mode = new CameraMode();
  mode.setEnabled(enabled);
  mode.setParams(finder);
  return mode;
}

describe('CameraMode', () => {
  it('centres the finder frame in the canvas only while on and with room', () => {
    expect(modeWith(params(388, 258.67)).frame(size(390, 844))).toEqual({
      left: 1,
      top: (844 - 258.67) / 2,
      width: 388,
      height: 258.67,
    });
    expect(modeWith(params(388, 258.67), false).frame(size(390, 844))).toBeNull();
    // A finder without area counts as no frame, which makes the angles fall back to the page.
    expect(modeWith(params(0, 0)).frame(size(390, 844))).toBeNull();
    expect(modeWith(null).frame(size(390, 844))).toBeNull();
  });

  it.each([
    // A landscape finder across a portrait view: the frame's width is its longer side.
    ['landscape finder, portrait view', 388, 258.67, 390, 844],
    ['portrait finder, portrait view', 200, 300, 390, 844],
    ['finder as large as the view', 390, 844, 390, 844],
    // The canvas centred on a free rectangle near the top reaches far past the page.
    ['landscape finder, canvas past the page', 390, 260, 390, 1428],
  ])('%s: the frustum is widened so that the frame spans the angle', (_n, fw, fh, vw, vh) => {
    const mode = modeWith(params(fw, fh));
    const fov = 39.6 * RAD;
    const sizes = { canvas: size(vw, vh), page: size(390, 844) };
    const frustum = mode.toFrustum(fov, sizes);
    // The same focal length in pixels across the frame's and the canvas's longer sides.
    const focal = Math.max(fw, fh) / 2 / Math.tan(fov / 2);
    // For the 388 px finder in the 844 px canvas the focal length is 194 / tan 19.8° ≈ 539 px, so
    // the frustum opens to 2 · atan(422 / 539) ≈ 76.1°.
    expect(Math.tan(frustum / 2) * focal).toBeCloseTo(Math.max(vw, vh) / 2, 9);
    expect(mode.fromFrustum(frustum, sizes)).toBeCloseTo(fov, 12);
    expect(mode.aspectRatio(sizes)).toBeCloseTo(fw / fh, 12);
  });

  it('outside camera mode the angle and the ratio are the page’s', () => {
    const mode = modeWith(params(388, 258.67), false);
    const same = { canvas: size(390, 844), page: size(390, 844) };
    // Equal longer sides give a ratio of 1, and the angle must come back exactly, not just
    // closely.
    expect(mode.toFrustum(1, same)).toBe(1);
    expect(mode.fromFrustum(1, same)).toBe(1);
    expect(mode.aspectRatio(same)).toBe(390 / 844);
    // A page of no height gives null instead of a division by zero.
    expect(mode.aspectRatio({ ...same, page: size(390, 0) })).toBeNull();
    // A canvas twice the page's height spans twice its tangent.
    const tall = { canvas: size(390, 1688), page: size(390, 844) };
    // The ratio is 1688 / 844 = 2, so 1 rad across the page becomes 2 · atan(2 · tan 0.5) ≈ 1.66
    // rad across the canvas.
    expect(Math.tan(mode.toFrustum(1, tall) / 2)).toBeCloseTo(2 * Math.tan(0.5), 12);
    expect(mode.fromFrustum(mode.toFrustum(1, tall), tall)).toBeCloseTo(1, 12);
    expect(mode.aspectRatio(tall)).toBe(390 / 844);
  });
});

describe('readFinderParams', () => {
  // An unusable angle or a negative size is replaced on its own (180 becomes null, as the range
  // excludes its ends; -3 becomes 0), while a missing or non-numeric size rejects the whole map.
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
