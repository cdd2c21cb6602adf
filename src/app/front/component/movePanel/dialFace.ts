import { formatAngle } from '../../utils/NumberFormat';

const RAD = Math.PI / 180;
const GREY = 'rgb(142, 142, 146)';

/**
 * The orientation dial's face for `value` in a box `width` × `height`: turned by minus the value, a
 * grey mark from 0.65 r to 0.75 r and the degrees just outside it every 30°; unturned, the red
 * pointer straight up and the value below the centre.
 */
export function paintDialFace(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  value: number,
): void {
  const r = Math.min(width, height) / 2;
  ctx.save();
  ctx.translate(r, r);
  ctx.rotate(-value * RAD);
  ctx.strokeStyle = GREY;
  ctx.fillStyle = GREY;
  ctx.lineWidth = 1;
  ctx.font = `${0.104 * r}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  for (let i = 0; i < 360; i += 30) {
    ctx.save();
    ctx.rotate(i * RAD);
    ctx.beginPath();
    ctx.moveTo(0, -0.65 * r);
    ctx.lineTo(0, -0.75 * r);
    ctx.stroke();
    ctx.fillText(String(i), 0, -0.78 * r);
    ctx.restore();
  }
  ctx.restore();
  ctx.strokeStyle = '#f00';
  ctx.beginPath();
  ctx.moveTo(r, r);
  ctx.lineTo(r, r - 0.95 * r);
  ctx.stroke();
  ctx.fillStyle = '#fff';
  ctx.font = `${0.15 * r}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.fillText(formatAngle(value), r, r + 0.26 * r);
}
