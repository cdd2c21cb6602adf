/** The timer picker's column width and total width when the host offers enough room. */
const COLUMN_WIDTH = 114;
const TOTAL_WIDTH = 342;

/** The widths the timer picker's layout uses, all measured in its number style. */
export interface TimerLabelMetrics {
  readonly numberLabelWidth: number;
  readonly hourLabelWidth: number;
  readonly minuteLabelWidth: number;
  readonly secondLabelWidth: number;
}

/** The picker's width and its columns' for the width the host offers. */
export function timerWidths(offered: number): { totalWidth: number; columnWidth: number } {
  if (offered >= TOTAL_WIDTH) return { totalWidth: TOTAL_WIDTH, columnWidth: COLUMN_WIDTH };
  return { totalWidth: offered, columnWidth: offered / 3 };
}

/** The start and end padding of the hour, minute and second columns (never below 0). */
export function timerColumnPaddings(
  columnWidth: number,
  m: TimerLabelMetrics,
): readonly { start: number; end: number }[] {
  const base = m.numberLabelWidth + 6;
  const minute = Math.max(0, (columnWidth - (base + m.minuteLabelWidth)) / 2);
  return [
    { start: 30, end: Math.max(0, columnWidth - base - m.hourLabelWidth - 30) },
    { start: minute, end: minute },
    { start: Math.max(0, columnWidth - base - m.secondLabelWidth - 30), end: 30 },
  ];
}

/**
 * How far the drum of the column at `position` (0 hours, 1 minutes, 2 seconds) lies off its own
 * middle, as a fraction of the column width, so that the three drums turn about the picker's
 * middle: the number's centre measured from the column's middle less the same measured from the
 * picker's.
 */
export function timerOffAxisFraction(
  position: number,
  startPadding: number,
  columnWidth: number,
  totalWidth: number,
  numberLabelWidth: number,
): number {
  const centre = startPadding + numberLabelWidth / 2;
  return 0.5 - centre / columnWidth - (0.5 - (centre + columnWidth * position) / totalWidth);
}

/** Of the digits "9" down to "0", the widest by `width`; a later one only when strictly wider. */
export function widestDigit(width: (text: string) => number): string {
  let best = '9';
  let bestWidth = width(best);
  for (const d of ['8', '7', '6', '5', '4', '3', '2', '1', '0']) {
    const w = width(d);
    if (w > bestWidth) {
      best = d;
      bestWidth = w;
    }
  }
  return best;
}

/** A duration's whole seconds (1.5 s counts as 1 s). */
export function wholeSeconds(ms: number): number {
  return Math.trunc(ms / 1000);
}

/** The hour, minute and second a duration starts the wheels on. */
export function timerItems(ms: number): { hour: number; minute: number; second: number } {
  const s = Math.max(0, wholeSeconds(ms));
  return { hour: Math.floor(s / 3600), minute: Math.floor(s / 60) % 60, second: s % 60 };
}

/** The limits of a timer picker, in milliseconds. */
export interface TimerLimits {
  readonly minDurationMs?: number | null;
  readonly maxDurationMs?: number | null;
}

/** Whether a selection of whole seconds lies below or above the limits, or within (null). */
export function timerRangeSide(
  totalSeconds: number,
  limits: TimerLimits,
): 'below' | 'above' | null {
  if (limits.minDurationMs != null && totalSeconds < wholeSeconds(limits.minDurationMs))
    return 'below';
  if (limits.maxDurationMs != null && totalSeconds > wholeSeconds(limits.maxDurationMs))
    return 'above';
  return null;
}
