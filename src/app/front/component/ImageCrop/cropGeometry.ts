/** A point or a move, in logical pixels (y downwards). */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** An axis-aligned rectangle by its edges. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_OFFSET: Offset = { x: 0, y: 0 };
const TOLERANCE = 1e-10;

export function rectLTWH(left: number, top: number, width: number, height: number): Rect {
  return { left, top, right: left + width, bottom: top + height };
}

export function rectWidth(r: Rect): number {
  return r.right - r.left;
}

export function rectHeight(r: Rect): number {
  return r.bottom - r.top;
}

export function rectCenter(r: Rect): Offset {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
}

export function rectFromCenter(c: Offset, width: number, height: number): Rect {
  return rectLTWH(c.x - width / 2, c.y - height / 2, width, height);
}

export function shiftRect(r: Rect, d: Offset): Rect {
  return { left: r.left + d.x, top: r.top + d.y, right: r.right + d.x, bottom: r.bottom + d.y };
}

/** The smallest rectangle holding both. */
export function expandToInclude(a: Rect, b: Rect): Rect {
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

export function rectEquals(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** -1, 0 or 1 with equality within 1e-10; NaN (and infinities) are a programming error. */
export function compareTolerant(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) throw new Error('Compared with Infinity or NaN');
  const d = a - b;
  if (Math.abs(d) < TOLERANCE) return 0;
  return d < 0 ? -1 : 1;
}

export function equalsTolerant(a: number, b: number): boolean {
  return compareTolerant(a, b) === 0;
}

export function rectEqualsTolerant(a: Rect, b: Rect): boolean {
  return (
    equalsTolerant(a.left, b.left) &&
    equalsTolerant(a.top, b.top) &&
    equalsTolerant(a.right, b.right) &&
    equalsTolerant(a.bottom, b.bottom)
  );
}

/** The point turned by `angle` (radians) about `center`. */
export function rotateOffset(p: Offset, center: Offset, angle: number): Offset {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const dx = p.x - center.x;
  const dy = p.y - center.y;
  return { x: dx * cos - dy * sin + center.x, y: dx * sin + dy * cos + center.y };
}

/** The rectangle spanned by the turned top-left and bottom-right corners. */
export function rotateRect(r: Rect, center: Offset, angle: number): Rect {
  const a = rotateOffset({ x: r.left, y: r.top }, center, angle);
  const b = rotateOffset({ x: r.right, y: r.bottom }, center, angle);
  return {
    left: Math.min(a.x, b.x),
    top: Math.min(a.y, b.y),
    right: Math.max(a.x, b.x),
    bottom: Math.max(a.y, b.y),
  };
}

/** A picture of `width` × `height` fitted wholly into `into`, as large as possible, centred. */
export function getDestinationRect(width: number, height: number, into: Rect): Rect {
  const scale = Math.min(rectWidth(into) / width, rectHeight(into) / height);
  return rectFromCenter(rectCenter(into), width * scale, height * scale);
}

/** The rectangle scaled by `scale` about its centre. */
export function getRectWithScale(r: Rect, scale: number): Rect {
  return rectFromCenter(rectCenter(r), rectWidth(r) * scale, rectHeight(r) * scale);
}

/** Fractions of a size turned into that size's coordinates. */
export function multiplyRect(r: Rect, width: number, height: number): Rect {
  return {
    left: r.left * width,
    top: r.top * height,
    right: r.right * width,
    bottom: r.bottom * height,
  };
}

/** The largest rectangle of `ratio` (width / height) centred in `r`. */
export function largestRectOfRatio(r: Rect, ratio: number): Rect {
  const height = Math.min(rectHeight(r), rectWidth(r) / ratio);
  return rectFromCenter(rectCenter(r), height * ratio, height);
}
