/*
 * Paints the compass from a plan whose coordinates are relative to the centre, so the origin is
 * moved there first and restored at the end. Ring, labels, heading sector and north line come
 * before the icons, which therefore stay on top.
 */
import { DIAGRAM_GREY, DIAGRAM_ORANGE } from './diagramColors';
import type { Point } from './diagramText';
import type { HeadingDiagramPlan } from './headingDiagramPlan';
import { TICK_LENGTH } from './headingDiagramPlan';

/** Draws a picture `size` square with its bottom centre on `at`. */
function standing(
  ctx: CanvasRenderingContext2D,
  picture: HTMLImageElement | null,
  [x, y]: Point,
  size: number,
): void {
  // Drawing starts at the top left corner: size 30 at (0, 0) covers x −15 to 15 and y −30 to 0. A
  // null picture is skipped.
  if (picture !== null) ctx.drawImage(picture, x - size / 2, y - size, size, size);
}

/** Paints the compass centred on the aim from its plan. */
export function paintHeadingDiagram(
  ctx: CanvasRenderingContext2D,
  plan: HeadingDiagramPlan,
  icons: { camera: HTMLImageElement | null; aim: HTMLImageElement | null },
): void {
  const r = plan.radius;
  ctx.save();
  ctx.translate(plan.center[0], plan.center[1]);
  ctx.lineWidth = 1.4;
  ctx.strokeStyle = DIAGRAM_GREY;
  for (const start of plan.ticks) {
    ctx.beginPath();
    // Ticks start π/12 ≈ 0.262 radians apart and are 0.14 long, leaving gaps of about 0.122.
    ctx.arc(0, 0, r, start, start + TICK_LENGTH);
    ctx.stroke();
  }
  ctx.font = `400 ${plan.fontSize}px sans-serif`;
  ctx.fillStyle = '#fff';
  ctx.textBaseline = 'top';
  for (const label of plan.labels) ctx.fillText(label.text, label.x, label.y);
  if (plan.sweep > 0) {
    const shade = ctx.createRadialGradient(0, 0, 0, 0, 0, r / 2);
    shade.addColorStop(0, 'rgba(118, 118, 118, 0)');
    shade.addColorStop(1, 'rgba(127, 127, 127, 1)');
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // Canvas angle 0 points right, so north is −π/2; a heading of 90° ends the sector at 0, due
    // east.
    ctx.arc(0, 0, r / 2, -Math.PI / 2, -Math.PI / 2 + plan.sweep);
    ctx.closePath();
    ctx.fillStyle = shade;
    ctx.fill();
  }
  ctx.strokeStyle = DIAGRAM_ORANGE;
  ctx.beginPath();
  ctx.moveTo(0, -r);
  ctx.lineTo(0, 0);
  ctx.stroke();
  standing(ctx, icons.aim, [0, 0], plan.iconSize);
  standing(ctx, icons.camera, plan.cameraAt, plan.iconSize);
  ctx.restore();
}
