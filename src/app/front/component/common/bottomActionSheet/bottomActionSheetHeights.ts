/** The bar's own height when the sheet configures none, above the bottom inset. */
export const DEFAULT_BAR_HEIGHT = 53;
/** Above the bottom inset, the least height of the overlay entry when none is configured. */
const DEFAULT_ENTRY_HEIGHT = 56;

/** The least height of the action bar: the configured height (53 when none) plus the inset. */
export function actionBarMinHeight(height: number | undefined, bottomInset: number): number {
  return (height ?? DEFAULT_BAR_HEIGHT) + bottomInset;
}

/**
 * The height of the overlay entry holding the bar: the space below the sheet, but at least the
 * configured height (the inset plus 56 when none). An unmeasured space counts as none.
 */
export function overlayEntryHeight(
  gapBelow: number | null,
  height: number | undefined,
  bottomInset: number,
): number {
  const base = height ?? bottomInset + DEFAULT_ENTRY_HEIGHT;
  return gapBelow === null ? base : Math.max(gapBelow, base);
}

/** The space between a box and the overlay's bottom edge, or null when either is unmeasured. */
export function gapBelow(
  overlay: { readonly top: number; readonly height: number } | null,
  sheet: { readonly top: number; readonly height: number } | null,
): number | null {
  if (overlay === null || sheet === null) return null;
  return overlay.height - sheet.height - (sheet.top - overlay.top);
}
