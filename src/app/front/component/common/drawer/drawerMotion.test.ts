/*
 * Checks the drawer's arithmetic on a 300 px width and its animation on a fake clock. The motion
 * updates in 16 ms steps, so a slide ends at the first step at or after its computed duration; the
 * clock advances are chosen around those steps.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import { DrawerMotion, dragValue, settle } from './drawerMotion';

describe('drawer drag and settle', () => {
  // 180 px right on a right-hand drawer takes 180 / 300 = 0.6 off, leaving 0.4. Right-to-left
  // flips the sign, and 600 px from 0.2 is clamped at 0.
  it.each([
    { value: 1, dx: 180, alignment: 'end', rtl: false, to: 0.4 },
    { value: 1, dx: -100, alignment: 'start', rtl: false, to: 1 - 100 / 300 },
    { value: 0.5, dx: -60, alignment: 'end', rtl: false, to: 0.7 },
    { value: 1, dx: -150, alignment: 'end', rtl: true, to: 0.5 },
    { value: 0.2, dx: 600, alignment: 'end', rtl: false, to: 0 },
  ] as const)(
    '$alignment, rtl $rtl: $value moved $dx → $to',
    ({ value, dx, alignment, rtl, to }) => {
      expect(dragValue(value, dx, 300, alignment, rtl)).toBeCloseTo(to, 12);
    },
  );

  // At 364 px/s the position still decides; at 365 the direction does, so 0.4 opens and 0.9 shuts
  // against their nearer ends.
  it.each([
    { value: 0.4, v: 0, open: false, velocity: null },
    { value: 0.5, v: 0, open: true, velocity: null },
    { value: 0.4, v: 364, open: false, velocity: null },
    { value: 0.4, v: -365, open: true, velocity: 365 / 300 },
    { value: 0.9, v: 365, open: false, velocity: -365 / 300 },
    { value: 0.9, v: 2000, open: false, velocity: -2000 / 300 },
  ])('end edge at $value released at $v px/s → open $open', ({ value, v, open, velocity }) => {
    expect(settle(value, v, 300, 'end')).toEqual({ open, velocity });
  });

  it('a fully shut drawer stays shut; the start edge flings the other way', () => {
    expect(settle(0, 1000, 300, 'end')).toBeNull();
    expect(settle(0.5, 400, 300, 'start')?.open).toBe(true);
    expect(settle(0.5, 400, 300, 'start', true)?.open).toBe(false);
  });
});

describe('DrawerMotion', () => {
  it('opens over 246 ms; shuts at its pace and reports each rest shut', () => {
    const clock = new FakeClock();
    const values: number[] = [];
    let dismissed = 0;
    const m = new DrawerMotion(
      clock,
      (v) => values.push(v),
      () => dismissed++,
    );
    m.animateTo(true);
    clock.advance(230);
    expect(m.value).toBeLessThan(1);
    clock.advance(30);
    expect(m.value).toBe(1);
    expect(m.animating).toBe(false);
    // Half the way takes 123 ms, so the drawer is still moving after 122 and rests at the 128 ms
    // step.
    m.jumpTo(0.5);
    m.animateTo(false);
    clock.advance(122);
    expect(m.value).toBeGreaterThan(0);
    clock.advance(20);
    expect([m.value, dismissed]).toEqual([0, 1]);
    // Already at 0, it has no distance to cover, yet the dismissal is reported again at once.
    m.animateTo(false);
    expect(dismissed).toBe(2);
  });

  it('a fast fling is quicker than the pace; a drag stops a running animation', () => {
    const clock = new FakeClock();
    const m = new DrawerMotion(
      clock,
      () => undefined,
      () => undefined,
    );
    m.jumpTo(1);
    // At 20 values a second the full way takes 50 ms, not 246, and ends at the 64 ms step.
    m.animateTo(false, -20);
    clock.advance(64);
    expect(m.value).toBe(0);
    m.animateTo(true);
    clock.advance(48);
    const held = m.value;
    // Jumping to the same value changes nothing for listeners but still stops the timer.
    m.jumpTo(held);
    clock.advance(500);
    expect(m.value).toBe(held);
  });
});
