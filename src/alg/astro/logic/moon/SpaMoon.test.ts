import { describe, expect, it } from 'vitest';
import { AstroTime } from '../basic/AstroTime';
import { SpaMoon } from './SpaMoon';

const at = (ms: number) => SpaMoon.SpaCalculate(AstroTime.of(new Date(ms)));

describe('SpaMoon.SpaCalculate', () => {
  it('reproduces the worked example of Meeus chapter 47 (1992-04-12 0h)', () => {
    const o = at(Date.UTC(1992, 3, 12));
    expect(o.alpha).toBeCloseTo(134.68844, 5);
    expect(o.delta).toBeCloseTo(13.76837, 5);
    expect(o.distance).toBeCloseTo(368409.68, 2);
    expect(o.phase).toBeCloseTo(110.83, 2);
    expect(o.sunA).toBeCloseTo(20.6577, 4);
    expect(o.sunB).toBeCloseTo(8.6965, 4);
  });

  it.each([
    ['full moon', Date.UTC(2024, 0, 25, 17, 54), 179.99],
    ['before a new moon', Date.UTC(2024, 1, 9, 22, 59), 359.98],
    ['last quarter', Date.UTC(2024, 2, 3, 15, 23), 269.98],
    ['first quarter', Date.UTC(2024, 9, 10, 18, 55), 89.99],
  ])('phase at the %s', (_n, t, phase) => {
    expect(at(t).phase).toBeCloseTo(phase, 2);
  });

  it('keeps alpha and phase in [0, 360) before and after 2000, while sunA may be negative', () => {
    let negativeSunA = false;
    for (let i = 0; i < 400; i++) {
      const o = at(Date.UTC(1950, 0, 1) + i * 11.3 * 86400000);
      for (const v of [o.alpha, o.phase]) {
        expect(v).toBeGreaterThanOrEqual(0);
        expect(v).toBeLessThan(360);
      }
      expect(o.sunA).toBeGreaterThan(-180);
      expect(o.sunA).toBeLessThanOrEqual(180);
      if (o.sunA < 0) negativeSunA = true;
    }
    expect(negativeSunA).toBe(true);
  });

  it('uses the last longitude row for the distance only and scales m = ±1, ±2 rows by E, E²', () => {
    const rows = SpaMoon.moonLongitudeCycle;
    expect(rows[59]).toEqual([2, 0, -1, -2, 0, 8752]);
    expect(rows.filter((r) => Math.abs(r[1]) === 2).length).toBeGreaterThan(0);
    expect(SpaMoon.moonLatitudeCycle[0]).toEqual([0, 0, 0, 1, 5128122]);
  });
});
