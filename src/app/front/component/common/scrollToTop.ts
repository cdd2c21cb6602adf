/** Where a scrollable list stands: its offset past the start and the most it can scroll. */
export interface ScrollExtent {
  readonly offset: number;
  readonly maxExtent: number;
}

/**
 * Whether the back-to-top button is wanted: some list that can scroll at all has scrolled at
 * least `threshold`, or to its end when it cannot scroll that far.
 */
export function scrollToTopWanted(lists: readonly ScrollExtent[], threshold: number): boolean {
  return lists.some((l) => l.maxExtent !== 0 && l.offset >= Math.min(threshold, l.maxExtent));
}

/** The ease-in curve (slow start) over 0 to 1. */
export function easeIn(t: number): number {
  return t * t * t;
}

/** The ease-out curve (slow end) over 0 to 1. */
export function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t) * (1 - t);
}
