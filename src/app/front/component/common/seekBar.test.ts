/*
 * Checks the ring's two directions: a touch point turned into an angle, and a progress turned into
 * the knob's place. Drags are tested as a sequence, because each result depends on the last
 * accepted angle.
 */
import { describe, expect, it } from 'vitest';
import { dragAngle, seekBarGeometry, touchAngle } from './seekBar';

describe('seek bar angles', () => {
  it.each([
    { at: [100, 190], progress: 0.5 },
    { at: [10, 100], progress: 0.75 },
    { at: [190, 100], progress: 0.25 },
    { at: [100, 10], progress: 0 },
    { at: [190, 10], progress: 0.125 },
  ])('a tap at $at of 200 × 200 gives $progress', ({ at, progress }) => {
    expect(touchAngle(at[0], at[1], 200, 200) / 360).toBeCloseTo(progress, 12);
  });

  it('a drag over the top holds at the end it left, until it comes back', () => {
    // From 350 to 5 is a jump of 345, so the angle holds at 360 and 350 stays the last one. 20 is
    // then measured against 350 and holds too, while 355 is only 5 away and is taken.
    const steps = [340, 350, 5, 20, 355, 300];
    let last: number | null = null;
    const angles: number[] = [];
    for (const a of steps) {
      const next = dragAngle(a, last);
      last = next.last;
      angles.push(next.angle);
    }
    expect(angles).toEqual([340, 350, 360, 360, 355, 300]);
    expect(dragAngle(10, 100)).toEqual({ angle: 10, last: 10 });
    expect(dragAngle(10, 200)).toEqual({ angle: 360, last: 200 });
    expect(dragAngle(350, 20)).toEqual({ angle: 0, last: 20 });
  });
});

describe('seek bar geometry', () => {
  it.each([
    { progress: 0, knob: [100, 12] },
    { progress: 0.25, knob: [188, 100] },
    { progress: 0.5, knob: [100, 188] },
    { progress: 1, knob: [100, 12] },
  ])('200 × 200 at $progress: radius 88, knob at $knob', ({ progress, knob }) => {
    const g = seekBarGeometry(200, 200, progress);
    // Half of 200 less the edge gap of 12.
    expect(g.radius).toBe(88);
    expect(g.knobX).toBeCloseTo(knob[0], 9);
    expect(g.knobY).toBeCloseTo(knob[1], 9);
  });

  it('the radius follows the smaller side', () => {
    expect(seekBarGeometry(300, 120, 0).radius).toBe(48);
  });
});
