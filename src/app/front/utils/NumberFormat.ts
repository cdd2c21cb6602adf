import Decimal from 'decimal.js';

/** Exact decimals, halves rounded away from zero. */
const Dec = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP });

/** Trailing fraction zeros, and a decimal point left with nothing behind it. */
const DECIMAL_ZEROS = /(?<=\.\d*)0+$|\.0*$/g;
/** Each place in an integer digit run where a thousands separator goes. */
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

export interface FormatNumberOptions {
  /** Decimals, 2 by default. */
  fractionDigits?: number;
  /** The text for a missing value, "-" by default. */
  nullResult?: string;
  /** Appended after the number. */
  unit?: string | null;
  /** Groups the integer digits by three with ",". */
  useThousands?: boolean;
  /** Drops trailing fraction zeros and a bare decimal point. */
  discardDecimalZero?: boolean;
}

/**
 * `value` with exactly `fractionDigits` decimals, rounded on its shortest decimal text with halves
 * away from zero; a result that rounds to zero carries no minus sign. A non-finite number is
 * written as JavaScript writes it.
 */
export function formatNumber(
  value: number | null | undefined,
  options: FormatNumberOptions = {},
): string {
  const { fractionDigits = 2, nullResult = '-', unit = null, useThousands = false } = options;
  if (value == null) return nullResult;
  let text: string;
  if (!Number.isFinite(value)) text = String(value);
  else {
    const rounded = new Dec(String(value)).toDecimalPlaces(fractionDigits);
    text = (rounded.isZero() ? rounded.abs() : rounded).toFixed(fractionDigits);
    if (useThousands) {
      const dot = text.indexOf('.');
      const whole = dot < 0 ? text : text.slice(0, dot);
      text = whole.replace(THOUSANDS, ',') + (dot < 0 ? '' : text.slice(dot));
    }
    if (options.discardDecimalZero === true) text = text.replace(DECIMAL_ZEROS, '');
  }
  return unit === null ? text : text + unit;
}

/** Whether a number text reads as zero; a text that does not parse (a grouped one) never does. */
function readsAsZero(text: string): boolean {
  return Number(text) === 0;
}

/** `number` with a "-" in front when `negative`, unless the number text reads as zero. */
function signed(negative: boolean, number: string): string {
  return negative && !readsAsZero(number) ? '-' + number : number;
}

/** `value` in degrees with `fractionDigits` decimals and "°"; `nullResult` when missing. */
export function formatAngle(
  value: number | null | undefined,
  options: { fractionDigits?: number; nullResult?: string } = {},
): string {
  const { fractionDigits = 2, nullResult = '-' } = options;
  return formatNumber(value, { fractionDigits, nullResult, unit: '°' });
}

/** A distance in metres in "米"/"公里" (or "m"/"km"), grouped, trailing zeros dropped. */
export function formatDistance(
  metres: number | null | undefined,
  options: { useEnUnit?: boolean } = {},
): string {
  if (metres == null) return '-';
  const en = options.useEnUnit === true;
  const a = Math.abs(metres);
  const km = a >= 1000;
  const fractionDigits = a >= 1_000_000 ? 0 : a >= 100 ? 1 : 2;
  const number = formatNumber(km ? a / 1000 : a, {
    fractionDigits,
    useThousands: true,
    discardDecimalZero: true,
  });
  return signed(metres < 0, number) + (km ? (en ? 'km' : '公里') : en ? 'm' : '米');
}

/** A height in metres with up to 2 decimals, grouped, and "米". */
export function formatHeight(metres: number | null | undefined): string {
  if (metres == null) return '-';
  const number = formatNumber(Math.abs(metres), { useThousands: true, discardDecimalZero: true });
  return signed(metres < 0, number) + '米';
}

/** A count, in units of 10 000 ("w") from 10 000 and of 100 000 000 ("亿") from there. */
export function formatCount(count: number | null | undefined): string {
  if (count == null) return '-';
  const short = { fractionDigits: 1, discardDecimalZero: true };
  if (count >= 100_000_000) return formatNumber(count / 100_000_000, short) + '亿';
  if (count > 9999) return formatNumber(count / 10_000, short) + 'w';
  return String(count);
}
