/** The card at rest, logical pixels. */
export const CARD_WIDTH = 88;
export const CARD_HEIGHT = 175;
/** The card's left edge at rest, and once slid out. */
export const REST_X = 20;
export const HIDDEN_X = -CARD_WIDTH;
/** A drag ending left of this dismisses the card. */
export const FLICK_X = -CARD_WIDTH / 10;
/** The card's bottom gap without a bottom safe-area inset. */
const BOTTOM_MARGIN = 20;

/** What the card is drawn against, captured when the card appears. */
export interface StashCardFrame {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly bottomInset: number;
  /** The height of the page's bottom navigation bar from the screen's bottom edge; 0 when none shows. */
  readonly bottomBar: number;
  /** The 3-D view's rectangle on the screen, when the page marked one. */
  readonly anchor: { left: number; top: number; width: number; height: number } | null;
}

export interface StashCardBox {
  readonly left: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** The card's bottom gap at rest: 20 above a shown bottom bar, else the inset (or 20). */
function restBottom(frame: StashCardFrame): number {
  if (frame.bottomBar > 0) return frame.bottomBar + BOTTOM_MARGIN;
  return frame.bottomInset > 0 ? frame.bottomInset : BOTTOM_MARGIN;
}

/**
 * The card's box: the whole screen while appearing, shrinking with `v` (the share of the extra
 * size still shown) into 88 × 175 at offset `x`, above the bottom bar or the inset.
 */
export function stashCardBox(
  frame: StashCardFrame,
  appearing: boolean,
  x: number,
  v: number,
): StashCardBox {
  return {
    left: appearing ? 0 : x,
    bottom: appearing ? 0 : restBottom(frame),
    width: (frame.screenWidth - CARD_WIDTH) * v + CARD_WIDTH,
    height: (frame.screenHeight - CARD_HEIGHT) * v + CARD_HEIGHT,
  };
}

/**
 * The card's offsets as the 3-D page reports them, relative to its own view: the gaps between
 * the view and the screen's right and bottom edges applied.
 */
export function coverOffsets(
  frame: StashCardFrame,
  box: StashCardBox,
): { left: number; bottom: number } {
  const a = frame.anchor;
  if (a === null) return { left: box.left, bottom: box.bottom };
  return {
    left: box.left + (frame.screenWidth - a.left - a.width),
    bottom: box.bottom - (frame.screenHeight - a.top - a.height),
  };
}

/**
 * A drag step: the new offset and whether the finger becomes the new reference. The card stops
 * at the rest and hidden offsets, the reference then staying where it was.
 */
export function dragStep(x: number, dx: number): { x: number; moveReference: boolean } {
  if (dx < 0 && x + dx < HIDDEN_X) return { x: HIDDEN_X, moveReference: false };
  if (dx >= 0 && x + dx >= REST_X) return { x: REST_X, moveReference: false };
  return { x: x + dx, moveReference: true };
}

/** Flutter-style ease-in, cubic (0.42, 0, 1, 1), by bisection on the curve's parameter. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bx = (s: number): number =>
    3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}
