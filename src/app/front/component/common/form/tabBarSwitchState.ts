/** Where a tab-bar switch's selection stands and whether it moves there animated. */
export interface TabBarState {
  readonly index: number;
  readonly count: number;
  /** No option has the value: no tab is marked. */
  readonly noMatch: boolean;
  readonly animate: boolean;
}

/**
 * The selection after the owner passes `count` options of which `match` has the value (−1 for
 * none): a new bar starts at the match or the first tab; another option count or leaving the
 * no-match state places it anew; otherwise a match is reached animated.
 */
export function nextTabBarState(
  prev: TabBarState | null,
  count: number,
  match: number,
): TabBarState {
  const noMatch = match < 0;
  if (prev === null || prev.count !== count || (prev.noMatch && !noMatch)) {
    return { index: noMatch ? 0 : match, count, noMatch, animate: false };
  }
  if (noMatch) return { ...prev, noMatch: true, animate: false };
  return { index: match, count, noMatch: false, animate: match !== prev.index };
}
