import { describe, expect, it } from 'vitest';
import { cloudCopyWins } from './ZqSyncMergeRule';

const T = Date.UTC(2026, 11, 30, 10, 48, 2);
const at = (ms: number | null): Date | null => (ms === null ? null : new Date(T + ms));

describe('which copy of a record wins a load', () => {
  it.each<[string, number | null, number | null, number | null, boolean]>([
    // label, local save, local time, cloud time (ms after T), whether the cloud copy wins
    ['in step, copy newer', 1, 0, 50_000, true],
    ['in step, copy older', 1, 0, -50_000, true],
    ['in step, both times missing', 1, null, null, true],
    ['unsent, copy 50 s newer', 0, 0, 50_000, true],
    ['unsent, copy 1 ms newer', 0, 0, 1, true],
    ['unsent, copy 61 s newer', 0, 0, 61_000, true],
    ['unsent, equally old', 0, 0, 0, false],
    ['unsent, copy 1 ms older', 0, 0, -1, false],
    ['unsent, copy an hour older', 0, 0, -3_600_000, false],
    ['failed twice, copy newer', -2, 0, 10_000, true],
    ['failed twice, copy older', -2, 0, -10_000, false],
    ['save missing, copy newer', null, 0, 10_000, true],
    ['save missing, copy older', null, 0, -10_000, false],
    ['unsent without a time, copy with one', 0, null, 0, true],
    ['unsent, copy without a time', 0, 0, null, false],
    ['unsent, both times missing', 0, null, null, false],
  ])('%s: %s', (_l, save, local, cloud, wins) => {
    expect(cloudCopyWins(save, at(local), at(cloud))).toBe(wins);
  });

  it('is the same on both devices for two edits of one record, whatever their order', () => {
    const a = at(0);
    const b = at(50_000);
    // A holds its older edit unsent and sees B's copy; B holds its newer edit and sees A's copy.
    expect(cloudCopyWins(0, a, b)).toBe(true);
    expect(cloudCopyWins(0, b, a)).toBe(false);
  });
});
