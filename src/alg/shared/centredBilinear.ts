/**
 * The bilinear value at a fractional pixel (px, py) of a `size` × `size` grid whose samples sit at
 * the pixel centres (`at(x, y)` the sample of pixel x, y); beyond the outer centres the edge holds.
 */
export function centredBilinear(
  size: number,
  px: number,
  py: number,
  at: (x: number, y: number) => number,
): number {
  const last = size - 1;
  const clamp = (v: number): number => Math.min(Math.max(v, 0), last);
  const [u, v] = [clamp(px - 0.5), clamp(py - 0.5)];
  const [x0, y0] = [Math.floor(u), Math.floor(v)];
  const [x1, y1] = [Math.min(x0 + 1, last), Math.min(y0 + 1, last)];
  const [fx, fy] = [u - x0, v - y0];
  const top = (1 - fx) * at(x0, y0) + fx * at(x1, y0);
  const bottom = (1 - fx) * at(x0, y1) + fx * at(x1, y1);
  return (1 - fy) * top + fy * bottom;
}
