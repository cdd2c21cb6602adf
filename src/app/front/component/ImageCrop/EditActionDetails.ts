import {
  compareTolerant,
  equalsTolerant,
  expandToInclude,
  getRectWithScale,
  rectCenter,
  rectEquals,
  rectFromCenter,
  rectHeight,
  rectWidth,
  rotateRect,
  shiftRect,
  ZERO_OFFSET,
} from './cropGeometry';
import type { Offset, Rect } from './cropGeometry';

const TWO_PI = Math.PI * 2;
const ANGLE_TOLERANCE = 1e-9;

/** `a` modulo `m` in [0, m), with values within a hair of m taken as 0. */
function wrap(a: number, m: number): number {
  const r = ((a % m) + m) % m;
  return m - r < ANGLE_TOLERANCE ? 0 : r;
}

/**
 * The edit of one picture under the crop frame: turn, zoom and pending move, and the rectangles
 * (editor coordinates) from which each paint computes where the picture goes.
 */
export class EditActionDetails {
  rotationRadians = 0;
  horizontalBounded = false;
  verticalBounded = false;
  layoutRect: Rect | null = null;
  destinationRect: Rect | null = null;
  rawDestinationRect: Rect | null = null;
  minScaleReached = false;
  currentScale = 1;
  appliedScale = 1;
  delta: Offset = ZERO_OFFSET;
  focalPoint: Offset | null = null;
  cropRect: Rect | null = null;

  constructor(
    readonly imageAspectRatio: number,
    private readonly ratio: number,
  ) {}

  /** A quarter or three-quarter turn. */
  get isHalfPi(): boolean {
    const r = wrap(this.rotationRadians, Math.PI);
    return r > ANGLE_TOLERANCE;
  }

  get hasRotationAngle(): boolean {
    return wrap(this.rotationRadians, TWO_PI) > ANGLE_TOLERANCE;
  }

  /** The frame's ratio as it applies to the turned picture. */
  get cropAspectRatio(): number {
    return this.isHalfPi ? 1 / this.ratio : this.ratio;
  }

  get screenCropRect(): Rect | null {
    if (this.layoutRect === null || this.cropRect === null) return null;
    return shiftRect(this.cropRect, { x: this.layoutRect.left, y: this.layoutRect.top });
  }

  clone(): EditActionDetails {
    const copy = new EditActionDetails(this.imageAspectRatio, this.ratio);
    Object.assign(copy, this);
    return copy;
  }

  /** Stores the editor's rect and the contain-fitted picture; a change forgets the result. */
  setRects(layoutRect: Rect, rawDestinationRect: Rect): void {
    if (this.layoutRect === null || !rectEquals(this.layoutRect, layoutRect)) {
      this.layoutRect = layoutRect;
      this.destinationRect = null;
    }
    if (
      this.rawDestinationRect === null ||
      !rectEquals(this.rawDestinationRect, rawDestinationRect)
    ) {
      this.rawDestinationRect = rawDestinationRect;
      this.destinationRect = null;
    }
  }

  /** Turns the picture by `angle` about the crop frame's centre (nothing without a frame). */
  rotate(angle: number): void {
    const crop = this.screenCropRect;
    if (crop === null) return;
    this.rotationRadians = wrap(this.rotationRadians + angle, TWO_PI);
    if (this.destinationRect !== null)
      this.destinationRect = rotateRect(this.destinationRect, rectCenter(crop), angle);
    this.appliedScale = this.currentScale;
  }

  /** The rectangle to draw into under the canvas turned about the crop frame's centre. */
  paintRect(dest: Rect): Rect {
    const crop = this.screenCropRect;
    if (!this.hasRotationAngle || crop === null) return dest;
    return rotateRect(dest, rectCenter(crop), -this.rotationRadians);
  }

  /** Moves `r` back over `crop` where the flags hold it, then records how `r` covers `crop`. */
  computeBoundary(r: Rect, crop: Rect): Rect {
    let out = r;
    if (this.horizontalBounded) {
      if (compareTolerant(out.left, crop.left) >= 0)
        out = shiftRect(out, { x: crop.left - out.left, y: 0 });
      if (compareTolerant(out.right, crop.right) <= 0)
        out = shiftRect(out, { x: crop.right - out.right, y: 0 });
    }
    if (this.verticalBounded) {
      if (compareTolerant(out.bottom, crop.bottom) <= 0)
        out = shiftRect(out, { x: 0, y: crop.bottom - out.bottom });
      if (compareTolerant(out.top, crop.top) >= 0)
        out = shiftRect(out, { x: 0, y: crop.top - out.top });
    }
    this.horizontalBounded =
      compareTolerant(out.left, crop.left) <= 0 && compareTolerant(out.right, crop.right) >= 0;
    this.verticalBounded =
      compareTolerant(out.top, crop.top) <= 0 && compareTolerant(out.bottom, crop.bottom) >= 0;
    return out;
  }

  /**
   * The picture's rect for this paint: the pending zoom and move applied, held over the frame and
   * enlarged (about the union's centre, keeping the picture's ratio) when it no longer covers it.
   */
  getFinalDestinationRect(): Rect {
    const crop = this.screenCropRect;
    if (crop === null || this.rawDestinationRect === null)
      throw new Error('The crop frame is laid out before the picture is painted');
    this.minScaleReached = false;
    if (this.destinationRect === null) {
      this.destinationRect = this.computeBoundary(
        getRectWithScale(this.rawDestinationRect, this.currentScale),
        crop,
      );
      return this.destinationRect;
    }
    let d = this.destinationRect;
    const k = this.currentScale / this.appliedScale;
    if (k === 1) {
      if (!rectEquals(d, crop)) {
        let move = this.delta;
        if (equalsTolerant(d.top, crop.top) && equalsTolerant(d.bottom, crop.bottom))
          move = { x: move.x, y: 0 };
        else if (equalsTolerant(d.left, crop.left) && equalsTolerant(d.right, crop.right))
          move = { x: 0, y: move.y };
        d = shiftRect(d, move);
      }
    } else {
      const f = this.focalPoint ?? rectCenter(d);
      const p = {
        x: Math.min(Math.max(f.x, d.left), d.right),
        y: Math.min(Math.max(f.y, d.top), d.bottom),
      };
      const left = p.x - (p.x - d.left) * k;
      const top = p.y - (p.y - d.top) * k;
      d = { left, top, right: left + rectWidth(d) * k, bottom: top + rectHeight(d) * k };
      this.appliedScale = this.currentScale;
    }
    this.delta = ZERO_OFFSET;
    d = this.computeBoundary(d, crop);
    let u = expandToInclude(crop, d);
    if (rectEquals(u, d)) {
      this.destinationRect = d;
      return d;
    }
    if (equalsTolerant(u.top, crop.top) && equalsTolerant(u.bottom, crop.bottom)) {
      u = rectFromCenter(
        rectCenter(u),
        (rectHeight(u) / rectHeight(d)) * rectWidth(d),
        rectHeight(u),
      );
      this.minScaleReached = true;
    } else if (equalsTolerant(u.left, crop.left) && equalsTolerant(u.right, crop.right)) {
      u = rectFromCenter(
        rectCenter(u),
        rectWidth(u),
        (rectWidth(u) / rectWidth(d)) * rectHeight(d),
      );
      this.minScaleReached = true;
    }
    // The enlarged picture becomes the reference of later zooming.
    this.currentScale = 1;
    this.appliedScale = 1;
    this.destinationRect = u;
    return u;
  }
}
