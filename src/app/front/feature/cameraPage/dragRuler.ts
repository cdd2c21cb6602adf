/** Ticks of the ruler, 0 … 36; 8, 18 and 28 are long. */
export const RULER_TICKS = 37;
const LONG_TICKS = new Set([8, 18, 28]);

/** The value a drag by `dx` px asks for: leftward raises it, the bar less 48 px spans the range. */
export function draggedRulerValue(
  current: number,
  min: number,
  max: number,
  dx: number,
  barWidth: number,
): number {
  const asked = current + ((max - min) * -dx) / (barWidth - 48);
  return Math.min(max, Math.max(min, asked));
}

/** How far the ruler is shifted left: the value's share of the range times the bar's width. */
export function rulerOffset(current: number, min: number, max: number, width: number): number {
  if (min >= max) return 0;
  return width * Math.min(1, Math.max(0, (current - min) / (max - min)));
}

/** The ticks' x and length: tick 0 under the middle at the minimum, tick 36 there at the maximum. */
export function rulerTicks(
  current: number,
  min: number,
  max: number,
  width: number,
): Array<{ x: number; length: number }> {
  const offset = rulerOffset(current, min, max, width);
  return Array.from({ length: RULER_TICKS }, (_, i) => ({
    x: width / 2 + (i * (width - 1)) / (RULER_TICKS - 1) + 0.5 - offset,
    length: LONG_TICKS.has(i) ? 14 : 8,
  }));
}
