import { describe, expect, it } from 'vitest';
import { ZqWireNumber } from './ZqWireNumber';

describe('ZqWireNumber', () => {
  it.each<[number | bigint, boolean, string]>([
    [5, true, '5'],
    [2.0, true, '2'],
    [-0, true, '0'],
    [1e21, true, '1000000000000000000000'],
    [-(2 ** 60), true, '-1152921504606846976'],
    [98765432109876543210n, true, '98765432109876543210'],
    [2.5, false, '2.5'],
    [1e-7, false, '0.0000001'],
    [0.1 + 0.2, false, '0.30000000000000004'],
    [Number.NaN, false, 'NaN'],
    [Number.NEGATIVE_INFINITY, false, '-Infinity'],
  ])('%s: integer %s, text %s', (value, integer, text) => {
    expect(ZqWireNumber.isInteger(value)).toBe(integer);
    expect(ZqWireNumber.text(value)).toBe(text);
  });
});
