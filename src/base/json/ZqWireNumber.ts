import { plainDecimalText } from './shortestDecimal';

/**
 * How numbers travel. JavaScript has one number type, so a finite number with `Number.isInteger` counts as
 * an integer and every other number as a double; the query, the body, the signature and the server all
 * follow this rule. Integers of arbitrary size come as `bigint`.
 */
export class ZqWireNumber {
  /** Whether the value counts as an integer. */
  static isInteger(value: number | bigint): boolean {
    return typeof value === 'bigint' || Number.isInteger(value);
  }

  /**
   * Plain decimal text without exponent: an integer as its digits (1e21 gives 21 digits, -0 gives 0), a
   * double as its shortest round-trip digits; non-finite numbers as "NaN", "Infinity", "-Infinity".
   */
  static text(value: number | bigint): string {
    if (typeof value === 'bigint') return value.toString();
    if (Number.isInteger(value)) return BigInt(value).toString();
    if (!Number.isFinite(value)) return String(value);
    return plainDecimalText(value);
  }
}
