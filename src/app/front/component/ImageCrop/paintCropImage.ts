import type { EditActionDetails } from './EditActionDetails';
import { getDestinationRect, rectCenter, rectHeight, rectWidth } from './cropGeometry';
import type { Rect } from './cropGeometry';

/** A decoded picture the editor can draw. */
export type ZqCropImage = ImageBitmap | HTMLCanvasElement;

/**
 * Computes this paint's picture rect in `rect` and, given a context, draws the picture there
 * under the canvas turned about the crop frame's centre.
 */
export function paintCropImage(
  ctx: CanvasRenderingContext2D | null,
  details: EditActionDetails,
  image: ZqCropImage,
  rect: Rect,
): void {
  if (rect.left >= rect.right || rect.top >= rect.bottom) return;
  details.setRects(rect, getDestinationRect(image.width, image.height, rect));
  let dest = details.getFinalDestinationRect();
  if (ctx === null) return;
  ctx.save();
  if (details.hasRotationAngle) {
    const c = rectCenter(details.screenCropRect ?? dest);
    ctx.translate(c.x, c.y);
    ctx.rotate(details.rotationRadians);
    ctx.translate(-c.x, -c.y);
    dest = details.paintRect(dest);
  }
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'low';
  ctx.drawImage(image, dest.left, dest.top, rectWidth(dest), rectHeight(dest));
  ctx.restore();
}
