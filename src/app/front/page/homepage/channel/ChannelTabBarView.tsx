import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqChannelCalls } from '../../../../../service/explore/ZqChannelCalls';
import { AssetIcon } from '../../../component/AssetIcon';
import { showExpandedLabels } from '../../../component/ExpandedLabels/showExpandedLabels';
import { SnapshotListWithRequest } from '../../../component/snapshot/list/SnapshotListWithRequest';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqSnapshotListDisplayFormatUtils } from '../../../config/ZqSnapshotListDisplayFormat';
import { HomeFeedLoading, HomeFeedRetry } from '../component/HomeFeedViews';
import { feedPageOf } from '../feedPage';
import type { HomeFeedInputs } from '../feedReload';
import { homeChannelsOf } from './homeChannels';
import type { HomeChannel } from './homeChannels';
import { loadModule } from '../../../../global/loadModule';

type ChannelSource = () => Promise<ReturnT<Record<string, unknown>[]>>;

/** The two channel feeds differ only in where their channels come from. */
const CHANNEL_SOURCES = {
  discover: () => ZqChannelCalls.discoverChannels(),
  city: () => ZqChannelCalls.cityChannels(),
} satisfies Record<string, ChannelSource>;

/** The long press's sheet of a work, its code loaded on the first press, out of the feed's way. */
async function morePublicActions(snapshot: ZqSnapshot): Promise<void> {
  const { SnapshotUtils } = await loadModule(
    () => import('../../../component/snapshot/SnapshotUtils'),
  );
  SnapshotUtils.showPublicSnapshotMoreActions(snapshot);
}

/** One channel's works, paged in its layout, following the feed inputs. */
function ChannelWorkList(props: { channel: HomeChannel; inputs: HomeFeedInputs }): ReactElement {
  const { channel, inputs } = props;
  const pageSize = ZqSnapshotListDisplayFormatUtils.getPreferredItemCount(channel.displayFormat);
  return (
    <SnapshotListWithRequest
      displayFormat={channel.displayFormat ?? undefined}
      enableLoadMore
      enablePullRefresh
      showShootTime={false}
      shootTimeSlot="replaceUser"
      showLocation={false}
      showLike
      onItemLongPress={(e) => void morePublicActions(e.snapshot)}
      reloadFlag={inputs.reloadFlag}
      clearOnReloadFail={inputs.clearOnReloadFailure}
      manualRefresh={inputs.reloadWithAnimation}
      scrollTopFlag={inputs.scrollToTopFlag}
      onGetListData={async (e) =>
        feedPageOf(
          await ZqChannelCalls.galleryPage(channel.channelId, e.currentList ?? null, pageSize, {
            extend: channel.extend,
          }),
        )
      }
    />
  );
}

interface ChannelTabs {
  readonly initialLoading: boolean;
  /** None after a failed or empty answer. */
  readonly channels: readonly HomeChannel[] | null;
  readonly index: number;
}

/**
 * A channel feed: a row of the server's channels (with a menu of all) over the selected channel's
 * works. Channel pages are built on their first selection and kept; they do not swipe.
 */
function ChannelTabBarView(props: HomeFeedInputs & { source: ChannelSource }): ReactElement {
  const [tabs, setTabs] = useState<ChannelTabs>({
    initialLoading: true,
    channels: null,
    index: 0,
  });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const loadSeq = useRef(0);
  const mounted = useRef(true);
  const source = useRef(props.source);

  const loadTabs = useCallback(async (): Promise<void> => {
    const seq = ++loadSeq.current;
    const answer = await source.current();
    if (!mounted.current || seq !== loadSeq.current) return;
    const channels = homeChannelsOf(answer);
    setTabs((t) => ({
      initialLoading: false,
      channels,
      index: channels === null || t.channels === null ? 0 : Math.min(t.index, channels.length - 1),
    }));
  }, []);
  useEffect(() => {
    mounted.current = true;
    void loadTabs();
    return () => {
      mounted.current = false;
    };
  }, [loadTabs]);

  const select = (index: number): void => {
    setTabs((t) => ({ ...t, index }));
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
  };
  const openMenu = async (channels: readonly HomeChannel[]): Promise<void> => {
    const chosen = await showExpandedLabels(
      tabs.index,
      channels.map((c) => c.name),
    );
    if (chosen !== undefined && mounted.current) select(chosen);
  };

  if (tabs.initialLoading) return <HomeFeedLoading />;
  const channels = tabs.channels;
  if (channels === null) return <HomeFeedRetry onTap={() => void loadTabs()} />;
  const inputs: HomeFeedInputs = {
    reloadFlag: props.reloadFlag,
    reloadWithAnimation: props.reloadWithAnimation,
    clearOnReloadFailure: props.clearOnReloadFailure,
    scrollToTopFlag: props.scrollToTopFlag,
  };
  return (
    <div className="zq-home-channels">
      <div className="zq-home-channel-bar">
        <div className="zq-home-channel-tabs" role="tablist">
          {channels.map((c, i) => (
            <button
              key={`${c.channelId}-${i}`}
              type="button"
              role="tab"
              className="zq-home-channel-tab"
              aria-selected={i === tabs.index}
              onClick={() => select(i)}
            >
              {c.name}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="zq-home-channel-menu"
          aria-label="全部频道"
          onClick={() => void openMenu(channels)}
        >
          <AssetIcon name="assets/images/icon_menu.svg" sizePx={24} />
        </button>
      </div>
      <div className="zq-home-channel-pages">
        {channels.map((c, i) =>
          built.has(i) || i === tabs.index ? (
            <div
              key={`${c.channelId}-${i}`}
              className="zq-home-channel-page"
              data-channel={c.name}
              hidden={i !== tabs.index}
            >
              <TabActiveWrapper isActive={i === tabs.index}>
                <ChannelWorkList channel={c} inputs={inputs} />
              </TabActiveWrapper>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** The "发现" feed: the discover channels. */
export function DiscoverTabBarView(props: HomeFeedInputs): ReactElement {
  return <ChannelTabBarView {...props} source={CHANNEL_SOURCES.discover} />;
}

/** The "同城" feed: the same-city channels. */
export function SameCityTabBarView(props: HomeFeedInputs): ReactElement {
  return <ChannelTabBarView {...props} source={CHANNEL_SOURCES.city} />;
}
