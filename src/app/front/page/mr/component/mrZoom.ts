/** The camera's zoom range narrowed to 1 … 20 and, as focal lengths, over the first back camera's. */
export function mrZoomRange(
  firstFocalLength: number,
  min: number,
  max: number,
): { lo: number; hi: number; minFocalLength: number; maxFocalLength: number } {
  const lo = Math.max(min, 1);
  const hi = Math.min(max, 20);
  return { lo, hi, minFocalLength: firstFocalLength * lo, maxFocalLength: firstFocalLength * hi };
}
