/*
 * Draws a map thumbnail onto a 2D canvas context from a finished plan. The plan says where each
 * part goes and the icons say which pictures exist; an icon is drawn only when both are there.
 * Later parts cover earlier ones, so the tiles lie lowest and the label on top. Context changes
 * are undone after each part, so none leaks into the next.
 */
import { ARROW_HEIGHT, ARROW_WIDTH, LABEL_PADDING } from './thumbnailPlan';
import type { BoxRect, ThumbnailPlan } from './thumbnailPlan';

/** The four icon pictures, each none until loaded or when it failed. */
export interface ThumbnailIcons {
  readonly camera: CanvasImageSource | null;
  readonly aim: CanvasImageSource | null;
  readonly arrow: CanvasImageSource | null;
  readonly cameraColored: CanvasImageSource | null;
}

export const LABEL_FONT = '400 12px sans-serif';
export const LABEL_COLOR = 'rgb(255, 138, 0)';
const LABEL_ICON = 16;

function image(ctx: CanvasRenderingContext2D, source: CanvasImageSource, r: BoxRect): void {
  ctx.drawImage(source, r.left, r.top, r.width, r.height);
}

/**
 * Paints the thumbnail from its plan: the tile pictures, the dashed white line, the arrow, the
 * camera and aim icons, then the distance label beside the aim's pin.
 */
export function paintMapThumbnail(
  ctx: CanvasRenderingContext2D,
  plan: ThumbnailPlan,
  tiles: readonly CanvasImageSource[],
  icons: ThumbnailIcons,
  labelText: string | null,
): void {
  // Rectangles and pictures are paired by index, so the caller must pass the pictures in the order
  // of the plan's tiles.
  plan.tiles.forEach((rect, i) => image(ctx, tiles[i], rect));
  if (plan.line !== null) {
    const [[x1, y1], [x2, y2]] = plan.line;
    ctx.save();
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 1;
    ctx.setLineDash([5, 5]);
    ctx.lineDashOffset = 0;
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
    ctx.restore();
  }
  if (plan.arrow !== null && icons.arrow !== null) {
    const [cx, cy] = plan.arrow.centre;
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(plan.arrow.rotation);
    // With the origin moved to the arrow's centre, the half-size offsets make it turn about its
    // middle.
    ctx.drawImage(icons.arrow, -ARROW_WIDTH / 2, -ARROW_HEIGHT / 2, ARROW_WIDTH, ARROW_HEIGHT);
    ctx.restore();
  }
  if (plan.cameraIcon !== null && icons.camera !== null) image(ctx, icons.camera, plan.cameraIcon);
  if (plan.aimIcon !== null && icons.aim !== null) image(ctx, icons.aim, plan.aimIcon);
  const label = plan.label;
  if (label === null || labelText === null) return;
  const h = label.textHeight;
  ctx.save();
  ctx.translate(label.origin[0], label.origin[1]);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.5)';
  ctx.beginPath();
  // The origin is the top of the text, so the background starts above it by the padding.
  ctx.roundRect(0, -LABEL_PADDING, label.width, h + 2 * LABEL_PADDING, 6);
  ctx.fill();
  if (icons.cameraColored !== null) {
    // Centred on the text: a height of 15 gives -0.5. The icon spans 4 to 20 and the text starts
    // at 24.
    ctx.drawImage(icons.cameraColored, 4, (h - LABEL_ICON) / 2, LABEL_ICON, LABEL_ICON);
  }
  ctx.font = LABEL_FONT;
  ctx.fillStyle = LABEL_COLOR;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillText(labelText, 24, 0);
  ctx.restore();
}
