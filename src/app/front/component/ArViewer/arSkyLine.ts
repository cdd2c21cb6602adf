import { answered } from './arOverlayFacade';
import { textBox } from './arDrawing';
import type { ArFrame } from './arFrame';

const LINE = 'rgba(255, 255, 255, 0.6)';
const LEVEL = 'rgb(114, 194, 64)';
const GROUND = 'rgba(114, 194, 64, 0.1)';
const LABEL = '地平线';
const LABEL_INSET = 12;
const LABEL_LIFT = 12;

/**
 * The horizon: per polyline the points in front sorted left to right, 2 px white at 0.6 (green
 * when level, with the ground below shaded), and the label "地平线" 12 px above the line, 12 px
 * inside the left edge of the visible area.
 */
export function drawSkyLine(frame: ArFrame): void {
  const { ctx, scene, values, facade, width, height } = frame;
  const lines = answered(facade.getARSkyLine(scene));
  if (lines === null) return;
  const level = values.flags.isLevel;
  ctx.save();
  for (const line of lines) {
    const points = line.filter((p) => p.z >= 0).sort((a, b) => a.x - b.x);
    if (points.length < 2) continue;
    ctx.strokeStyle = level ? LEVEL : LINE;
    ctx.lineWidth = 2;
    ctx.beginPath();
    points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.stroke();
    if (level) {
      ctx.lineTo(width, height);
      ctx.lineTo(0, height);
      ctx.closePath();
      ctx.fillStyle = GROUND;
      ctx.fill();
    }
    ctx.font = '400 13px sans-serif';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    const box = textBox(ctx, LABEL);
    const left = width > values.visibleWidth ? (width - values.visibleWidth) / 2 : 0;
    const d = left + LABEL_INSET + box.width / 2;
    const at = points.findIndex((p, i) => i > 0 && points[i - 1].x <= d && d <= p.x);
    if (at < 0) continue;
    const x = d - box.width / 2;
    const y = (points[at - 1].y + points[at].y) / 2 - box.height / 2 - LABEL_LIFT;
    ctx.strokeStyle = '#000';
    ctx.lineWidth = 2;
    ctx.strokeText(LABEL, x, y);
    ctx.fillStyle = '#fff';
    ctx.fillText(LABEL, x, y);
  }
  ctx.restore();
}
