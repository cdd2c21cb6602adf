/*
 * Runs the height function over a table of lenses and page widths, then over lenses that give no
 * ratio. Null camera fields fall through to CONFIG, a 36 × 24 landscape sensor.
 */
import { describe, expect, it } from 'vitest';
import { assistantViewHeight } from './assistantViewHeight';

const CONFIG = { cameraSensorWidth: 36, cameraSensorHeight: 24, cameraFrame: 0 };
const lens = (sensorWidth: number | null, sensorHeight: number | null, frame: number | null) => ({
  sensorWidth,
  sensorHeight,
  frame,
});

describe('assistantViewHeight', () => {
  // Landscape rows divide the width by the ratio: 360 / 1.5 = 240, while 600 / 1.5 = 400 is cut to
  // 300.
  it.each([
    ['a 36 × 24 landscape frame on 360', lens(36, 24, 0), 360, 240],
    ['the same on a wide page, capped', lens(36, 24, 0), 600, 300],
    ['a portrait frame', lens(36, 24, 1), 360, 300],
    ['a square sensor', lens(24, 24, 0), 360, 300],
    ['a sensor taller than wide in frame 0', lens(24, 36, 0), 360, 300],
    ['the config lens where the camera has none', lens(null, null, null), 390, 260],
    ['the config frame with the camera sensor', lens(32, 16, null), 390, 195],
  ])('%s', (_, camera, width, height) => {
    expect(assistantViewHeight(camera, CONFIG, width)).toBeCloseTo(height, 6);
  });

  // A sensor width of 0 is not null, so CONFIG's 36 does not replace it.
  it('a lens that cannot give a ratio gives the full height', () => {
    const none = { cameraSensorWidth: null, cameraSensorHeight: null, cameraFrame: null };
    expect(assistantViewHeight(lens(null, null, 0), none, 360)).toBe(300);
    expect(assistantViewHeight(lens(0, 24, 0), CONFIG, 360)).toBe(300);
  });
});
