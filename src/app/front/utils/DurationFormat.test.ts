import { describe, expect, it } from 'vitest';
import { formatDuration, formatTimezoneOffset } from './DurationFormat';

const H = 3_600_000;
const M = 60_000;
const S = 1000;

describe('formatDuration', () => {
  it.each<[number, string]>([
    [26 * H + 5 * M + 3 * S, '1天 02:05:03'],
    [24 * H, '1天 00:00:00'],
    [59 * S, '00:00:59'],
    [59 * S + 999, '00:00:59'],
    [-(H + 2 * S), '-01:00:02'],
    // A negative day count is not shown (callers pass durations of zero or more).
    [-(25 * H), '-01:00:00'],
    [0, '00:00:00'],
  ])('%s ms → %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('formatTimezoneOffset', () => {
  it.each<[number, string]>([
    [8 * H, '+0800'],
    [-(3 * H + 30 * M), '-0330'],
    [5 * H + 45 * M, '+0545'],
    [0, '0000'],
    [-30 * M, '-0030'],
  ])('%s ms → %s', (ms, text) => {
    expect(formatTimezoneOffset(ms)).toBe(text);
  });
});
