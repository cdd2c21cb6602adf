import { RESELECT_COUNTED_TABS } from './PageConfig';

export interface TabTapState {
  selectedIndex: number;
  /** Re-selection count by tab index; only home, sky and me count. */
  reselectCounts: readonly number[];
}

/**
 * The outcome of tapping the bar item `tapped`: another tab becomes selected with all counts
 * unchanged; the selected tab tapped again raises its count, if it has one.
 */
export function tabTap(state: TabTapState, tapped: number): TabTapState {
  if (tapped !== state.selectedIndex) return { ...state, selectedIndex: tapped };
  if (!RESELECT_COUNTED_TABS.includes(tapped)) return state;
  const reselectCounts = state.reselectCounts.map((c, i) => (i === tapped ? c + 1 : c));
  return { ...state, reselectCounts };
}
