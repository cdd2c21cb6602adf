/** The space between colour swatches in a row `width` wide: an eighth less the 28 of a swatch. */
export function swatchSpacing(width: number): number {
  return Math.max(0, Math.floor(width / 8) - 28);
}

/** A CSS colour of an ARGB number. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}
