import type { EdgeInsets } from '../common/ZqMediaQuery';
import type { FrontViewSize } from './frontViewData';

/** One zoom step, pixels per metre (absolute, not a factor). */
export const ZOOM_STEP = 0.05;
/** The zoom stays within these multiples of the fit zoom. */
const MIN_ZOOM = 0.1;
const MAX_ZOOM = 10;

/** The zoom that fits the extent into the area inside the padding, none when nothing fits. */
export function fitZoom(
  width: number,
  height: number,
  padding: EdgeInsets,
  size: FrontViewSize | null,
): number | null {
  const aw = width - padding.left - padding.right;
  const ah = height - padding.top - padding.bottom;
  const w = size?.width ?? 0;
  const h = size?.height ?? 0;
  if (aw <= 0 || ah <= 0 || w <= 0 || h <= 0) return null;
  return aw / ah > w / h ? ah / h : aw / w;
}

/** One step in (1) or out (−1): the new zoom, none once the bound of that way is reached. */
export function stepZoom(scale: number, baseScale: number, direction: 1 | -1): number | null {
  const min = MIN_ZOOM * baseScale;
  const max = MAX_ZOOM * baseScale;
  if ((direction > 0 && scale >= max) || (direction < 0 && scale <= min)) return null;
  return Math.min(max, Math.max(min, scale + direction * ZOOM_STEP));
}
