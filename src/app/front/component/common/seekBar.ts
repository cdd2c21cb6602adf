/** The ring's stroke and the distance it keeps from the dial's edge. */
export const SEEK_BAR_WIDTH = 16;
const EDGE_GAP = 12;

/**
 * The angle of a touch at (x, y) in a dial `w` × `h`, clockwise from straight above the centre,
 * in degrees from 0 to 360 (straight above 0, right 90, below 180, left 270).
 */
export function touchAngle(x: number, y: number, w: number, h: number): number {
  let a = (Math.atan2(w / 2 - x, y - h / 2) * 180) / Math.PI;
  if (a <= 0) a += 360;
  return a - 180 >= 0 ? a - 180 : a + 180;
}

/**
 * The angle a drag takes: a jump of more than 180 from the last angle (the finger crossed the
 * top) holds at 0 or 360 and keeps the last angle; otherwise the angle becomes the last one.
 */
export function dragAngle(
  angle: number,
  last: number | null,
): { readonly angle: number; readonly last: number } {
  if (last !== null && Math.abs(angle - last) > 180) return { angle: angle > last ? 0 : 360, last };
  return { angle, last: angle };
}

/** The ring's centre and radius and the knob's centre for a progress of 0 to 1. */
export function seekBarGeometry(
  w: number,
  h: number,
  progress: number,
): {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly knobX: number;
  readonly knobY: number;
} {
  const cx = w / 2;
  const cy = h / 2;
  const radius = Math.min(w / 2, h / 2) - EDGE_GAP;
  const theta = ((progress * 360 + 180) * Math.PI) / 180;
  return {
    cx,
    cy,
    radius,
    knobX: cx - Math.sin(theta) * radius,
    knobY: cy + Math.cos(theta) * radius,
  };
}
