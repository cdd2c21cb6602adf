/** The bilinear height at a fractional pixel of a grid whose samples sit at pixel centres. */
export function gridHeight(
  grid: { size: number; heights: Float32Array },
  px: number,
  py: number,
): number {
  const last = grid.size - 1;
  const clamp = (v: number): number => Math.min(Math.max(v, 0), last);
  const [u, v] = [clamp(px - 0.5), clamp(py - 0.5)];
  const [x0, y0] = [Math.floor(u), Math.floor(v)];
  const [x1, y1] = [Math.min(x0 + 1, last), Math.min(y0 + 1, last)];
  const [fx, fy] = [u - x0, v - y0];
  const at = (x: number, y: number): number => grid.heights[y * grid.size + x];
  const top = (1 - fx) * at(x0, y0) + fx * at(x1, y0);
  const bottom = (1 - fx) * at(x0, y1) + fx * at(x1, y1);
  return (1 - fy) * top + fy * bottom;
}
