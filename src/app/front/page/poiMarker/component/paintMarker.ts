import { markerGeometry } from './markerGeometry';
import type { Rect } from './markerGeometry';
import { withEmoji } from '../../../component/common/emojiText';

/** What the style-0 preview shows: CSS colours, the name (null when hidden) and the icon. */
export interface MarkerLook {
  readonly background: string;
  readonly iconColor: string;
  readonly nameColor: string;
  readonly name: string | null;
  readonly icon: HTMLImageElement | null;
}

const SLOT_COLOR = '#373737';
const NAME_FONT = withEmoji('13px sans-serif');

function roundRect(ctx: CanvasRenderingContext2D, r: Rect, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, radius);
  ctx.fill();
}

/** The longest start of `text` that fits `maxWidth`, cut with "..." when it does not fit whole. */
export function fittedText(text: string, maxWidth: number, width: (t: string) => number): string {
  if (width(text) <= maxWidth) return text;
  const chars = Array.from(text);
  for (let n = chars.length - 1; n > 0; n--) {
    const cut = `${chars.slice(0, n).join('')}...`;
    if (width(cut) <= maxWidth) return cut;
  }
  return '...';
}

/** The icon tinted: the colour wherever the picture is opaque. */
export function tinted(
  icon: HTMLImageElement,
  size: number,
  color: string,
): HTMLCanvasElement | null {
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size * ratio);
  canvas.height = Math.round(size * ratio);
  const ctx = canvas.getContext('2d');
  if (ctx === null) return null;
  ctx.drawImage(icon, 0, 0, canvas.width, canvas.height);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  return canvas;
}

/** Paints the style-0 marker into a cleared context of `width` × `height` logical pixels. */
export function paintMarker(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  look: MarkerLook,
): void {
  const name = look.name !== null && look.name !== '' ? look.name : null;
  const g = markerGeometry(width, height, name !== null);
  ctx.fillStyle = look.background;
  ctx.beginPath();
  ctx.arc(g.base.x, g.base.y, g.base.radius, 0, 2 * Math.PI);
  ctx.fill();
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(g.stem.x, g.stem.top);
  ctx.lineTo(g.stem.x, g.stem.bottom);
  ctx.stroke();

  ctx.save();
  ctx.translate(g.origin.x, g.origin.y);
  ctx.rotate(-Math.PI / 4);
  ctx.fillStyle = look.background;
  roundRect(ctx, g.bar, g.cornerRadius);
  ctx.fillStyle = SLOT_COLOR;
  roundRect(ctx, g.slot, g.cornerRadius);
  if (g.slotEnd !== null) {
    const r = g.slotEnd;
    ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
  }
  if (name !== null && g.name !== null) {
    ctx.font = NAME_FONT;
    ctx.textBaseline = 'top';
    ctx.fillStyle = look.nameColor;
    const shown = fittedText(name, g.name.maxWidth, (t) => ctx.measureText(t).width);
    ctx.fillText(shown, g.name.x, g.name.y);
  }
  ctx.restore();

  if (look.icon !== null) {
    const icon = tinted(look.icon, g.icon.size, look.iconColor);
    if (icon !== null) ctx.drawImage(icon, g.icon.x, g.icon.y, g.icon.size, g.icon.size);
  }
}
