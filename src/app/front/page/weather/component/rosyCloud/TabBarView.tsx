/*
 * Shows a scrolling tab made of a forecast panel, a sun grid and a channel-filtered waterfall of
 * works. A single model and refresh controller live as long as the mounted view; the model holds
 * the controller, and the view renders again whenever the model notifies. Taps and pull-ups call
 * model methods, and their outcome comes back through that notification rather than through return
 * values. The panel instead reports its day and whether scrolling is allowed through callbacks
 * kept as view state. Channels load on mount, and the feed can appear only once a channel index
 * exists.
 */
import './rosyCloudTab.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { animateScrollToTop } from '../../../../component/common/animateScrollToTop';
import { useElementSize } from '../../../../component/common/useElementSize';
import { ZqRefreshController, ZqRefreshList } from '../../../../component/common/ZqRefreshList';
import { ZqScrollFloatingUpButton } from '../../../../component/common/ZqScrollFloatingUpButton';
import { ZqStaggeredGrid } from '../../../../component/common/ZqStaggeredGrid';
import { waterfallTileExtent } from '../../../../component/snapshot/list/SnapshotWaterfallView';
import { SnapshotWaterfallViewItem } from '../../../../component/snapshot/list/SnapshotWaterfallViewItem';
import { TabActiveWrapper } from '../../../../component/TabActive/TabActiveWrapper';
import { useListenable } from '../../../../component/useListenable';
import { ZqProgressIndicator } from '../../../../component/ZqProgressIndicator';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { useZqRouteAware } from '../../../../navigator/useZqRouteAware';
import { RosyCloudsPanel } from './RosyCloudsPanel';
import { GLOW_MAIN_TABS, RosyCloudTabModel } from './RosyCloudTabModel';
import { RosyCloudSunGrid } from './SunGrid';

export interface RosyCloudTabBarViewProps {
  location: ZqLocation | null;
  /** Raised by the page on each refresh request; a change scrolls the tab back to its top. */
  refreshCount: number;
}

const RETRY_TEXT = '网络开小差了，请点击刷新';

function Retry(props: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zq-glow-tab-retry" onClick={props.onTap}>
      {RETRY_TEXT}
    </button>
  );
}

function Indicator(): ReactElement {
  return (
    <div className="zq-glow-tab-loading">
      <ZqProgressIndicator size={24} delayMs={0} />
    </div>
  );
}

/** The waterfall of the loaded works, each tile handing changed counters back to the model. */
function Feed(props: { model: RosyCloudTabModel }): ReactElement {
  const { model } = props;
  // Converted on each build: the model copies changed counters into its items in place.
  const snapshots = model.items.map((g) => ZqSnapshot.fromServiceEntity(g));
  return (
    <ZqStaggeredGrid
      count={snapshots.length}
      columns={2}
      spacing={7}
      style={{ padding: '0 12px 12px' }}
      estimateExtent={(i) => waterfallTileExtent(snapshots[i])}
      renderItem={(i) => {
        const s = snapshots[i];
        // Keyed by server id so that a tile keeps its state when its position shifts; a work
        // without an id falls back to its position, such as "i3".
        return (
          <SnapshotWaterfallViewItem
            key={s.serverId ?? `i${i}`}
            snapshot={s}
            showShootTime={false}
            shootTimeSlot="replaceUser"
            showLocation={false}
            showLike
            showDistance
            onUpdateHotSum={model.onUpdateHotSum}
          />
        );
      }}
    />
  );
}

/**
 * Picks one of three stages in a fixed order: waiting for channels, a retry when no channel index
 * came of it, or the channel row with its list.
 */
function ChannelPart(props: { model: RosyCloudTabModel }): ReactElement {
  const { model } = props;
  // Checked before the index, because a null index during loading would otherwise show the retry
  // button.
  if (model.channelsLoading) return <Indicator />;
  if (model.channelIndex === null) return <Retry onTap={() => void model.loadSubChannels()} />;
  const selected = model.channelIndex;
  // An error replaces the list only when nothing is loaded, so a failure with 20 works present
  // leaves them on screen. The retry here reloads the list alone and keeps the channel row. An
  // empty list without an error renders an empty grid.
  return (
    <>
      <div className="zq-glow-channels" role="tablist" aria-label="频道">
        {model.channels.map((c, i) => (
          <button
            type="button"
            role="tab"
            key={`${c.channelId}-${i}`}
            aria-selected={i === selected}
            onClick={() => model.selectChannel(i)}
          >
            {c.name}
          </button>
        ))}
      </div>
      {model.listLoading ? (
        <Indicator />
      ) : model.listError && model.items.length === 0 ? (
        <Retry onTap={() => void model.initLoad()} />
      ) : (
        <Feed model={model} />
      )}
    </>
  );
}

/**
 * The glow tab: the glow panel and the selected day's sun grid over the feed of published glow
 * works, "附近" or "精选", by channel in a two-column waterfall that loads more on a pull-up. The
 * page stands still while a finger is on a glow map; a changed refresh count scrolls back to the
 * top while the tab is active and no route covers it.
 */
export function RosyCloudTabBarView(props: RosyCloudTabBarViewProps): ReactElement {
  // The initializer form creates the controller once per mount, so its identity stays stable for
  // the effects that depend on it.
  const [refresh] = useState(() => new ZqRefreshController());
  // The location passed here counts only for the first render; later values reach the model
  // through setLocation below.
  const [model] = useState(() => new RosyCloudTabModel(props.location, refresh));
  // The model changes in place under the same reference, which React cannot detect, so this
  // subscription is what triggers rendering.
  useListenable(model);
  // Null until the panel reports a day, and the sun grid stays out until then.
  const [date, setDate] = useState<Date | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Shared by the list, the size measurement, the scroll-to-top effect and the floating button.
  const scroller = useRef<HTMLDivElement | null>(null);
  const size = useElementSize(scroller);
  const tabActive = TabActiveWrapper.of();
  // A ref instead of state, since it is read only inside an effect and a change needs no render.
  const routeVisible = useRef(true);
  useZqRouteAware({
    didPushNext2: () => void (routeVisible.current = false),
    didPopNext2: () => void (routeVisible.current = true),
  });

  // Cleanup disposes the model before the controller it was given.
  useEffect(() => {
    void model.loadSubChannels();
    return () => {
      model.dispose();
      refresh.dispose();
    };
  }, [model, refresh]);
  // Also runs after the first render, following the channel load because effects run in
  // declaration order.
  useEffect(() => model.setLocation(props.location), [model, props.location]);
  // Starts at the mount-time count, so the first effect run scrolls nothing.
  const lastCount = useRef(props.refreshCount);
  useEffect(() => {
    if (props.refreshCount === lastCount.current) return;
    // Recorded before the visibility check, so a request that arrives while the tab is hidden is
    // used up. If the count goes from 3 to 4 while inactive, activating the tab reruns the effect,
    // finds 4 equal to 4 and leaves the scroll position alone.
    lastCount.current = props.refreshCount;
    const el = scroller.current;
    if (tabActive && routeVisible.current && el !== null) animateScrollToTop(el);
  }, [props.refreshCount, tabActive]);

  // The floating button is rendered outside the list, so it is not part of the scrolled content,
  // and its threshold is the measured height of the scroller.
  return (
    <div className="zq-glow-tab">
      <ZqRefreshList
        controller={refresh}
        enablePullDown={false}
        enablePullUp={model.canLoadMore}
        onLoading={() => void model.onLoading()}
        scrollRef={scroller}
        className="zq-glow-tab-scroll"
        style={{ height: '100%', overflowY: scrollEnabled ? 'auto' : 'hidden' }}
      >
        <div className="zq-glow-tab-top" data-scroll={scrollEnabled}>
          <RosyCloudsPanel
            location={props.location}
            onDate={setDate}
            onEnableScroll={setScrollEnabled}
          />
          {date !== null && <RosyCloudSunGrid date={date} location={props.location} />}
        </div>
        <div className="zq-glow-main-tabs" role="tablist" aria-label="火烧云作品">
          {GLOW_MAIN_TABS.map((title, i) => (
            <button
              type="button"
              role="tab"
              key={title}
              aria-selected={i === model.mainIndex}
              onClick={() => model.selectMain(i)}
            >
              {title}
            </button>
          ))}
        </div>
        <ChannelPart model={model} />
      </ZqRefreshList>
      <div className="zq-glow-tab-up">
        <ZqScrollFloatingUpButton scroller={scroller} threshold={size.height} />
      </div>
    </div>
  );
}
