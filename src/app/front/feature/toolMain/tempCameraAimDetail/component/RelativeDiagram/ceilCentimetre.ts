import { roundUpToPlaces } from '../../../../../redux/history/positionPrecision';

/**
 * Metres rounded up to the centimetre on the number's decimal text, so that 12.34 stays 12.34
 * (ceil(12.34 · 100) / 100 on doubles would give 12.35) and 12.341 becomes 12.35.
 */
export function ceilCentimetre(metres: number): number {
  return roundUpToPlaces(metres, 2);
}
