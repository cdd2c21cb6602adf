/*
 * Checks the compass geometry as plain numbers, with no canvas involved. An azimuth from camera to
 * aim is first turned round by targetHeading, and the plan then places the camera from that
 * heading. A fixed text measure stands in for the canvas, so the expected label positions and ring
 * size can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { MeasureText } from './diagramText';
import { compassPoint, headingDiagramPlan } from './headingDiagramPlan';
import { targetHeading } from './targetHeading';

const measure: MeasureText = (text, fs) => ({ width: text.length * fs * 0.6, height: fs * 1.2 });

describe('compass geometry', () => {
  it.each([
    { azimuth: 0, point: [0, -10] },
    { azimuth: 90, point: [10, 0] },
    { azimuth: 180, point: [0, 10] },
    { azimuth: 270, point: [-10, 0] },
    { azimuth: -90, point: [-10, 0] },
    { azimuth: 405, point: [7.0710678, -7.0710678] },
  ])('azimuth $azimuth stands at $point', ({ azimuth, point }) => {
    // Canvas y grows downwards, so north has a negative y. −90 wraps to 270 and 405 wraps to 45,
    // where both offsets are 10 · sin 45° ≈ 7.07.
    const [x, y] = compassPoint(azimuth, 10);
    expect(x).toBeCloseTo(point[0], 6);
    expect(y).toBeCloseTo(point[1], 6);
  });

  it.each([
    { azimuth: 180, heading: 0, camera: [0, -1] },
    { azimuth: 0, heading: 180, camera: [0, 1] },
    { azimuth: -90, heading: 90, camera: [1, 0] },
    { azimuth: 30, heading: 210, camera: [-0.5, 0.8660254] },
    { azimuth: -30, heading: 150, camera: [0.5, 0.8660254] },
  ])(
    'the camera seen from the aim for azimuth $azimuth: $heading°',
    ({ azimuth, heading, camera }) => {
      expect(targetHeading(azimuth)).toBeCloseTo(heading, 9);
      const plan = headingDiagramPlan(360, 244, targetHeading(azimuth), measure);
      expect(plan.sweep).toBeCloseTo((heading * Math.PI) / 180, 9);
      // The camera stands at half the ring's radius: azimuth 30 becomes heading 210, so x is −0.5
      // and y +0.866 of that half, below and left of the aim.
      expect(plan.cameraAt[0]).toBeCloseTo((camera[0] * plan.radius) / 2, 6);
      expect(plan.cameraAt[1]).toBeCloseTo((camera[1] * plan.radius) / 2, 6);
    },
  );

  it('sizes the ring from the labels on a 360 × 244 canvas with 12-point labels', () => {
    const plan = headingDiagramPlan(360, 244, 0, measure);
    // The font size is capped, as 0.054 · 360 = 19.44 exceeds 12; the icon edge is 0.088 · 360.
    expect([plan.fontSize, plan.iconSize]).toEqual([12, 31.68]);
    expect(plan.labels.map((l) => l.text)).toEqual(['北 0°', '南 180°', '西 270°', '东 90°']);
    // Heights bind: (244 − 2 · 14.4 − 6) / 2.
    expect(plan.radius).toBeCloseTo((244 - 2 * 14.4 - 6) / 2);
    // '北 0°' has four characters, so it measures 4 · 12 · 0.6 = 28.8 wide, and half of that
    // centres it.
    expect(plan.labels[0].x).toBeCloseTo(-14.4);
    expect(plan.labels[0].y).toBeCloseTo(-plan.radius - 14.4 - 3);
    expect(plan.labels[3].x).toBeCloseTo(plan.radius + 3);
    expect(plan.ticks).toHaveLength(24);
    expect(plan.ticks[1]).toBeCloseTo(Math.PI / 12);
  });

  it('a sun at azimuth 90 stands at (R, 0) from the centre', () => {
    const plan = headingDiagramPlan(360, 244, 0, measure);
    const [x, y] = compassPoint(90, plan.radius);
    expect(x).toBeCloseTo(plan.radius);
    expect(y).toBeCloseTo(0);
  });
});
