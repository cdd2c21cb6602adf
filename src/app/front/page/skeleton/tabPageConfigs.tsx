import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import type { AssetName } from '../../component/assetImages';

type TabIcon = Extract<AssetName, `assets/images/icon_nav_${string}`>;

/** One bottom tab: its label, its two pictures and the page it shows. */
export interface PageConfig {
  label: string;
  activeIcon: TabIcon;
  icon: TabIcon;
  /** The page; `reselectCount` grows each time the selected tab is tapped again. */
  page: LazyExoticComponent<ComponentType<{ label: string; reselectCount: number }>>;
  needLogin: boolean;
}

// Pages load on first selection, keeping them out of the first screen's script.
const homepage = lazy(() => import('../homepage/HomepagePage'));
const weather = lazy(() => import('../weather/WeatherPage'));
const homeToolEntry = lazy(() => import('../homeToolEntry/HomeToolEntryPage'));
const user = lazy(() => import('../user'));

export const tabPageConfigs: readonly PageConfig[] = [
  {
    label: '首页',
    activeIcon: 'assets/images/icon_nav_index-active.svg',
    icon: 'assets/images/icon_nav_index.svg',
    page: homepage,
    needLogin: false,
  },
  {
    label: '观天',
    activeIcon: 'assets/images/icon_nav_weather-active.svg',
    icon: 'assets/images/icon_nav_weather.svg',
    page: weather,
    needLogin: false,
  },
  {
    label: '工具',
    activeIcon: 'assets/images/icon_nav_tool-active.svg',
    icon: 'assets/images/icon_nav_tool.svg',
    page: homeToolEntry,
    needLogin: false,
  },
  {
    label: '我',
    activeIcon: 'assets/images/icon_nav_mine-active.svg',
    icon: 'assets/images/icon_nav_mine.svg',
    page: user,
    needLogin: false,
  },
];

/** Tabs with a re-selection count: home, sky and me (the tools tab has none). */
export const RESELECT_COUNTED_TABS: readonly number[] = [0, 1, 3];
