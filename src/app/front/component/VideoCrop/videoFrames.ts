/** The side of a strip thumbnail and of the selector. */
export const THUMB_SIZE = 56;
const MAX_THUMBS = 6;

/** The frame number of a path: the integer before its first ".jpg" after its last "/", else −1. */
export function frameNumber(path: string): number {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const end = name.indexOf('.jpg');
  const digits = end < 0 ? name : name.slice(0, end);
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : -1;
}

/** Frame paths in frame order. */
export function sortFramePaths(paths: readonly string[]): string[] {
  return [...paths].sort((a, b) => frameNumber(a) - frameNumber(b));
}

/** The frames shown as thumbnails: all up to six, else five spread evenly and the last. */
export function stripIndicesOf(n: number): number[] {
  if (n <= MAX_THUMBS) return Array.from({ length: n }, (_, i) => i);
  const spread = [0, 1, 2, 3, 4].map((k) => Math.min(Math.round((n / 5) * k), n - 1));
  return [...spread, n - 1];
}

/** The selector's left edge for a press at `x` in a strip of `stripWidth`. */
export function selectorOffset(x: number, stripWidth: number): number {
  return Math.min(Math.max(x, 0), Math.max(stripWidth - THUMB_SIZE, 0));
}

/** The frame under the selector at `offset`, among all `frameCount` frames. */
export function frameIndexAt(offset: number, stripWidth: number, frameCount: number): number {
  const travel = stripWidth - THUMB_SIZE;
  const raw = travel > 0 ? Math.round((offset / travel) * frameCount) : 0;
  return Math.max(0, Math.min(raw, frameCount - 1));
}
