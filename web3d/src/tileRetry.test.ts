/*
 * Pins the retry timing of terrain tiles: statuses become outcomes, counts of failures become
 * waits, and the back-off applies those waits per key. Times are passed in as plain numbers, so no
 * clock or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { retryDelay, serverTileDelay, TileBackoff, tileOutcome } from './tileRetry';

describe('tileOutcome', () => {
  it.each([
    [200, 'tile'],
    [204, 'none'],
    [404, 'none'],
    [null, 'failed'],
    [500, 'failed'],
    [502, 'failed'],
    [503, 'failed'],
    [504, 'failed'],
    [429, 'failed'],
    [408, 'failed'],
  ] as const)('status %s is %s', (status, outcome) => {
    expect(tileOutcome(status)).toBe(outcome);
  });
});

describe('retryDelay', () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [5, 16000],
    [6, 32000],
    [7, 32000],
    [20, 32000],
  ])('after %d failures in a row waits %d ms', (failures, delay) => {
    expect(retryDelay(failures)).toBe(delay);
  });
});

describe('serverTileDelay', () => {
  // The third failure leaves the doubling: 1000, 2000, then 60000 instead of 4000.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 60000],
    [20, 60000],
  ])('after %d failures in a row waits %d ms', (failures, delay) => {
    expect(serverTileDelay(failures)).toBe(delay);
  });
});

describe('TileBackoff', () => {
  it('waits longer on each failure in a row and starts over once the tile was had', () => {
    const backoff = new TileBackoff();
    expect(backoff.waiting('a', 0)).toBe(false);
    expect(backoff.failed('a', 0)).toBe(1000);
    expect([backoff.waiting('a', 999), backoff.waiting('a', 1000)]).toEqual([true, false]);
    expect(backoff.failed('a', 1000)).toBe(2000);
    // The second failure came at 1000 and waits 2000, so 'a' is held until 3000; 'b' never failed
    // and is free.
    expect([backoff.waiting('a', 2999), backoff.waiting('b', 2999)]).toEqual([true, false]);
    backoff.answered('a');
    // 1001 still lies before 3000, so this is false only because the answer dropped the key's
    // state.
    expect(backoff.waiting('a', 1001)).toBe(false);
    expect(backoff.failed('a', 5000)).toBe(1000);
    const slow = new TileBackoff(serverTileDelay);
    for (const wait of [1000, 2000, 60000]) expect(slow.failed('a', 0)).toBe(wait);
  });
});
