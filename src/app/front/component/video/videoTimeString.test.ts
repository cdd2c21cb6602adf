/*
 * Checks the text of times given in milliseconds: fractions of a second are cut, hours appear from
 * 3,600,000 ms on, and negative or NaN input gives "00:00".
 */
import { describe, expect, it } from 'vitest';
import { videoTimeString } from './videoTimeString';

describe('videoTimeString', () => {
  it.each([
    [-0.001, '00:00'],
    [0, '00:00'],
    [59_900, '00:59'],
    [61_000, '01:01'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_661_500, '01:01:01'],
    [100 * 3_600_000, '100:00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms is %s', (ms, text) => {
    expect(videoTimeString(ms)).toBe(text);
  });
});
