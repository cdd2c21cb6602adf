import { describe, expect, it } from 'vitest';
import { DayFit } from './DayFit';

/** Chebyshev nodes of the first kind on [−1, 1], and the same rounded to 1/86,400 of a day. */
const EXACT = Array.from({ length: 5 }, (_, j) => Math.cos((Math.PI * (j + 0.5)) / 5));
const ROUNDED = EXACT.map((x) => Math.round(((x + 1) / 2) * 86400) / 43200 - 1);

/** A fit of `model` (quantities of a day and an x in [−1, 1]) at `nodeXs`; counts the samples. */
function fitOf(
  nodeXs: readonly number[],
  turns: readonly boolean[],
  model: (day: number, x: number) => number[],
): { fit: DayFit; samples: () => number } {
  let samples = 0;
  const fit = new DayFit(nodeXs, turns, (day, node, into, at) => {
    samples++;
    into.set(model(day, nodeXs[node]), at);
  });
  return { fit, samples: () => samples };
}

describe('DayFit', () => {
  it.each([
    ['exact nodes', EXACT],
    ['nodes rounded to the second', ROUNDED],
  ])('takes a polynomial of the degree it fits exactly, with %s', (_name, nodes) => {
    const cubic = (day: number, x: number): number[] => [day + x - 3 * x ** 3 + 0.5 * x ** 4];
    const { fit } = fitOf(nodes, [false], cubic);
    for (const x of [-1, -0.37, 0, 0.81, 1]) {
      expect(fit.value(fit.slotOf(2), 0, x)).toBeCloseTo(cubic(2, x)[0], 12);
    }
  });

  it('carries an angle across 0°/360° by whole turns next to the first node', () => {
    // 4° a day, through 360° at x = 0.25; the first node (x = 0.95) lies past it, so the fit runs
    // on below 0° before (and a plain quantity is kept as it is).
    const angle = (_day: number, x: number): number[] => [(359.5 + 2 * x) % 360, 359.5 + 2 * x];
    const { fit } = fitOf(EXACT, [true, false], angle);
    const slot = fit.slotOf(5);
    for (const x of [-1, -0.5, 0.5, 1]) expect(fit.value(slot, 0, x)).toBeCloseTo(2 * x - 0.5, 9);
    expect(fit.value(slot, 1, 0.5)).toBeCloseTo(360.5, 9);
  });

  it('samples a day once while its slot holds it, and again once a day 64 days apart took it', () => {
    const { fit, samples } = fitOf(EXACT, [false], (day, x) => [day * x]);
    const slot = fit.slotOf(100);
    fit.slotOf(100);
    expect(samples()).toBe(5);
    expect(fit.slotOf(164)).toBe(slot);
    expect(samples()).toBe(10);
    expect(fit.value(slot, 0, 1)).toBeCloseTo(164, 9);
    expect(fit.slotOf(100)).toBe(slot);
    expect(samples()).toBe(15);
    expect(fit.value(slot, 0, 1)).toBeCloseTo(100, 9);
  });
});
