import './homepage.css';
import { Suspense, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { painted } from '../../../global/painted';
import { AssetIcon } from '../../component/AssetIcon';
import { useSideSwipe } from '../../component/common/useSideSwipe';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import { useStoreView } from '../../component/useStoreView';
import type { ZqState } from '../../redux/ZqState';
import { rootNavigator } from '../../navigator/rootNavigator';
import { useZqRouteAware } from '../../navigator/useZqRouteAware';
import { HomeFeedLoading } from './component/HomeFeedViews';
import { OnceServicesStarted } from './component/OnceServicesStarted';
import { StatusBarTapArea } from './component/StatusBarTapArea';
import type { HomeFeedInputs } from './feedReload';
import { HomepageFrameSignals } from './homepageFrameSignals';
import { HomepageStoreView } from './HomepageStoreView';
import { loadModule } from '../../../global/loadModule';
import { lazyAgain } from '../../component/lazyAgain';

// The frame is the first screen's own; the feeds load their code apart: the two channel feeds once
// the first frame is painted, waiting neither for start-up (the database) nor for the facade's code,
// the others when first selected, keeping their code (the calendar's, the district picker's) out of
// the first feed's way. The first feed's channel list is asked for beside its code, not once that
// has loaded: the feed's own ask then shares the answer.
const DiscoverTabBarView = lazyAgain(() =>
  painted()
    .then(() => {
      loadModule(() => import('../../../../service/explore/ZqChannelCalls'))
        .then(({ ZqChannelCalls }) => ZqChannelCalls.discoverChannels())
        // A failure here leaves the ask to the feed's own code.
        .catch(() => undefined);
      return loadModule(() => import('./channel/ChannelTabBarView'));
    })
    .then((m) => ({ default: m.DiscoverTabBarView })),
);
const SameCityTabBarView = lazyAgain(() =>
  painted()
    .then(() => loadModule(() => import('./channel/ChannelTabBarView')))
    .then((m) => ({ default: m.SameCityTabBarView })),
);
const HomepageUpcomingChannel = lazyAgain(() =>
  loadModule(() => import('./upcoming/HomepageUpcomingChannel')).then((m) => ({
    default: m.HomepageUpcomingChannel,
  })),
);
const SameShotList = lazyAgain(() =>
  loadModule(() => import('./SameShotList')).then((m) => ({ default: m.SameShotList })),
);
const ModelChannelPage = lazyAgain(() =>
  loadModule(() => import('./modelChannel/ModelChannelPage')).then((m) => ({
    default: m.ModelChannelPage,
  })),
);

/**
 * One top tab: its title and its page built from the frame's current feed inputs. The frame opens
 * without waiting for start-up's services; a page that reads them (the database, the place, the
 * model files) waits for them, the channel feeds only ask the network.
 */
interface HomeTabConfig {
  readonly title: string;
  readonly builder: (inputs: HomeFeedInputs) => ReactElement;
  readonly readsServices: boolean;
}

const TAB_CONFIGS: readonly HomeTabConfig[] = [
  { title: '发现', builder: (inputs) => <DiscoverTabBarView {...inputs} />, readsServices: false },
  {
    title: '可拍',
    builder: (inputs) => <HomepageUpcomingChannel {...inputs} />,
    readsServices: true,
  },
  { title: '拍同款', builder: (inputs) => <SameShotList {...inputs} />, readsServices: true },
  { title: '模型', builder: (inputs) => <ModelChannelPage {...inputs} />, readsServices: true },
  { title: '同城', builder: (inputs) => <SameCityTabBarView {...inputs} />, readsServices: false },
];

const viewOf = (state: ZqState): HomepageStoreView => HomepageStoreView.of(state);
const sameView = (a: HomepageStoreView, b: HomepageStoreView): boolean => a.equals(b);

/**
 * The home tab: five public feeds under a top tab bar with the search entry. It turns a change of
 * the signed-in user or of the public-work reload counter, a repeated tap on the home item
 * (`reselectCount`) and a tap on the status bar into the feeds' four inputs.
 */
export default function HomepagePage(props: {
  label: string;
  reselectCount: number;
}): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const signals = useMemo(() => new HomepageFrameSignals(props.reselectCount, Global.clock), []);
  const view = useStoreView(viewOf, sameView);
  const shownView = useRef(view);
  // Applied before the build that hands the new inputs down.
  if (!shownView.current.equals(view)) {
    shownView.current = view;
    signals.storeViewChanged();
  }
  useEffect(() => {
    if (signals.homeTabTapped(props.reselectCount)) rebuild();
  }, [signals, props.reselectCount]);
  const tabActive = TabActiveWrapper.of();
  useEffect(() => signals.setTabActive(tabActive), [signals, tabActive]);
  useZqRouteAware({
    didPushNext2: () => signals.didPushNext(),
    didPopNext2: () => signals.didPopNext(),
  });
  useEffect(() => () => signals.dispose(), [signals]);

  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number): void => {
    if (i < 0 || i >= TAB_CONFIGS.length) return;
    setIndex(i);
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
  };
  const swipe = useSideSwipe(true, (by) => select(index + by));
  const inputs = signals.inputs;

  return (
    <div className="zq-homepage" data-page="HomepagePage">
      <header className="zq-home-top">
        <div className="zq-home-tabs" role="tablist">
          {TAB_CONFIGS.map((tab, i) => (
            <button
              key={tab.title}
              type="button"
              role="tab"
              className="zq-home-tab"
              aria-selected={i === index}
              onClick={() => select(i)}
            >
              {tab.title}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="zq-home-search"
          aria-label="搜索"
          onClick={() => void rootNavigator().pushNamed('/homepage/search')}
        >
          <AssetIcon name="assets/images/icon_search.svg" sizePx={28} />
        </button>
      </header>
      <div className="zq-home-pages" {...swipe}>
        {TAB_CONFIGS.map((tab, i) =>
          built.has(i) ? (
            <section
              key={tab.title}
              className="zq-home-page"
              data-feed={tab.title}
              hidden={i !== index}
            >
              <TabActiveWrapper isActive={i === index}>
                <Suspense fallback={<HomeFeedLoading />}>
                  {tab.readsServices ? (
                    <OnceServicesStarted>{tab.builder(inputs)}</OnceServicesStarted>
                  ) : (
                    tab.builder(inputs)
                  )}
                </Suspense>
              </TabActiveWrapper>
            </section>
          ) : null,
        )}
      </div>
      <StatusBarTapArea
        onTap={() => {
          signals.statusBarTapped();
          rebuild();
        }}
      />
    </div>
  );
}
