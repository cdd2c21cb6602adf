/*
 * Chains the two conversions: the format read from a service value goes straight into the count,
 * so 4, which has no row, gives null and then the fallback of 10.
 */
import { describe, expect, it } from 'vitest';
import { ZqSnapshotListDisplayFormatUtils as U } from './ZqSnapshotListDisplayFormat';

describe('ZqSnapshotListDisplayFormatUtils', () => {
  it.each<[unknown, string | null, number]>([
    [1, 'waterfall', 10],
    [2, 'grid3', 20],
    [3, 'list', 5],
    [4, null, 10],
  ])('service %s → %s asking for %s items', (value, format, count) => {
    const f = U.fromServiceValue(value);
    expect(f).toBe(format);
    expect(U.getPreferredItemCount(f)).toBe(count);
  });
});
