import { lazy } from 'react';
import { pagesMayOpen } from '../../../global/pageHold';
import type { PageConfig } from '../../page/skeleton/PageConfig';

// Pages load on first selection, keeping them out of the first screen's script, once start-up
// lets them open; the home tab's once the first frame is painted, not waiting for start-up (its
// feeds that read the services wait for them), so that its feed does not wait for the database.
const homepage = lazy(() => painted().then(() => import('../../page/homepage/HomepagePage')));
const weather = lazy(() => pagesMayOpen().then(() => import('../../page/weather/WeatherPage')));
const homeToolEntry = lazy(() =>
  pagesMayOpen().then(() => import('../../page/homeToolEntry/HomeToolEntryPage')),
);
const user = lazy(() => pagesMayOpen().then(() => import('../../page/user')));

/** Settles once the next frame has been painted. */
function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The bottom tabs, in bar order; the skeleton is handed them. */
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
