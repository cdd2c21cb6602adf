/*
 * Checks the path from a drag in pixels to the reported direction, including the clamp to the ring
 * and the flipped y.
 */
import { describe, expect, it } from 'vitest';
import { knobAlignment, reportedOffset, ringRadius } from './joystick';

describe('joystick', () => {
  // With size 300 the radius is 100: (-300, 400) becomes (-3, 4), length 5, so (-0.6, 0.8),
  // reported with y as -0.8.
  it.each([
    { drag: { x: 200, y: 0 }, reported: { x: 1, y: 0 } },
    { drag: { x: 0, y: -50 }, reported: { x: 0, y: 0.5 } },
    { drag: { x: 50, y: 50 }, reported: { x: 0.5, y: -0.5 } },
    { drag: { x: -300, y: 400 }, reported: { x: -0.6, y: -0.8 } },
    { drag: { x: 0, y: 0 }, reported: { x: 0, y: 0 } },
  ])('size 300 dragged $drag from the centre reports $reported', ({ drag, reported }) => {
    const r = reportedOffset(knobAlignment(drag, 300));
    expect(r.x).toBeCloseTo(reported.x, 12);
    expect(r.y).toBeCloseTo(reported.y, 12);
  });

  it('the ring radius and the knob are a third of the size', () => {
    expect(ringRadius(300)).toBe(100);
    expect(knobAlignment({ x: 5, y: 5 }, 0)).toEqual({ x: 0, y: 0 });
  });
});
