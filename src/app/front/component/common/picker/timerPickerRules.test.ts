/*
 * Checks the timer picker's arithmetic: column widths and paddings, the lean of the drums, and the
 * conversion between milliseconds and whole seconds. Limits and starting durations both lose their
 * fraction of a second before use, so the cases sit right at those edges.
 */
import { describe, expect, it } from 'vitest';
import {
  timerColumnPaddings,
  timerItems,
  timerOffAxisFraction,
  timerRangeSide,
  timerWidths,
  widestDigit,
} from './timerPickerRules';

const h = 3600_000;
const min = 60_000;

describe('timer picker rules', () => {
  it.each([
    { offered: 400, total: 342, column: 114 },
    { offered: 342, total: 342, column: 114 },
    { offered: 300, total: 300, column: 100 },
  ])('offered $offered → $total, columns $column', ({ offered, total, column }) => {
    expect(timerWidths(offered)).toEqual({ totalWidth: total, columnWidth: column });
  });

  it.each([
    { at: [8, 29, 59], limits: { minDurationMs: 8 * h + 30 * min }, side: 'below' },
    { at: [8, 30, 0], limits: { minDurationMs: 8 * h + 30 * min }, side: null },
    { at: [17, 0, 0], limits: { maxDurationMs: 17 * h }, side: null },
    { at: [17, 0, 1], limits: { maxDurationMs: 17 * h }, side: 'above' },
    { at: [0, 0, 1], limits: { minDurationMs: 1500 }, side: null },
    { at: [0, 0, 0], limits: { minDurationMs: 1500 }, side: 'below' },
    { at: [23, 59, 59], limits: {}, side: null },
  ])('$at with $limits → $side', ({ at, limits, side }) => {
    // The minimum of 1500 ms truncates to 1 s, so a selection of 1 s is within it and 0 s is
    // below.
    expect(timerRangeSide(at[0] * 3600 + at[1] * 60 + at[2], limits)).toBe(side);
  });

  it.each([
    // The hours' numbers 42 px into a 114 px column lean toward the picker's middle …
    { position: 0, start: 30, fraction: -0.245614 },
    // … the seconds' mirror them, and numbers centred in the middle column stand upright.
    { position: 2, start: 60, fraction: 0.245614 },
    { position: 1, start: 45, fraction: 0 },
  ])('off-axis fraction of column $position from $start', ({ position, start, fraction }) => {
    // For the hours the number's centre is 30 + 12 = 42, giving (0.5 − 42/114) − (0.5 − 42/342) =
    // 0.131579 − 0.377193.
    expect(timerOffAxisFraction(position, start, 114, 342, 24)).toBeCloseTo(fraction, 6);
  });

  it('starts the wheels on whole hours, minutes and seconds', () => {
    // 3723.999 s is cut to 3723 before it is split, so the 999 ms never round the second up to 4.
    // Hours don't wrap at 24, as the next case shows.
    expect(timerItems(h + 2 * min + 3000 + 999)).toEqual({ hour: 1, minute: 2, second: 3 });
    expect(timerItems(25 * h)).toEqual({ hour: 25, minute: 0, second: 0 });
  });

  it('the widest digit: the first of equals, a later one only when strictly wider', () => {
    expect(widestDigit(() => 10)).toBe('9');
    const widths: Record<string, number> = { '9': 10, '8': 11, '0': 11, '4': 12 };
    // "8" at 11 replaces "9", then "4" at 12 replaces "8"; "0" at 11 comes last and changes
    // nothing.
    expect(widestDigit((d) => widths[d] ?? 9)).toBe('4');
  });

  it('pads the columns around the measured labels, never below 0', () => {
    const metrics = {
      numberLabelWidth: 24,
      hourLabelWidth: 40,
      minuteLabelWidth: 30,
      secondLabelWidth: 28,
    };
    // The number label and its gap take 24 + 6 = 30, so the hour's end padding is 114 − 30 − 40 −
    // 30 = 14.
    expect(timerColumnPaddings(114, metrics)).toEqual([
      { start: 30, end: 14 },
      { start: 27, end: 27 },
      { start: 26, end: 30 },
    ]);
    // Here the same sum is 60 − 30 − 40 − 30 = −40, clamped to 0; the fixed 30 at the start stays.
    expect(timerColumnPaddings(60, metrics)[0]).toEqual({ start: 30, end: 0 });
  });
});
