import type { EditActionDetails } from './EditActionDetails';
import { equalsTolerant } from './cropGeometry';
import type { Offset } from './cropGeometry';

export const MAX_CROP_SCALE = 3;

/** One pinch, drag or wheel step of the crop editor, written into the edit. */
export class CropGesture {
  private startingScale = 1;
  private startingOffset: Offset = { x: 0, y: 0 };
  private previousScale = 1;

  start(details: EditActionDetails, focal: Offset): void {
    this.startingOffset = focal;
    details.focalPoint = focal;
    this.startingScale = details.currentScale;
    this.previousScale = 1;
  }

  /**
   * Applies gesture scale `s` (against the gesture's start) at `focal`. Answers whether the edit
   * changed and needs a paint: zoom-out is refused at the covering size (with its move), zoom-in
   * at the cap.
   */
  update(details: EditActionDetails, focal: Offset, s: number): boolean {
    let target = this.startingScale * s;
    const move = { x: focal.x - this.startingOffset.x, y: focal.y - this.startingOffset.y };
    const q = s / this.previousScale;
    this.previousScale = s;
    this.startingOffset = focal;
    if (
      (details.minScaleReached && q < 1) ||
      (equalsTolerant(details.currentScale, MAX_CROP_SCALE) && q > 1)
    ) {
      this.startingScale = details.currentScale / s;
      return false;
    }
    target = Math.min(target, MAX_CROP_SCALE);
    if (q === 1 && move.x === 0 && move.y === 0) return false;
    details.currentScale = target;
    details.delta = { x: details.delta.x + move.x, y: details.delta.y + move.y };
    return true;
  }
}

/** Pixels of one wheel line. */
const LINE_PIXELS = 16;

/**
 * The gesture scale of one wheel event: 1 + d / 1000, d its larger delta in pixels (a positive
 * delta zooms in).
 */
export function wheelScale(
  event: { readonly deltaX: number; readonly deltaY: number; readonly deltaMode: number },
  pageHeight: number,
): number {
  const unit = event.deltaMode === 1 ? LINE_PIXELS : event.deltaMode === 2 ? pageHeight : 1;
  const d = Math.abs(event.deltaY) > Math.abs(event.deltaX) ? event.deltaY : event.deltaX;
  return 1 + (d * unit) / 1000;
}
