/** One bar width spans this many units of the current tick mode. */
export const TIMELINE_SPAN_UNITS = 13;

/** `value` rounded to a whole number, halves away from zero (never -0). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/**
 * The time offset, ms, of a drag that has moved `dx` pixels (positive to the right) on a bar
 * `width` pixels wide spanning `spanMs`: a finger to the right moves the time back. A bar of no
 * width moves nothing.
 */
export function timelineDragOffsetMs(spanMs: number, dx: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(dx)) return 0;
  return roundHalfAwayFromZero((spanMs * -dx) / width);
}
