import { answered } from './arOverlayFacade';
import { textBox } from './arDrawing';
import type { ArFrame } from './arFrame';
import { directionToObservedObject } from './observedObjectDirection';

const ORANGE = 'rgb(255, 127, 0)';
const ICON_WIDTH = 24;
const DISC_RADIUS = 12;
const TIP = 8;
const NOTCH = 4;
const LABEL_FONT = '400 14px sans-serif';

/** The text broken into lines no wider than `maxWidth`, character by character. */
function wrapLines(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (line !== '' && ctx.measureText(line + ch).width > maxWidth) {
      lines.push(line);
      line = '';
    }
    line += ch;
  }
  lines.push(line);
  return lines;
}

/** The arrow at (cx, cy) pointing along `angle` (radians, screen frame). */
function drawArrow(ctx: CanvasRenderingContext2D, cx: number, cy: number, angle: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  ctx.fillStyle = ORANGE;
  ctx.beginPath();
  ctx.moveTo(TIP, 0);
  ctx.lineTo(-TIP, -TIP);
  ctx.lineTo(-NOTCH, 0);
  ctx.lineTo(-TIP, TIP);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** The label, white 14 px wrapped at 0.6 of the width, with its top-left corner at `left(w, h)`. */
function drawLabel(
  frame: ArFrame,
  text: string,
  place: (width: number, height: number) => [number, number],
): void {
  const { ctx } = frame;
  ctx.font = LABEL_FONT;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = '#fff';
  const lines = wrapLines(ctx, text, 0.6 * frame.width);
  const lineHeight = textBox(ctx, text).height;
  const width = Math.max(...lines.map((l) => ctx.measureText(l).width));
  const [x, y] = place(width, lineHeight * lines.length);
  lines.forEach((l, i) => ctx.fillText(l, x, y + i * lineHeight));
}

/**
 * The observed object: its icon (an orange disc without one) and label where it lies inside the
 * middle 60 % of the canvas, else an orange arrow at that window's edge pointing towards it.
 */
export function drawObservedObject(frame: ArFrame): void {
  const { ctx, scene, values, facade, width: W, height: H } = frame;
  const direction = directionToObservedObject(facade, values);
  if (direction === null) return;
  const point = answered(facade.getARCoordinatePoint(scene, direction.heading, direction.pitch));
  if (point === null) return;
  const [left, right, top, bottom] = [0.2 * W, 0.8 * W, 0.2 * H, 0.8 * H];
  const { x, y } = point;
  const inside = x >= left && x <= right && y >= top && y <= bottom;
  ctx.save();
  if (point.z < 0 || !inside) {
    let cx = Math.min(right, Math.max(left, x));
    const cy = Math.min(bottom, Math.max(top, y));
    let angle = Math.atan2(y - cy, x - cx);
    if (point.z < 0) {
      const toLeft = cx < 0.5 * W;
      cx = toLeft ? left : right;
      angle = toLeft ? Math.PI : 0;
    }
    drawArrow(ctx, cx, cy, angle);
  } else {
    const icon = values.icon;
    if (icon !== null) {
      const h = (ICON_WIDTH * icon.height) / icon.width;
      ctx.drawImage(icon.source, x - ICON_WIDTH / 2, y - h, ICON_WIDTH, h);
    } else {
      ctx.fillStyle = ORANGE;
      ctx.beginPath();
      ctx.arc(x, y, DISC_RADIUS, 0, 2 * Math.PI);
      ctx.fill();
    }
    const label = values.objectLabel;
    if (label !== null && label !== '') {
      drawLabel(frame, label, (w, h) =>
        icon !== null ? [x - w / 2, y - 12 + h / 2] : [x + 12 - w / 2, y + 6 + h / 2],
      );
    }
  }
  ctx.restore();
}
