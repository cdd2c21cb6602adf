const CARDINALS: Readonly<Record<number, string>> = { 0: '北', 90: '东', 180: '南', 270: '西' };
const RAD = Math.PI / 180;

/**
 * The compass rose of heading `heading` in a box `width` × `height`, turned so that the heading is
 * at the top: a mark and the degrees every 30°, the four cardinal letters inside, and the fixed
 * red pointer straight up from the centre.
 */
export function paintCompassRose(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  heading: number,
): void {
  const r = Math.min(width, height) / 2;
  ctx.save();
  ctx.translate(r, r);
  ctx.rotate(-heading * RAD);
  ctx.strokeStyle = '#fff';
  ctx.fillStyle = '#fff';
  ctx.lineWidth = 1;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  for (let i = 0; i < 360; i += 30) {
    ctx.save();
    ctx.rotate(i * RAD);
    ctx.beginPath();
    ctx.moveTo(0, -0.65 * r);
    ctx.lineTo(0, -0.75 * r);
    ctx.stroke();
    ctx.font = `${0.12 * r}px sans-serif`;
    ctx.fillText(String(i), 0, -0.98 * r);
    const letter = CARDINALS[i];
    if (letter !== undefined) {
      ctx.font = `${0.18 * r}px sans-serif`;
      ctx.fillText(letter, 0, -0.62 * r);
    }
    ctx.restore();
  }
  ctx.restore();
  ctx.strokeStyle = '#f00';
  ctx.lineWidth = 0.5;
  ctx.beginPath();
  ctx.moveTo(r, r);
  ctx.lineTo(r, r - 0.95 * r);
  ctx.stroke();
}
