import { describe, expect, it } from 'vitest';
import { findTimeRoot } from './TimeRoot';
import type { TimeBracket, TimeRootOptions } from './TimeRoot';

/** Newton's correction for f with derivative df. */
const newton =
  (f: (t: number) => number, df: (t: number) => number) =>
  (t: number): number =>
    -f(t) / df(t);

/** The root refined from `guess` by `correction`. */
const refine = (
  guess: number,
  correction: (t: number) => number,
  { tolerance, maxIterations }: { tolerance: number; maxIterations: number },
): number => findTimeRoot(correction, guess, { strategy: 'correct', tolerance, maxIterations });

describe('findTimeRoot by corrections', () => {
  it.each([
    [
      '√2 by Newton',
      1,
      newton(
        (t) => t * t - 2,
        (t) => 2 * t,
      ),
      1e-12,
      50,
      Math.SQRT2,
    ],
    [
      'a linear root in one step',
      7,
      newton(
        (t) => 3 * t - 6,
        () => 3,
      ),
      1e-9,
      50,
      2,
    ],
    ['a root left of the guess', 10, newton((t) => Math.exp(t) - 1, Math.exp), 1e-12, 100, 0],
  ])('finds %s', (_name, guess, correction, tolerance, maxIterations, root) => {
    expect(refine(guess, correction, { tolerance, maxIterations })).toBeCloseTo(root, 12);
  });

  it('stops at the iteration limit, each correction made once at the time it corrects', () => {
    const seen: number[] = [];
    const t = refine(0, (at) => (seen.push(at), 1), { tolerance: 0.5, maxIterations: 3 });
    expect(t).toBe(3);
    expect(seen).toEqual([0, 1, 2]);
  });

  it.each([
    ['within the tolerance', 1e-7, 1],
    ['not a number', Number.NaN, 1],
  ])('applies a last correction %s and stops', (_name, step, calls) => {
    let made = 0;
    const t = refine(5, () => (made++, step), { tolerance: 1e-6, maxIterations: 50 });
    expect(made).toBe(calls);
    expect(t).toBe(5 + step);
  });

  it('returns the guess when no correction may be made', () => {
    expect(refine(4, () => 1, { tolerance: 0, maxIterations: 0 })).toBe(4);
  });
});

/** A bracket of the grid indices first…last from `origin`, with the times known either side. */
function grid(
  origin: number,
  direction: 1 | -1,
  first: number,
  last: number,
  [beforeT, beforeValue]: [number, number] = [Number.NaN, 0],
  [afterT, afterValue]: [number, number] = [Number.NaN, 0],
  rate = Number.NaN,
): TimeBracket {
  return { rate, origin, direction, first, last, beforeT, beforeValue, afterT, afterValue };
}

describe('findTimeRoot in a bracket', () => {
  const whole: TimeRootOptions<'bracket'> = {
    strategy: 'bracket',
    tolerance: 1,
    maxIterations: Infinity,
  };

  it.each([
    // A sign only: every probe halves, ending at the last time before the root and the first past.
    ['halving, forward', grid(0, 1, 1, 29, [0, -1], [30, 1]), (t: number) => t - 17.5, 17, 18],
    ['halving, backward', grid(30, -1, 1, 29, [30, -1], [0, 1]), (t: number) => 12.5 - t, 13, 12],
    // A straight line: the secant's first guess lands on the last second before the root.
    ['secant', grid(0, 1, 1, 99, [0, -41.5], [100, 58.5], 1), (t: number) => t - 41.5, 41, 42],
    // Only the side before known: Newton's step at the rate, then the secant.
    [
      'Newton from one side',
      grid(0, 1, 0, 99, [-5, -46.5], undefined, 1),
      (t: number) => t - 41.5,
      41,
      42,
    ],
  ])('narrows a bracket by %s', (_name, bracket, value, before, after) => {
    const probes: number[] = [];
    const found = findTimeRoot((t) => (probes.push(t), Math.sign(value(t))), bracket, whole);
    expect(found).toBeNull();
    expect([bracket.beforeT, bracket.afterT]).toEqual([before, after]);
    expect(probes.length).toBeLessThanOrEqual(Number.isNaN(bracket.rate) ? 5 : 3);
  });

  it('answers the time at which the probe ends the search, the bracket as before that probe', () => {
    const bracket = grid(1000, 1, 0, 60, [900, -3], undefined, 0.1);
    const found = findTimeRoot((t) => (t === 1030 ? null : t - 1030.5), bracket, {
      ...whole,
      tolerance: 10,
    });
    expect(found).toBe(1030);
    expect(bracket.beforeT).toBeLessThan(1030);
  });

  it.each([
    // Newton's step from −1 at a rate of 1e-6 a unit: a million units on.
    ['past the open indices', -1, 1e-6, 9],
    // 0 / 0.
    ['not a number', 0, 0, 0],
  ])('holds a guess %s at an end', (_name, beforeValue, rate, index) => {
    const probes: number[] = [];
    const bracket = grid(0, 1, 0, 9, [-1, beforeValue], undefined, rate);
    findTimeRoot((t) => (probes.push(t), null), bracket, whole);
    expect(probes).toEqual([index]);
  });

  it('makes at most the iteration limit of probes', () => {
    let probes = 0;
    const found = findTimeRoot(() => (probes++, -1), grid(0, 1, 0, 1000), {
      ...whole,
      maxIterations: 4,
    });
    expect([found, probes]).toEqual([null, 4]);
  });
});

describe('findTimeRoot', () => {
  it.each([
    ['corrections from a bracket', 'correct', grid(0, 1, 0, 9)],
    ['a bracket from a guess', 'bracket', 5],
  ] as const)('refuses %s', (_name, strategy, start) => {
    const options = { strategy, tolerance: 1, maxIterations: 5 } as TimeRootOptions<'bracket'>;
    expect(() => findTimeRoot(() => 1, start as TimeBracket, options)).toThrow(TypeError);
  });
});
