import { describe, expect, it } from 'vitest';
import { refineTime } from './TimeRoot';

/** Newton's correction for f with derivative df. */
const newton =
  (f: (t: number) => number, df: (t: number) => number) =>
  (t: number): number =>
    -f(t) / df(t);

describe('refineTime', () => {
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
    expect(refineTime(guess, correction, { tolerance, maxIterations })).toBeCloseTo(root, 12);
  });

  it('stops at the iteration limit, each correction made once at the time it corrects', () => {
    const seen: number[] = [];
    const t = refineTime(0, (at) => (seen.push(at), 1), { tolerance: 0.5, maxIterations: 3 });
    expect(t).toBe(3);
    expect(seen).toEqual([0, 1, 2]);
  });

  it.each([
    ['within the tolerance', 1e-7, 1],
    ['not a number', Number.NaN, 1],
  ])('applies a last correction %s and stops', (_name, step, calls) => {
    let made = 0;
    const t = refineTime(5, () => (made++, step), { tolerance: 1e-6, maxIterations: 50 });
    expect(made).toBe(calls);
    expect(t).toBe(5 + step);
  });

  it('returns the guess when no correction may be made', () => {
    expect(refineTime(4, () => 1, { tolerance: 0, maxIterations: 0 })).toBe(4);
  });
});
