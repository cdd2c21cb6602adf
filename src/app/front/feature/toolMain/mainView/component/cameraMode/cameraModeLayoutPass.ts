/** Height of the date and event bar, the timeline bar and the tab bar below the finder. */
export const DATE_BAR_HEIGHT = 40;
export const TIMELINE_BAR_HEIGHT = 40;
export const TAB_BAR_HEIGHT = 52;
export const BARS_HEIGHT = DATE_BAR_HEIGHT + TIMELINE_BAR_HEIGHT + TAB_BAR_HEIGHT;
/** Room the tab pages keep below a portrait or square finder at its start height. */
const PAGE_START_HEIGHT = 220;
/** The least height of a bottom overlay of the tab pages. */
const OVERLAY_LEAST_HEIGHT = 150;

/** What one layout pass of the content area starts from. */
export interface CameraModeLayoutInput {
  /** The content area's width and height. */
  readonly width: number;
  readonly height: number;
  /** Width over height of the camera frame. */
  readonly aspect: number;
  /** The finder height starts over from its default. */
  readonly reset: boolean;
  /** The finder height kept from the passes before. */
  readonly keptHeight: number;
  /** Height of the open bottom overlay of a tab page; null when none is open. */
  readonly overlayHeight: number | null;
}

/** What the pass lays out. */
export interface CameraModeLayoutPass {
  /** The finder's range: its full-width height (at most `maxTop`) and the room above the bars. */
  readonly minTop: number;
  readonly maxTop: number;
  /** The finder height without an overlay, within the range. */
  readonly topHeight: number;
  /** The finder box's height as laid out, giving way to an open overlay; never below 0. */
  readonly finderHeight: number;
  /** The height to keep for the next pass: `topHeight` after a reset, else unchanged. */
  readonly keptHeight: number;
  readonly overlayMinHeight: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * One layout pass of the camera-mode content area: the finder's range for a frame of `aspect`
 * at full width, its height (started over or kept) and the least height of a tab page overlay.
 */
export function cameraModeLayoutPass(input: CameraModeLayoutInput): CameraModeLayoutPass {
  const { width, height, aspect, reset, keptHeight, overlayHeight } = input;
  const maxTop = height - BARS_HEIGHT;
  const fullWidth = aspect >= 1 ? width / aspect : width * aspect;
  const minTop = Math.min(fullWidth, maxTop);
  const start = aspect > 1 ? minTop : maxTop - PAGE_START_HEIGHT;
  const topHeight = clamp(reset ? start : keptHeight, minTop, maxTop);
  const shown =
    overlayHeight === null ? topHeight : Math.min(height - overlayHeight - BARS_HEIGHT, minTop);
  return {
    minTop,
    maxTop,
    topHeight,
    finderHeight: Math.max(0, shown),
    keptHeight: reset ? topHeight : keptHeight,
    overlayMinHeight: Math.max(height - minTop - BARS_HEIGHT, OVERLAY_LEAST_HEIGHT),
  };
}

/** The height a drag of `dy` (down is positive) gives the finder after `pass`. */
export function draggedFinderHeight(pass: CameraModeLayoutPass, dy: number): number {
  return clamp(pass.topHeight + dy, pass.minTop, pass.maxTop);
}
