import { formatNumber } from '../../../utils/NumberFormat';

/**
 * A distance in metres as kilometres: 0 decimals from 1 000 km, 1 from 100 km, else 2, trailing
 * zeros dropped, "-" before a negative one that does not read as zero; "---" for none.
 */
export function formatCloudDistance(metres: number | null): string {
  if (metres === null) return '---';
  const a = Math.abs(metres);
  const fractionDigits = a >= 1_000_000 ? 0 : a >= 100_000 ? 1 : 2;
  const text = formatNumber(a / 1000, { fractionDigits, discardDecimalZero: true });
  return metres < 0 && Number(text) !== 0 ? '-' + text : text;
}
