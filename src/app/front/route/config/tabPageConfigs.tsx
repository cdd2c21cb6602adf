import { withAlgorithms } from '../../../global/loadFacade';
import { pagesMayOpen } from '../../../global/pageHold';
import HomepagePage from '../../page/homepage/HomepagePage';
import type { PageConfig } from '../../page/skeleton/PageConfig';
import { loadModule } from '../../../global/loadModule';
import { lazyAgain } from '../../component/lazyAgain';

// Pages load on first selection, keeping them out of the first screen's script, once start-up
// lets them open, with the facade's algorithms. The home tab's frame (its top tabs) is the first screen's own: its feeds load
// their code once the first frame is painted (HomepagePage).
const weather = lazyAgain(() =>
  pagesMayOpen().then(() =>
    withAlgorithms(() => loadModule(() => import('../../page/weather/WeatherPage'))),
  ),
);
const homeToolEntry = lazyAgain(() =>
  pagesMayOpen().then(() =>
    withAlgorithms(() => loadModule(() => import('../../page/homeToolEntry/HomeToolEntryPage'))),
  ),
);
const user = lazyAgain(() =>
  pagesMayOpen().then(() => withAlgorithms(() => loadModule(() => import('../../page/user')))),
);

/** The bottom tabs, in bar order; the skeleton is handed them. */
export const tabPageConfigs: readonly PageConfig[] = [
  {
    label: '首页',
    activeIcon: 'assets/images/icon_nav_index-active.svg',
    icon: 'assets/images/icon_nav_index.svg',
    page: HomepagePage,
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
