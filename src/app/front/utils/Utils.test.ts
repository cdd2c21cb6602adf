/*
 * Checks the rate limiters on a hand-driven clock, the splitting of a colour into bytes and the
 * layout in rows of three.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { Utils } from './Utils';

describe('Utils', () => {
  it('debounces and throttles on the app clock', () => {
    const fake = fakePlatform({ startWallMs: 0 });
    installPlatform(fake);
    const seen: string[] = [];
    const debounced = Utils.debounce((args: readonly string[]) => seen.push(`d${args[0]}`), 50);
    const throttled = Utils.throttle((args: readonly string[]) => seen.push(`t${args[0]}`), 20);
    // Calls come every 5 ms from 0 to 25. The throttle's 20 ms limit runs out at 20, when 3 is the
    // latest argument, and it fires once more for 5. The debounced callback waits for 50 ms
    // without a call, so d5 comes last.
    for (let i = 0; i < 6; i++) {
      debounced([String(i)]);
      throttled([String(i)]);
      fake.clock.advance(5);
    }
    fake.clock.advance(100);
    expect(seen).toEqual(['t3', 't5', 'd5']);
  });

  // Alpha is the top byte of the input but the last entry of the result.
  it.each<[number, [number, number, number, number]]>([
    [0xffffffff, [255, 255, 255, 255]],
    [0xff4ed4e3, [78, 212, 227, 255]],
    [0x80000000, [0, 0, 0, 128]],
  ])('colorToBytes %s', (argb, bytes) => {
    expect(Utils.colorToBytes(argb)).toEqual(bytes);
  });

  it.each<[number[], number[][]]>([
    [[], [[]]],
    [[1, 2, 3], [[1, 2, 3]]],
    [
      [1, 2, 3, 4],
      [[1, 2, 3], [4]],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [[1, 2, 3], [4, 5, 6], [7]],
    ],
  ])('splitList %j', (items, rows) => {
    expect(Utils.splitList(items)).toEqual(rows);
  });
});
