import Decimal from 'decimal.js';
import { parseNumberText } from './coordinateValues';

/** The three texts of an angle in degrees, minutes and seconds. */
export interface DmsTexts {
  readonly degrees: string;
  readonly minutes: string;
  readonly seconds: string;
}

export const EMPTY_DMS: DmsTexts = { degrees: '', minutes: '', seconds: '' };

/** The three texts one after the other, to tell an edited display from an untouched one. */
export function joinedDms(texts: DmsTexts): string {
  return texts.degrees + texts.minutes + texts.seconds;
}

const whole = (value: Decimal): string => (value.isZero() ? '0' : value.toFixed(0));

/**
 * Whole degrees, minutes and seconds of a decimal-degree text, each cut toward zero (so up to one
 * second of arc is dropped); exact in decimal, so 39.9 gives 54 minutes. Empty texts when the
 * text is no number.
 */
export function dmsOfDecimalText(text: string): DmsTexts {
  const parsed = parseNumberText(text);
  if (parsed === null) return EMPTY_DMS;
  const value = new Decimal(parsed);
  const degrees = value.trunc();
  const minutes = value.minus(degrees).times(60).trunc();
  const inMinutes = value.times(60);
  const seconds = inMinutes.minus(inMinutes.trunc()).times(60).trunc();
  return { degrees: whole(degrees), minutes: whole(minutes), seconds: whole(seconds) };
}

/**
 * degrees + minutes / 60 + seconds / 3600 at 8 decimals, a text that is no number counting 0;
 * null when all three texts are empty.
 */
export function decimalOfDms(texts: DmsTexts): number | null {
  if (joinedDms(texts) === '') return null;
  const part = (text: string): Decimal => new Decimal(parseNumberText(text) ?? 0);
  return part(texts.degrees)
    .plus(part(texts.minutes).div(60))
    .plus(part(texts.seconds).div(3600))
    .toDecimalPlaces(8, Decimal.ROUND_HALF_UP)
    .toNumber();
}
