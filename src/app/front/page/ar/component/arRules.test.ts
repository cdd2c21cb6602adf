/*
 * Pins down the number rules behind the AR and MR camera pages: wrapping and clamping of the
 * attitude, zoom ranges and ticks, and the calibration offset. The functions under test are pure,
 * so the cases pass plain values and compare results, with a tolerance where floating point is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { mrZoomRange } from '../../mr/component/mrZoom';
import { arZoomRange, calibrationStep, draggedZoom, zoomChange } from './arZoom';
import type { ZoomState } from './arZoom';
import { clampPitch, wrapHeading } from '../../../feature/cameraPage/phoneAttitude';

describe('attitude', () => {
  // Several turns are taken off at once: -400 plus two turns of 360 gives 320.
  it.each([
    [350 + 20, 10],
    [2 - 7, 355],
    [0 - 400, 320],
    [360, 0],
    [719.5, 359.5],
  ])('heading %s wraps to %s', (h, w) => {
    expect(wrapHeading(h)).toBeCloseTo(w, 9);
  });

  // Pitch stops at 85 degrees on either side, so 80 + 10 is drawn as 85.
  it.each([
    [80 + 10, 85],
    [89, 85],
    [-120, -85],
    [12.5, 12.5],
  ])('pitch %s is drawn as %s', (p, c) => {
    expect(clampPitch(p)).toBe(c);
  });
});

describe('zoom', () => {
  it.each([
    ['AR 1…10', arZoomRange(1, 10), { min: 1, max: 10 }],
    ['AR 0.6…30', arZoomRange(0.6, 30), { min: 0.6, max: 20 }],
    ['AR 0.3…5', arZoomRange(0.3, 5), { min: 0.5, max: 5 }],
  ])('%s', (_, range, expected) => {
    expect(range).toEqual(expected);
  });

  it('sends the camera a zoom just inside its range', () => {
    const at = (s: ZoomState, x: number) => zoomChange(s, x)?.cameraZoom;
    // Asking for 50 clamps to 10, and the camera is told 0.99 × 10 = 9.9. At the low end 0.6
    // becomes 1.01 × 0.6 = 0.606.
    expect(at({ zoom: 1, min: 1, max: 10, lastStep: 1 }, 50)).toBeCloseTo(9.9, 9);
    expect(at({ zoom: 5, min: 0.6, max: 20, lastStep: 5 }, 0)).toBeCloseTo(0.606, 9);
    expect(zoomChange({ zoom: 10, min: 1, max: 10, lastStep: 10 }, 12)).toBeNull();
  });

  it('ticks once per whole step away from the last tick', () => {
    let s: ZoomState = { zoom: 1, min: 0.5, max: 20, lastStep: 1 };
    const ticks: number[] = [];
    // The first tick comes at 2.0, one whole step from 1. Passing 2.6 gives none, being 0.6 from
    // the last tick, and on the way back 1.2 is still 0.8 away, so the next one waits for 1.0.
    const path = [1.2, 1.6, 1.99, 2.0, 2.3, 2.6, 2.2, 1.8, 1.4, 1.2, 1.0];
    for (const x of path) {
      const c = zoomChange(s, x);
      if (c === null) continue;
      if (c.tick) ticks.push(c.zoom);
      s = { ...s, zoom: c.zoom, lastStep: c.lastStep };
    }
    expect(ticks).toEqual([2.0, 1.0]);
  });

  it('zooms in on a leftward drag, the bar less 48 px spanning the range', () => {
    const s = { zoom: 1, min: 1, max: 10, lastStep: 1 };
    expect(draggedZoom(s, -342, 390)).toBeCloseTo(10, 9);
    // A drag of 38 px is 1/9 of the 342 px span and takes off 1, giving 0. That is below the
    // minimum: `draggedZoom` does not clamp, `zoomChange` does.
    expect(draggedZoom(s, 38, 390)).toBeCloseTo(0, 9);
  });

  it('reads the MR range as focal lengths over the first back camera, at least 1×', () => {
    expect(mrZoomRange(26, 0.5, 10)).toMatchObject({ minFocalLength: 26, maxFocalLength: 260 });
    expect(mrZoomRange(26, 0.3, 30)).toMatchObject({ lo: 1, hi: 20 });
  });
});

describe('calibrationStep', () => {
  const view = { width: 390, height: 700 };
  it('moves the heading by one field of view of a 50 mm lens over the full width', () => {
    // At zoom 1 the focal length is 50 mm, and 2 × atan(18 / 50) is about 39.6 degrees.
    const step = calibrationStep(null, 1, 36, { dx: 390, dy: 0 }, view);
    expect(step.heading).toBeCloseTo(-39.6, 1);
    expect(step.pitch).toBe(0);
  });

  it('adds to the offset, fov / W degrees a pixel on both axes, the field narrowing with the zoom', () => {
    const offset = new ZqOrientation({ heading: 5, pitch: -2, roll: 30 });
    // Both moves are 39 px, a tenth of the width of 390, so each axis changes by a tenth of the
    // field.
    const step = calibrationStep(offset, 2, 36, { dx: -39, dy: 39 }, view);
    const fov = (2 * Math.atan(36 / 2 / 100) * 180) / Math.PI;
    expect(step.heading).toBeCloseTo(5 + fov / 10, 9);
    expect(step.pitch).toBeCloseTo(-2 + fov / 10, 9);
  });

  it('keeps the focal length within 6 … 50000 mm', () => {
    // Zoom 0.01 would mean 0.5 mm; it is raised to 6, and 18 / 6 gives the 3 in the expected
    // angle.
    const wide = calibrationStep(null, 0.01, 36, { dx: 390, dy: 0 }, view);
    expect(wide.heading).toBeCloseTo((-2 * Math.atan(3) * 180) / Math.PI, 9);
  });
});
