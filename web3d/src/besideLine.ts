/** A point in window pixels, y down. */
export interface WindowPoint {
  readonly x: number;
  readonly y: number;
}

/** Where a label stands beside a point of a line drawn on screen. */
export interface BesideLine {
  /** From the line's point to the label's anchor, px (y down). */
  readonly offset: WindowPoint;
  /** Which side of the label (or its middle) lies at the anchor, across and down. */
  readonly horizontal: 'left' | 'center';
  readonly vertical: 'top' | 'center' | 'bottom';
}

/**
 * How far the label's near edge stands from the line's point, px: clear of the 32-px target icon
 * drawn over the centre of the map view, where the view puts the midpoint of a camera and its aim.
 */
export const BESIDE_LINE_PX = 24;

/** Past this share of the offset across (or down), the label's near side faces the line. */
const SIDE_SHARE = Math.sin(Math.PI / 8);

/** A label right of its point. */
export const RIGHT_OF_POINT: BesideLine = {
  offset: { x: BESIDE_LINE_PX, y: 0 },
  horizontal: 'left',
  vertical: 'center',
};

/**
 * The label's place beside a point of the line from `from` to `to`: off the line at right angles,
 * on its right side on screen (below a level line), with the label's side nearest the line at
 * the anchor, so that neither the line nor a mark over the point covers it. A line shorter than a
 * pixel on screen has its label right of the point.
 */
export function besideLine(from: WindowPoint, to: WindowPoint): BesideLine {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length < 1) return RIGHT_OF_POINT;
  let x = (to.y - from.y) / length;
  let y = (from.x - to.x) / length;
  if (x < 0 || (x === 0 && y < 0)) {
    x = -x;
    y = -y;
  }
  return {
    offset: { x: x * BESIDE_LINE_PX, y: y * BESIDE_LINE_PX },
    horizontal: x > SIDE_SHARE ? 'left' : 'center',
    vertical: y > SIDE_SHARE ? 'top' : y < -SIDE_SHARE ? 'bottom' : 'center',
  };
}
