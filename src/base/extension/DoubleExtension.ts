import { roundedDecimalText } from '../json/shortestDecimal';

/** Number formatting for request signatures. */
export class DoubleExtension {
  /**
   * `x` with exactly four decimals: the shortest round-trip text of `x`, rounded exactly, halves away
   * from zero; a value that rounds to zero has no minus sign. Throws a RangeError for a non-finite `x`.
   */
  static toStringAsFixedPrecision(x: number): string {
    const text = roundedDecimalText(x, 4, 'halfAwayFromZero');
    return Number(text) === 0 ? text.replace('-', '') : text;
  }
}
