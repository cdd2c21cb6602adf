import type { EditActionDetails } from './EditActionDetails';
import {
  compareTolerant,
  getDestinationRect,
  getRectWithScale,
  largestRectOfRatio,
  rectHeight,
  rectLTWH,
  rectWidth,
} from './cropGeometry';
import type { Rect } from './cropGeometry';

/**
 * Lays out the crop frame of `ratio` in a `width` × `height` editor: the largest such rectangle,
 * centred, with the zoom set so that the contain-fitted picture just covers it. Answers the
 * frame as fractions of the editor.
 */
export function layoutCropFrame(
  details: EditActionDetails,
  image: { readonly width: number; readonly height: number },
  width: number,
  height: number,
  ratio: number,
): Rect {
  const area = rectLTWH(0, 0, width, height);
  const dest = getDestinationRect(image.width, image.height, area);
  const inner = largestRectOfRatio(getRectWithScale(dest, details.currentScale), ratio);
  const frame = largestRectOfRatio(area, ratio);
  const m =
    compareTolerant(rectWidth(dest), rectHeight(dest)) > 0
      ? rectHeight(frame) / rectHeight(inner)
      : rectWidth(frame) / rectWidth(inner);
  details.currentScale = m;
  details.appliedScale = m;
  details.cropRect = frame;
  return {
    left: frame.left / width,
    top: frame.top / height,
    right: frame.right / width,
    bottom: frame.bottom / height,
  };
}

/**
 * Puts an earlier crop back: `fractions` of the picture come to lie under the frame. Needs the
 * picture's first rect and the frame.
 */
export function restoreInitialCrop(details: EditActionDetails, fractions: Rect): void {
  const d = details.destinationRect;
  const c = details.screenCropRect;
  if (d === null || c === null) return;
  const scale = rectWidth(d) > rectHeight(d) ? 1 / rectHeight(fractions) : 1 / rectWidth(fractions);
  details.currentScale = scale;
  details.appliedScale = scale;
  details.destinationRect = rectLTWH(
    c.left - fractions.left * rectWidth(d) * scale,
    c.top - fractions.top * rectHeight(d) * scale,
    rectWidth(d) * scale,
    rectHeight(d) * scale,
  );
}

/** The crop as fractions of the picture's rect on screen. */
export function cropFractionsOfPicture(dest: Rect, crop: Rect): Rect {
  const left = (crop.left - dest.left) / rectWidth(dest);
  const top = (crop.top - dest.top) / rectHeight(dest);
  return {
    left,
    top,
    right: left + rectWidth(crop) / rectWidth(dest),
    bottom: top + rectHeight(crop) / rectHeight(dest),
  };
}
