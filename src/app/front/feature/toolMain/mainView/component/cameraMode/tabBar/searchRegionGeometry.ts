import type { CelestialSearchRegionUpdate } from '../../../feature/MainViewCelestialSearchRegionModel';

/** The region as fractions of the 3-D view. */
export interface SearchRegionFactors {
  readonly xFactor: number;
  readonly yFactor: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
}

/** The side of each handle's touch square, logical pixels. */
export const SEARCH_REGION_HANDLE = 66;
const THIRD = SEARCH_REGION_HANDLE / 3;
const TWO_THIRDS = (SEARCH_REGION_HANDLE * 2) / 3;

/** A start clamped at 0, then so that start + size stays within the view. */
function clampStart(start: number, size: number): number {
  const low = Math.max(0, start);
  return low + size > 1 ? 1 - size : low;
}

/** A size clamped at 0, then so that start + size stays within the view. */
function clampSize(size: number, start: number): number {
  const low = Math.max(0, size);
  return low + start > 1 ? 1 - start : low;
}

/** A drag of the move handle by (dx, dy) pixels over a `width` × `height` view: the new corner. */
export function movedRegion(
  r: SearchRegionFactors,
  dx: number,
  dy: number,
  width: number,
  height: number,
): CelestialSearchRegionUpdate {
  return {
    xFactor: clampStart(r.xFactor + dx / width, r.widthFactor),
    yFactor: clampStart(r.yFactor + dy / height, r.heightFactor),
  };
}

/** A drag of the resize handle by (dx, dy) pixels: the new size, the top-left corner kept. */
export function resizedRegion(
  r: SearchRegionFactors,
  dx: number,
  dy: number,
  width: number,
  height: number,
): CelestialSearchRegionUpdate {
  return {
    widthFactor: clampSize(r.widthFactor + dx / width, r.xFactor),
    heightFactor: clampSize(r.heightFactor + dy / height, r.yFactor),
  };
}

/** Top-left corners of the two handle squares, in view pixels. */
export function searchRegionHandles(
  r: SearchRegionFactors,
  width: number,
  height: number,
): { move: { left: number; top: number }; resize: { left: number; top: number } } {
  const bottom = height * (r.yFactor + r.heightFactor) - TWO_THIRDS;
  return {
    move: { left: width * r.xFactor - THIRD, top: bottom },
    resize: { left: width * (r.xFactor + r.widthFactor) - TWO_THIRDS, top: bottom },
  };
}
