/** The preview window is never larger than this square. */
const MAX_PREVIEW = 300;
/** Height of the overlay kept free of the preview window. */
const KEPT_HEIGHT = 240;

/** The edge of the square the finder preview may fill in an overlay of `width` × `height`. */
export function previewSlotSize(width: number, height: number): number {
  return Math.max(0, Math.min(MAX_PREVIEW, width / 2, height - KEPT_HEIGHT));
}
