/*
 * Checks which items survive the thinning, and in what order, under its separate limits: priority
 * score, size, memory and count. Each list is built so that one limit decides, mostly by ignoring
 * sizes or giving items no memory cost.
 */
import { describe, expect, it } from 'vitest';
import type { ZqSightItem } from './ZqSightThinning';
import { ZqSightThinning } from './ZqSightThinning';

/**
 * Leaving `memory` out is not the same as 0: an item without it counts as 5 against the budget.
 */
const item = (priority: number, size = 1, memory?: number): ZqSightItem => ({
  lon: 0,
  lat: 0,
  ...(memory === undefined ? {} : { memory }),
  emi: { distance: 100, size, priority },
});
const priorities = (list: ZqSightItem[]): number[] => list.map((i) => i.emi.priority);

describe('ZqSightThinning.thin', () => {
  it('ranks by priority and folds the first three into the score', () => {
    // ((10 + 6) × 0.5 + 2) × 0.5 = 5; × 0.01 × 2 = 0.1.
    const list = [item(2), item(0.1), item(10), item(0.11), item(6)];
    // The item at exactly 0.1 goes and 0.11 stays, so a priority must exceed the score.
    expect(priorities(ZqSightThinning.thin(list, 2, true, () => 4))).toEqual([10, 6, 2, 0.11]);
  });

  // For 4 and 0.03 the mean is 2.015 and the bar 0.02015; for 4 and 0.02 it is 0.0201, just above
  // the second.
  it.each([
    ['one', [4], [4]],
    ['two, the second kept', [4, 0.03], [4, 0.03]],
    ['two, the second at most 0.01 × their mean', [4, 0.02], [4]],
  ])('folds as many priorities as there are: %s', (_c, given, kept) => {
    expect(
      priorities(
        ZqSightThinning.thin(
          given.map((p) => item(p)),
          1,
          true,
          () => 4,
        ),
      ),
    ).toEqual(kept);
  });

  // The last item's priority 0.014 passes the score of 0.0126, so only its size of 0.015 can
  // remove it.
  it('scores with sceneComplex as passed but limits with it held to 1…10', () => {
    // Fold ((10 + 0.03) / 2 + 0.02) / 2 = 2.52: score 0.0126 at 0.5 (0.0252 at 1 would drop 0.02);
    // the size threshold 0.02 is that of C = 1 (0.01 at 0.5 would keep the last).
    const list = [item(10, 0.5), item(0.03, 0.5), item(0.02, 0.5), item(0.014, 0.015)];
    expect(priorities(ZqSightThinning.thin(list, 0.5, false, () => 2))).toEqual([10, 0.03, 0.02]);
  });

  it.each([
    // q, size threshold at C = 1, memory budget, count cap
    [1, 0.04, 100, 60],
    [2, 0.02, 200, 120],
    [3, 0.01, 300, 180],
    [4, 0.005, 400, 240],
  ])('quality %i: size above %d, memory %i, at most %i', (q, least, budget, cap) => {
    const sized = ZqSightThinning.thin([item(1, least * 1.01), item(1, least)], 1, false, () => q);
    expect(sized.map((i) => i.emi.size)).toEqual([least * 1.01]);
    const plain = Array.from({ length: budget / 5 + 1 }, () => item(1));
    expect(ZqSightThinning.thin(plain, 1, true, () => q)).toHaveLength(budget / 5);
    // Zero memory keeps the budget out of play, so the count cap alone cuts the list.
    const free = Array.from({ length: cap + 10 }, () => item(1, 1, 0));
    expect(ZqSightThinning.thin(free, 1, true, () => q)).toHaveLength(cap);
  });

  // 30 + 15 = 45 fits into 50 and the next 10 would make 55. The last item, at 46, would still fit
  // but goes too, because the cut ends the list.
  it('drops from the first item over the memory budget, with C shrinking it', () => {
    // C = 4, q = 2: budget 50, cap 2 × 15 = 30.
    const list = [item(5, 1, 30), item(4, 1, 15), item(3, 1, 10), item(2, 1, 1)];
    expect(priorities(ZqSightThinning.thin(list, 4, true, () => 2))).toEqual([5, 4]);
  });

  it('answers an empty list for an empty view', () => {
    expect(ZqSightThinning.thin([], 1, false, () => 2)).toEqual([]);
  });
});
