import { describe, expect, it } from 'vitest';
import { toDDDString, toDMSString, toDMString } from './CoordinateFormat';

describe('coordinate texts', () => {
  it('toDDDString writes six decimals and the unit', () => {
    expect([toDDDString(116.3912, { unit: '°' }), toDDDString(-39.9), toDDDString(null)]).toEqual([
      '116.391200°',
      '-39.900000',
      '-',
    ]);
  });

  it.each<[number, string]>([
    [116.5, "116°30'"],
    [-39.1, "-39°06'"],
    // 0.17 × 60 is 10.1999… in binary: the minutes are truncated, not rounded.
    [2.17, "2°10'"],
    [0.1666, "0°09'"],
    [10.5, "10°30'"],
    // 39.9 is 53.99999999999997 minutes in binary doubles.
    [39.9, "39°54'"],
    [-116.4, "-116°24'"],
  ])('toDMString %s → %s', (deg, text) => {
    expect(toDMString(deg)).toBe(text);
  });

  it.each<[number, string]>([
    [116.391, `116°23'27.6"`],
    [0.0025, `0°00'09.0"`],
    [-39.1, `-39°06'00.0"`],
    [39.9, `39°54'00.0"`],
    // Seconds that round to 60.0 carry into the minutes, and 60 minutes into the degrees.
    [0.9999999, `1°00'00.0"`],
    [10.49999, `10°30'00.0"`],
    [10.4999, `10°29'59.6"`],
  ])('toDMSString %s → %s', (deg, text) => {
    expect(toDMSString(deg)).toBe(text);
  });
});
