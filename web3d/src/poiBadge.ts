import { argbToCss } from '../../src/app/front/component/common/form/colorSelector';
import { prepareCanvas } from '../../src/app/front/component/common/prepareCanvas';
import { markerColors } from '../../src/app/front/config/markerColors';
import {
  fittedText,
  paintMarker,
  tinted,
} from '../../src/app/front/page/poiMarker/component/paintMarker';
import { markerGeometry } from '../../src/app/front/page/poiMarker/component/markerGeometry';
import type { PoiLook } from './poiLook';
import { withEmoji } from '../../src/app/front/component/common/emojiText';

/** A POI's painted marker: its picture, logical size and the point of it on the POI's place. */
export interface PoiBadge {
  readonly canvas: HTMLCanvasElement;
  readonly width: number;
  readonly height: number;
  readonly anchor: { readonly x: number; readonly y: number };
}

/** The pin's box, as the editor's preview paints it; the pin's foot stands on the place. */
const PIN_BOX = 140;
/** The disc and its icon; the name above it, fitted to its widest line. */
const DISC = 40;
const DISC_ICON = 25;
const NAME_LINE = 18;
const NAME_GAP = 4;
const NAME_WIDTH = 120;
const NAME_FONT = withEmoji('13px sans-serif');
/** Room about every marker for a highlight's glow, and the glow. */
const MARGIN = 8;
const GLOW = '#ffffff';
const GLOW_BLUR = 6;

const color = (index: number): string => argbToCss(markerColors[index] ?? markerColors[0]);

/** The canvas of `width` × `height` logical pixels and its cleared context; null without one. */
function canvasOf(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
  const canvas = document.createElement('canvas');
  const ctx = prepareCanvas(canvas, width, height);
  return ctx === null ? null : { canvas, ctx };
}

/** Style 0: the editor's pin with the bar holding the icon and the name. */
function paintPin(look: PoiLook, icon: HTMLImageElement | null): PoiBadge | null {
  const drawn = canvasOf(PIN_BOX, PIN_BOX);
  if (drawn === null) return null;
  paintMarker(drawn.ctx, PIN_BOX, PIN_BOX, {
    background: color(look.colorIndex),
    iconColor: color(look.iconColorIndex),
    nameColor: color(look.nameColorIndex),
    name: look.name,
    icon,
  });
  const foot = markerGeometry(PIN_BOX, PIN_BOX, look.name !== null).base;
  return {
    canvas: drawn.canvas,
    width: PIN_BOX,
    height: PIN_BOX,
    anchor: { x: foot.x, y: foot.y },
  };
}

/** Style 1: a disc holding the tinted icon, the name above it; the disc's centre on the place. */
function paintDisc(look: PoiLook, icon: HTMLImageElement | null): PoiBadge | null {
  const top = look.name === null ? 0 : NAME_LINE + NAME_GAP;
  const width = look.name === null ? DISC : NAME_WIDTH;
  const height = top + DISC;
  const drawn = canvasOf(width, height);
  if (drawn === null) return null;
  const { canvas, ctx } = drawn;
  const x = width / 2;
  if (look.name !== null) {
    ctx.font = NAME_FONT;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = color(look.nameColorIndex);
    const shown = fittedText(look.name, NAME_WIDTH, (t) => ctx.measureText(t).width);
    ctx.fillText(shown, x, NAME_LINE / 2);
  }
  ctx.fillStyle = color(look.colorIndex);
  ctx.beginPath();
  ctx.arc(x, top + DISC / 2, DISC / 2, 0, 2 * Math.PI);
  ctx.fill();
  if (icon !== null) {
    const picture = tinted(icon, DISC_ICON, color(look.iconColorIndex));
    const at = (DISC - DISC_ICON) / 2;
    if (picture !== null) ctx.drawImage(picture, x - DISC_ICON / 2, top + at, DISC_ICON, DISC_ICON);
  }
  return { canvas, width, height, anchor: { x, y: top + DISC / 2 } };
}

/** The marker within a margin, glowing white when highlighted. */
function framed(badge: PoiBadge, active: boolean): PoiBadge | null {
  const width = badge.width + 2 * MARGIN;
  const height = badge.height + 2 * MARGIN;
  const drawn = canvasOf(width, height);
  if (drawn === null) return null;
  const { canvas, ctx } = drawn;
  if (active) {
    ctx.shadowColor = GLOW;
    ctx.shadowBlur = GLOW_BLUR;
    // Twice: one pass of the blur is too faint to tell a highlight.
    ctx.drawImage(badge.canvas, MARGIN, MARGIN, badge.width, badge.height);
  }
  ctx.drawImage(badge.canvas, MARGIN, MARGIN, badge.width, badge.height);
  return {
    canvas,
    width,
    height,
    anchor: { x: badge.anchor.x + MARGIN, y: badge.anchor.y + MARGIN },
  };
}

/**
 * Paints a POI as its editor previews it in its style, with the type's icon once loaded (null:
 * without it), glowing white when highlighted. Null without a 2-D canvas.
 */
export function paintPoiBadge(
  look: PoiLook,
  icon: HTMLImageElement | null,
  active: boolean,
): PoiBadge | null {
  const badge = look.style === 1 ? paintDisc(look, icon) : paintPin(look, icon);
  return badge === null ? null : framed(badge, active);
}
