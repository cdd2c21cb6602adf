import { formatNumber } from '../../../../utils/NumberFormat';

/**
 * The nudge step of the photo setting, logical pixels: one value for the whole app run, shared by
 * every showing of the setting and not stored. One pixel to start, the smallest visible move.
 */
export const photoStep = { pixels: 1 };

/** The step as the setting writes it: one decimal, trailing zeros dropped ("1", "2.5"). */
export function photoStepText(pixels: number): string {
  return formatNumber(pixels, { fractionDigits: 1, discardDecimalZero: true });
}

/** The transparency the setting shows for an opacity: a whole per cent. */
export function transparencyOfOpacity(opacity: number): number {
  return Math.round(Math.min(1, Math.max(0, 1 - opacity)) * 100);
}

/** The opacity for a transparency of 1..100 per cent, to two decimals. */
export function opacityOfTransparency(transparency: number): number {
  return Math.round(100 - transparency) / 100;
}
