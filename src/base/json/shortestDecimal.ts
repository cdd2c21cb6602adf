// Exact decimal arithmetic on a number's shortest round-trip text, for the few roundings that the
// first screen needs (the decimal library stays with the pages that do more).

/** How a quotient between two steps of the last place is rounded. */
export type DecimalRounding = 'halfAwayFromZero' | 'ceiling';

/** A finite number's shortest text as an exact decimal: |x| = digits / 10^scale, scale ≥ 0. */
interface ScaledDecimal {
  readonly negative: boolean;
  readonly digits: bigint;
  readonly scale: number;
}

function scaledOf(x: number): ScaledDecimal {
  if (!Number.isFinite(x)) throw new RangeError(`not a finite number: ${x}`);
  const [mantissa, exponent = '0'] = String(Math.abs(x)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(whole + fraction);
  const negative = x < 0 || Object.is(x, -0);
  return scale >= 0
    ? { negative, digits, scale }
    : { negative, digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** `digits / 10^places` as text with exactly `places` decimals, signed. */
function placesText(negative: boolean, digits: bigint, places: number): string {
  const text = digits.toString().padStart(places + 1, '0');
  const point = text.length - places;
  const plain = places === 0 ? text : `${text.slice(0, point)}.${text.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/** The number's shortest text without an exponent ("1.5e-7" gives "0.00000015"). */
export function plainDecimalText(x: number): string {
  const { negative, digits, scale } = scaledOf(x);
  return placesText(negative && x !== 0, digits, scale);
}

/**
 * `x / divisor` (a positive integer), exactly on `x`'s shortest text, rounded to `places` decimals
 * and written with exactly that many; a zero result keeps `x`'s sign ("-0.00"). Throws a
 * RangeError for a non-finite `x`.
 */
export function roundedDecimalText(
  x: number,
  places: number,
  rounding: DecimalRounding,
  divisor = 1,
): string {
  const { negative, digits, scale } = scaledOf(x);
  const numerator = digits * 10n ** BigInt(places);
  const denominator = BigInt(divisor) * 10n ** BigInt(scale);
  let quotient = numerator / denominator;
  const remainder = numerator % denominator;
  const up =
    rounding === 'halfAwayFromZero' ? 2n * remainder >= denominator : remainder > 0n && !negative;
  if (up) quotient += 1n;
  return placesText(negative, quotient, places);
}
