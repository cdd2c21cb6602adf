/*
 * Pins the rounding and the number of decimals of the kilometre text on each side of the size
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { formatCloudDistance } from './formatCloudDistance';

describe('formatCloudDistance', () => {
  // 99_999 still belongs to the two-decimal range, yet 99.999 rounds to 100.00 and reads '100'; -1
  // rounds to zero and so loses its sign.
  it.each([
    [null, '---'],
    [0, '0'],
    [12_000, '12'],
    [12_345, '12.35'],
    [99_999, '100'],
    [123_456, '123.5'],
    [120_000, '120'],
    [1_234_567, '1235'],
    [-12_345, '-12.35'],
    [-1, '0'],
  ])('%j m → %j', (metres, text) => {
    expect(formatCloudDistance(metres)).toBe(text);
  });
});
