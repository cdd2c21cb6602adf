/*
 * Draws the orientation aids of one AR frame: the sky grid with its compass marks, and the centre
 * cross with its two readings. The facade projects the scene to screen points, and a failed or
 * empty answer only leaves out the part it was asked for. The frame painters save and restore the
 * context around their drawing. The text helper does not, so whoever calls it has to contain the
 * font and colour it sets.
 */
import type { ARAngles } from '../../../../alg/ar/logic/coordinate/ARCoordinate';
import type { ZqARPointVo } from '../../../../alg/ar/model/ZqARPointVo';
import type { ZqARSceneVo } from '../../../../alg/ar/model/ZqARSceneVo';
import type { ReturnT } from '../../../../base/res/ReturnT';
import { answered } from './arOverlayFacade';
import type { ArOverlayFacade } from './arOverlayFacade';
import { drawCircle, drawLine } from './arDrawing';
import type { ArFrame } from './arFrame';

const GRID = 'rgba(0, 0, 0, 0.3)';
const MARK = 'rgba(158, 158, 158, 0.5)';
const MARK_RADIUS = 30;
const RED = 'rgb(244, 67, 54)';
const CROSS = 'rgba(244, 67, 54, 0.8)';
const CROSS_RADIUS = 15;
const ARM = 20;

/**
 * The facade is a parameter, so the table of marks can be built once at load, before any frame
 * exists.
 */
type MarkQuestion = (facade: ArOverlayFacade, scene: ZqARSceneVo) => ReturnT<ZqARPointVo<ARAngles>>;

/** The four compass marks in drawing order with their labels. */
const MARKS: readonly [string, MarkQuestion][] = [
  ['东', (f, s) => f.getARCoordinateEast(s)],
  ['西', (f, s) => f.getARCoordinateWest(s)],
  ['南', (f, s) => f.getARCoordinateSouth(s)],
  ['北', (f, s) => f.getARCoordinateNorth(s)],
];

/** The azimuth/elevation grid, black at 0.3 in 2 px lines, then the four compass marks. */
export function drawCoordinate(frame: ArFrame): void {
  const { ctx, scene, facade } = frame;
  const lines = answered(facade.getARCoordinate(scene));
  ctx.save();
  if (lines !== null) {
    ctx.strokeStyle = GRID;
    ctx.lineWidth = 2;
    for (const line of lines) drawLine(ctx, line);
  }
  for (const [label, ask] of MARKS) {
    const point = answered(ask(facade, scene));
    if (point !== null) drawCircle(ctx, label, MARK, point, MARK_RADIUS);
  }
  ctx.restore();
}

/** Red text, 12 px, weight 600, with its top-left corner at (x, y). */
export function drawText(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
  ctx.fillStyle = RED;
  ctx.font = '600 12px sans-serif';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillText(text, x, y);
}

/** The centre cross in red with the heading and the pitch beside it. */
export function drawCenter(frame: ArFrame): void {
  const { ctx, scene, values, facade } = frame;
  const point = answered(facade.getARCoordinateTarget(scene));
  // Leaves before the save, so every save here still meets its restore.
  if (point === null) return;
  const { x, y } = point;
  ctx.save();
  ctx.strokeStyle = CROSS;
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.arc(x, y, CROSS_RADIUS, 0, 2 * Math.PI);
  // The arc ends at (x + 15, y); moving first starts a new subpath. At x = 200 the arm runs from
  // 180 to 220, 5 px past the circle on either side.
  ctx.moveTo(x - ARM, y);
  ctx.lineTo(x + ARM, y);
  ctx.moveTo(x, y - ARM);
  ctx.lineTo(x, y + ARM);
  ctx.stroke();
  drawText(ctx, `方位角：${values.heading.toFixed(2)}°`, x + ARM, y - ARM);
  drawText(ctx, `仰角：${values.pitch.toFixed(2)}°`, x + ARM, y);
  ctx.restore();
}
