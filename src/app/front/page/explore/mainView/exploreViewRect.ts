import { ZqBoundingRect } from '../../../model/ZqBoundingRect';

/** The scene area is never reported lower than this. */
const MIN_VIEW_HEIGHT = 100;

/** Where the layout probe lies in the page body. */
export interface ExploreProbeBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The visible scene area from the probe: its place and width, and at least the body less the half
 * panel in height (a fully expanded panel does not shrink it further), never below 100.
 */
export function exploreViewRect(
  probe: ExploreProbeBox,
  bodyHeight: number,
  halfPanelHeight: number,
): ZqBoundingRect {
  const height = Math.max(probe.height, bodyHeight - halfPanelHeight);
  return new ZqBoundingRect({
    top: probe.top,
    left: probe.left,
    width: probe.width,
    height: Math.max(height, MIN_VIEW_HEIGHT),
  });
}
