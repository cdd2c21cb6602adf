// Counts the sun and moon positions computed, for the benchmarks: every sun position reads the per-minute
// memo once, every moon position runs the moon's algorithm once.
import { SpaMoon } from '../../src/alg/astro/logic/moon/SpaMoon';
import { SpaSunMemo } from '../../src/alg/astro/logic/sun/SpaSunMemo';

let count = 0;
const sunAt = SpaSunMemo.at.bind(SpaSunMemo);
const moonSpa = SpaMoon.SpaCalculate.bind(SpaMoon);
SpaSunMemo.at = (d) => {
  count++;
  return sunAt(d);
};
SpaMoon.SpaCalculate = (p) => {
  count++;
  return moonSpa(p);
};

/** Positions counted since the last reset. */
export const sunMoonPositions = {
  get count(): number {
    return count;
  },
  reset(): void {
    count = 0;
  },
};
