/** The object-storage link of a resource path, as the local resource cache takes it. */
export function resourceLink(path: string): string {
  return `ftp/file${path}`;
}

/**
 * The stored variant of a picture cut to `width` × `height` logical pixels at `pixelRatio`:
 * "_crop_W_H" in device pixels before the last "." (x/a.jpg at 40 × 40, ratio 3 →
 * x/a_crop_120_120.jpg). Null for a path without ".", which has no place for the suffix.
 */
export function resourceCropPath(
  path: string,
  width: number,
  height: number,
  pixelRatio: number,
): string | null {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return null;
  const w = Math.round(width * pixelRatio);
  const h = Math.round(height * pixelRatio);
  return `${path.slice(0, dot)}_crop_${w}_${h}${path.slice(dot)}`;
}

/** The screen's device pixels per logical pixel. */
export function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}
