/** The random search panel's default full height (level 2). */
const PREFERRED_FULL_HEIGHT = 608;
/** The panel's half height (level 1) where the page has room for it. */
const HALF_HEIGHT = 358;

/** The panel's live heights, which the explore page sets at every layout of its body. */
export const randomSearchEntityPanelHeight = {
  expandListHeight: PREFERRED_FULL_HEIGHT,
  halfExpandListHeight: HALF_HEIGHT,
};

/** The full height is the body below the top inset; the half height 358, or the full when smaller. */
export function setRandomSearchEntityPanelHeights(bodyHeight: number, topInset: number): void {
  const full = bodyHeight - topInset;
  randomSearchEntityPanelHeight.expandListHeight = full;
  randomSearchEntityPanelHeight.halfExpandListHeight = full < HALF_HEIGHT ? full : HALF_HEIGHT;
}
