import type { ZqRgbaImage } from './ZqRgbaPng';

const clamp = (v: number, max: number): number => Math.min(Math.max(v, 0), max);

/**
 * The bilinear mean at fractional pixel (px, py) of a per-pixel value (read from the pixel's byte offset
 * in the RGBA data). Neighbours are clamped to the picture; the weights come from the clamped pixel, so a
 * position beyond the picture extrapolates.
 */
export function rgbaBilinear(
  image: ZqRgbaImage,
  px: number,
  py: number,
  value: (offset: number) => number,
): number {
  const w = image.width;
  const x0 = clamp(Math.floor(px), w - 1);
  const y0 = clamp(Math.floor(py), image.height - 1);
  const x1 = clamp(x0 + 1, w - 1);
  const y1 = clamp(y0 + 1, image.height - 1);
  const fx = px - x0;
  const fy = py - y0;
  const at = (x: number, y: number): number => value((y * w + x) * 4);
  const top = (1 - fx) * at(x0, y0) + fx * at(x1, y0);
  const bottom = (1 - fx) * at(x0, y1) + fx * at(x1, y1);
  return (1 - fy) * top + fy * bottom;
}
