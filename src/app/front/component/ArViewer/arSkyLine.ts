import { answered } from './arOverlayFacade';
import type { ArFrame } from './arFrame';
import { frontPoints, labelSkyLine, strokeSkyLine } from './skyLineDrawing';

const LINE = 'rgba(255, 255, 255, 0.6)';
const LEVEL = 'rgb(114, 194, 64)';
const GROUND = 'rgba(114, 194, 64, 0.1)';
const LABEL = '地平线';
const LABEL_INSET = 12;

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
    const points = frontPoints(line);
    if (points === null) continue;
    strokeSkyLine(ctx, points, level ? LEVEL : LINE);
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
    const left = width > values.visibleWidth ? (width - values.visibleWidth) / 2 : 0;
    labelSkyLine(ctx, points, LABEL, (labelWidth) => left + LABEL_INSET + labelWidth / 2);
  }
  ctx.restore();
}
