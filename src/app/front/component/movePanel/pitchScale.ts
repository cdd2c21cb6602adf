import { formatNumber } from '../../utils/NumberFormat';
import { MAX_PITCH, PITCH_SCALE_RANGE } from './pitchSteps';

const HALF_RANGE = PITCH_SCALE_RANGE / 2;
/** Length of a whole-degree tick from the right edge. */
const TICK = 6;

/**
 * The pitch bar's scale for pitch `pitch` on a bar `width` × `height`: 70° over the height with
 * larger values at the top and the current one at the middle; a line and a label every 10°, a
 * tick at every other whole degree, nothing beyond ±85°, and a red line at the middle.
 */
export function paintPitchScale(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  pitch: number,
): void {
  const bottom = pitch - HALF_RANGE;
  const y = (degrees: number): number => height - ((degrees - bottom) / PITCH_SCALE_RANGE) * height;
  const first = Math.floor(bottom / 10) * 10;
  const last = Math.ceil((pitch + HALF_RANGE) / 10) * 10;
  const count = Math.trunc((last - first) / 10);
  const shown = (degrees: number): boolean => Math.abs(degrees) <= MAX_PITCH;
  ctx.lineWidth = 0.5;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.3)';
  ctx.fillStyle = 'rgb(200, 200, 200)';
  ctx.font = '10px sans-serif';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.beginPath();
  for (let k = 0; k <= count; k++) {
    const d = first + 10 * k;
    if (!shown(d)) continue;
    ctx.moveTo(0, y(d));
    ctx.lineTo(width, y(d));
    ctx.fillText(formatNumber(d, { fractionDigits: 0, unit: '°' }), 2, y(d) + 2);
  }
  for (let d = first; d < first + 10 * (count + 1); d++) {
    if (d % 10 === 0 || !shown(d)) continue;
    ctx.moveTo(width - TICK, y(d));
    ctx.lineTo(width, y(d));
  }
  ctx.stroke();
  ctx.strokeStyle = '#f00';
  ctx.beginPath();
  ctx.moveTo(0, height / 2);
  ctx.lineTo(width, height / 2);
  ctx.stroke();
}
