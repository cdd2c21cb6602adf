import type { DayEventEntry } from './dayEvents';

/** The bars' height, the line's and the icons' size. */
export const DAY_BAR_HEIGHT = 50;
export const DAY_BAR_LINE = 4;
export const DAY_BAR_ICON = 12;
/** The galaxy and star-trail bars keep this much room on either side. */
export const DAY_BAR_MARGIN = 16;

/** The width of each entry's slot among `n` entries on `width`. */
export function daySlotWidth(width: number, n: number): number {
  return Math.min(50, width / (n + 2));
}

/** The sun-and-moon bar's spacing and centres: n + 1 equal steps, no entry on an edge. */
export function sunMoonCentres(width: number, n: number): { spacing: number; centres: number[] } {
  const spacing = width / (n + 1);
  return { spacing, centres: Array.from({ length: n }, (_, i) => spacing * (i + 1)) };
}

/**
 * The galaxy and star-trail bars' centres on an inner width (margins left out): the first entry
 * on the left edge, the last on the right; a single entry in the middle.
 */
export function nightCentres(innerWidth: number, n: number): number[] {
  if (n === 1) return [innerWidth / 2];
  const spacing = innerWidth / (n - 1);
  return Array.from({ length: n }, (_, i) => spacing * i);
}

/** The daylight span of the sun-and-moon bar: x of the sunrise and the sunset, their gradients. */
export interface DaylightSpan {
  readonly from: number;
  readonly to: number;
  readonly dawnLeft: number;
  readonly duskLeft: number;
  readonly gradientWidth: number;
}

/** The span when the first sunrise comes before the first sunset; else none (polar day or night). */
export function daylightSpan(
  entries: readonly DayEventEntry[],
  spacing: number,
): DaylightSpan | null {
  const r = entries.findIndex((e) => e.code === 'sunRise');
  const t = entries.findIndex((e) => e.code === 'sunSet');
  if (r < 0 || t < 0 || r >= t) return null;
  return {
    from: spacing * (r + 1),
    to: spacing * (t + 1),
    dawnLeft: spacing * (r + 1) - 0.4 * spacing,
    duskLeft: spacing * (t + 1) - 0.2 * spacing,
    gradientWidth: 0.6 * spacing,
  };
}
