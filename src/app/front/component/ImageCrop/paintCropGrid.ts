/*
 * Draws the overlay above the picture: a dark mask with a hole for the frame, then its white
 * outline. It clears the canvas first, so each call stands alone.
 */
import { multiplyRect } from './cropGeometry';
import type { Rect } from './cropGeometry';

const MASK = 'rgba(0, 0, 0, 0.6)';
const ARM = 25;

/** The mask outside the frame `fractions` of `width` × `height`, the corner marks and edges. */
export function paintCropGrid(
  ctx: CanvasRenderingContext2D,
  fractions: Rect,
  width: number,
  height: number,
): void {
  const c = multiplyRect(fractions, width, height);
  ctx.clearRect(0, 0, width, height);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.rect(c.left, c.top, c.right - c.left, c.bottom - c.top);
  ctx.fillStyle = MASK;
  // Points in the frame lie in both rectangles, an even count, so they stay unfilled and the
  // picture shows through.
  ctx.fill('evenodd');
  ctx.restore();
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = 2;
  ctx.lineJoin = 'miter';
  ctx.lineCap = 'round';
  ctx.beginPath();
  const corners: [number, number, number, number][] = [
    [c.left, c.top, 1, 1],
    [c.right, c.top, -1, 1],
    [c.left, c.bottom, 1, -1],
    [c.right, c.bottom, -1, -1],
  ];
  // The signs point both arms into the frame: corner (300, 100) with -1, 1 runs from (300, 125) to
  // (275, 100).
  for (const [x, y, sx, sy] of corners) {
    ctx.moveTo(x, y + sy * ARM);
    ctx.lineTo(x, y);
    ctx.lineTo(x + sx * ARM, y);
  }
  ctx.stroke();
  ctx.lineCap = 'butt';
  ctx.beginPath();
  // Edges start where the arms end.
  ctx.moveTo(c.left + ARM, c.top);
  ctx.lineTo(c.right - ARM, c.top);
  ctx.moveTo(c.left + ARM, c.bottom);
  ctx.lineTo(c.right - ARM, c.bottom);
  ctx.moveTo(c.left, c.top + ARM);
  ctx.lineTo(c.left, c.bottom - ARM);
  ctx.moveTo(c.right, c.top + ARM);
  ctx.lineTo(c.right, c.bottom - ARM);
  ctx.stroke();
}
