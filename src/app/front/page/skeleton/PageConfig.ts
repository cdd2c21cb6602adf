import type { ComponentType } from 'react';
import type { AssetName } from '../../component/assetImages';

type TabIcon = Extract<AssetName, `assets/images/icon_nav_${string}`>;

/** One bottom tab: its label, its two pictures and the page it shows. */
export interface PageConfig {
  label: string;
  activeIcon: TabIcon;
  icon: TabIcon;
  /** The page; `reselectCount` grows each time the selected tab is tapped again. */
  page: ComponentType<{ label: string; reselectCount: number }>;
  needLogin: boolean;
}

/** Tabs with a re-selection count: home, sky and me (the tools tab has none). */
export const RESELECT_COUNTED_TABS: readonly number[] = [0, 1, 3];
