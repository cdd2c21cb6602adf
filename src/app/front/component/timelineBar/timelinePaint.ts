import type { TimelineRgba } from './timelineColorStops';
import type { TimelineTick } from './timelineTicks';

/** The tick labels' font: 10 px, line height 1. */
const LABEL_FONT = '10px sans-serif';

export function cssColor(c: TimelineRgba): string {
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a})`;
}

/**
 * White labels centred on their ticks, with their top (`baseline` "top") or their bottom
 * (`baseline` "bottom") at `y`; empty labels draw nothing.
 */
export function paintLabels(
  ctx: CanvasRenderingContext2D,
  items: readonly { readonly x: number; readonly text: string }[],
  y: number,
  baseline: 'top' | 'bottom',
): void {
  ctx.fillStyle = '#fff';
  ctx.font = LABEL_FONT;
  ctx.textAlign = 'center';
  ctx.textBaseline = baseline;
  for (const { x, text } of items) if (text !== '') ctx.fillText(text, x, y);
}

/** The tick labels of `ticks`. */
export function tickLabels(ticks: readonly TimelineTick[]): { x: number; text: string }[] {
  return ticks.map((t) => ({ x: t.x, text: t.label }));
}

/**
 * A smooth line 1 px wide through `points` (a Catmull-Rom spline drawn as cubic Béziers), in
 * `color`; fewer than two points draw nothing.
 */
export function paintSmoothLine(
  ctx: CanvasRenderingContext2D,
  points: readonly { readonly x: number; readonly y: number }[],
  color: string,
): void {
  if (points.length < 2) return;
  ctx.strokeStyle = color;
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(points[0].x, points[0].y);
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    ctx.bezierCurveTo(
      p1.x + (p2.x - p0.x) / 6,
      p1.y + (p2.y - p0.y) / 6,
      p2.x - (p3.x - p1.x) / 6,
      p2.y - (p3.y - p1.y) / 6,
      p2.x,
      p2.y,
    );
  }
  ctx.stroke();
}
