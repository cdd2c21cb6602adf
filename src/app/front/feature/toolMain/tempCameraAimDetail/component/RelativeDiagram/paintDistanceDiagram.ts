/*
 * Paints a finished side-view plan onto a 2D context. Later shapes cover earlier ones, so the
 * terrain goes over the level lines and the markers over the terrain. Strokes use whatever width,
 * colour and dash the context holds at that moment, while the text and disc helpers set their own
 * fill.
 */
import { DIAGRAM_GREY, DIAGRAM_ORANGE } from './diagramColors';
import type { PlacedText, Point } from './diagramText';
import type { DistanceDiagramPlan } from './distanceDiagramPlan';

const line = (ctx: CanvasRenderingContext2D, [x1, y1]: Point, [x2, y2]: Point): void => {
  // Without a fresh path, the next stroke would draw the earlier segments again in the new style.
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
};

function text(ctx: CanvasRenderingContext2D, t: PlacedText, fontSize: number): void {
  ctx.font = `400 ${fontSize}px sans-serif`;
  ctx.fillStyle = '#fff';
  // The plan's y is the top edge of a text, so another baseline would shift every label
  // vertically.
  ctx.textBaseline = 'top';
  ctx.fillText(t.text, t.x, t.y);
}

function disc(ctx: CanvasRenderingContext2D, [x, y]: Point, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fillStyle = color;
  ctx.fill();
}

/** Paints the side view of camera and aim from its plan, in the plan's order. */
export function paintDistanceDiagram(
  ctx: CanvasRenderingContext2D,
  plan: DistanceDiagramPlan,
  height: number,
): void {
  const fs = plan.fontSize;
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = '#4992f1';
  for (const x of plan.waves) {
    ctx.beginPath();
    // Angles 0 to π run through the bottom, giving a hanging half circle; a wave at x = 40 spans
    // 40 to 55 and meets the next one.
    ctx.arc(x + 7.5, plan.baseY + 3, 7.5, 0, Math.PI);
    ctx.stroke();
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = DIAGRAM_GREY;
  for (const level of plan.levelLines)
    for (const [a, b] of level.dashes) line(ctx, [a, level.y], [b, level.y]);
  if (plan.heightLine !== null) {
    line(ctx, ...plan.heightLine);
    disc(ctx, plan.heightLine[1], 2.5, DIAGRAM_GREY);
  }
  if (plan.distanceLine !== null) line(ctx, ...plan.distanceLine);
  for (const t of plan.texts) text(ctx, t, fs);
  const profile = plan.profile;
  if (profile !== null) {
    // The gradient covers the canvas height, not the terrain's, so a given y has the same shade
    // for any profile.
    const fill = ctx.createLinearGradient(0, 0, 0, height);
    fill.addColorStop(0, 'rgba(127, 127, 127, 1)');
    fill.addColorStop(1, 'rgba(118, 118, 118, 0)');
    ctx.beginPath();
    profile.fill.forEach(([x, y], k) => (k === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = '#fff';
    ctx.setLineDash([5, 3]);
    for (const piece of profile.pieces) if (!piece.visible) line(ctx, piece.from, piece.to);
    // The dash pattern stays on the context until cleared; the visible pieces and the sight line
    // would otherwise be dashed too.
    ctx.setLineDash([]);
    ctx.strokeStyle = DIAGRAM_ORANGE;
    for (const piece of profile.pieces) if (piece.visible) line(ctx, piece.from, piece.to);
  }
  const m = plan.m;
  for (const marker of plan.markers) {
    disc(ctx, marker, m / 2, DIAGRAM_ORANGE);
    // The smaller white disc leaves an orange ring 0.143 · m wide, about 2 for m = 14.
    disc(ctx, marker, (m - 0.286 * m) / 2, '#fff');
  }
  if (plan.sightLine !== null) {
    ctx.lineWidth = 0.5;
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.54)';
    line(ctx, ...plan.sightLine);
  }
  if (plan.elevationText !== null) text(ctx, plan.elevationText, fs);
}
