import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { plainDecimalText, roundedDecimalText } from './shortestDecimal';
import type { DecimalRounding } from './shortestDecimal';

const finite = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.double({ min: -1e3, max: 1e3, noNaN: true }),
  // Short decimals, where halves and exact places are common.
  fc.integer({ min: -1e7, max: 1e7 }).map((n) => n / 1000),
);

/** The decimal library's answer, the reference. */
function reference(x: number, places: number, rounding: DecimalRounding, divisor: number): string {
  const mode = rounding === 'ceiling' ? Decimal.ROUND_CEIL : Decimal.ROUND_HALF_UP;
  const D = Decimal.clone({ precision: 1000, rounding: mode });
  const exact = new D(x).div(divisor);
  const rounded = exact.toDecimalPlaces(places);
  const text = rounded.toFixed(places);
  return rounded.isZero() && (x < 0 || Object.is(x, -0)) ? `-${text.replace('-', '')}` : text;
}

describe('shortestDecimal', () => {
  it('writes every finite number as the decimal library does, without an exponent', () => {
    fc.assert(
      fc.property(finite, (x) => {
        const expected = new Decimal(x).toFixed();
        expect(plainDecimalText(x)).toBe(x === 0 ? '0' : expected);
      }),
    );
  });

  it.each([
    ['halfAwayFromZero', 1],
    ['ceiling', 1],
    ['halfAwayFromZero', 3],
    ['ceiling', 7],
  ] as const)('rounds as the decimal library does (%s, divided by %d)', (rounding, divisor) => {
    fc.assert(
      fc.property(finite, fc.integer({ min: 0, max: 10 }), (x, places) => {
        expect(roundedDecimalText(x, places, rounding, divisor)).toBe(
          reference(x, places, rounding, divisor),
        );
      }),
    );
  });

  it.each([
    [1.5e-7, 'halfAwayFromZero', 1, 7, '0.0000002'],
    [-1.5e-7, 'halfAwayFromZero', 1, 7, '-0.0000002'],
    [1e21, 'ceiling', 1, 2, '1000000000000000000000.00'],
    [-0.000000001, 'ceiling', 1, 8, '-0.00000000'],
    [0.045, 'halfAwayFromZero', 3, 2, '0.02'],
    [1.365, 'halfAwayFromZero', 3, 2, '0.46'],
    [2.675, 'halfAwayFromZero', 1, 2, '2.68'],
    [1.00000001, 'ceiling', 1, 8, '1.00000001'],
  ] as const)('%d, %s, ÷%d to %d places is %s', (x, rounding, divisor, places, text) => {
    expect(roundedDecimalText(x, places, rounding, divisor)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %d', (x) => {
    expect(() => roundedDecimalText(x, 2, 'ceiling')).toThrow(RangeError);
    expect(() => plainDecimalText(x)).toThrow(RangeError);
  });
});
