import type { ARLine } from '../../../../alg/ar/logic/coordinate/ARCoordinate';
import { textBox } from './arDrawing';

/** Height of a sky line's label above the line, px. */
const LABEL_LIFT = 12;

/** The points of a sky line in front of the viewer, left to right; null when fewer than two. */
export function frontPoints(line: ARLine): ARLine | null {
  const points = line.filter((p) => p.z >= 0).sort((a, b) => a.x - b.x);
  return points.length < 2 ? null : points;
}

/** Strokes the points as one path, 2 px in `color`; the path stays for a fill below it. */
export function strokeSkyLine(ctx: CanvasRenderingContext2D, points: ARLine, color: string): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = 2;
  ctx.beginPath();
  points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.stroke();
}

/**
 * Writes `label` in the current font, white with a black edge, 12 px above the line where its
 * centre falls (`centreOf` the label's width); nothing where the line does not pass there.
 */
export function labelSkyLine(
  ctx: CanvasRenderingContext2D,
  points: ARLine,
  label: string,
  centreOf: (labelWidth: number) => number,
): void {
  const box = textBox(ctx, label);
  const c = centreOf(box.width);
  const at = points.findIndex((p, i) => i > 0 && points[i - 1].x <= c && c <= p.x);
  if (at < 0) return;
  const x = c - box.width / 2;
  const y = (points[at - 1].y + points[at].y) / 2 - box.height / 2 - LABEL_LIFT;
  ctx.strokeStyle = '#000';
  ctx.lineWidth = 2;
  ctx.strokeText(label, x, y);
  ctx.fillStyle = '#fff';
  ctx.fillText(label, x, y);
}
