import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deletedDaysLeft } from './deletedDaysLeft';

// A zone with daylight saving: 2026-03-29 has 23 hours, 2026-10-25 has 25.
let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = zone;
});

const at = (y: number, m: number, d: number, h = 0, min = 0): Date => new Date(y, m - 1, d, h, min);

describe('deletedDaysLeft', () => {
  it.each<[string, Date | null, Date, number]>([
    ['deleted today', at(2026, 5, 10, 8), at(2026, 5, 10, 23, 59), 30],
    ['yesterday 23:59 seen at 00:01', at(2026, 5, 9, 23, 59), at(2026, 5, 10, 0, 1), 29],
    ['30 days back', at(2026, 4, 10, 12), at(2026, 5, 10, 9), 0],
    ['long ago', at(2025, 1, 1), at(2026, 5, 10), 0],
    ['without a time', null, at(2026, 5, 10), 0],
    ['across the 23-hour day', at(2026, 3, 29, 0, 30), at(2026, 3, 30, 0, 10), 29],
    ['across the 25-hour day', at(2026, 10, 25, 0, 30), at(2026, 10, 26, 0, 10), 29],
    ['a week over the spring change', at(2026, 3, 25, 12), at(2026, 4, 1, 0, 5), 23],
  ])('%s', (_, deleted, now, left) => {
    expect(deletedDaysLeft(deleted, now)).toBe(left);
  });
});
