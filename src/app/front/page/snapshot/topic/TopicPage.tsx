/*
 * Shows the works of one topic in a waterfall with paging, beneath a band carrying the topic's
 * name and view count. Opening fetches the topic record first and then the first page, and nothing
 * but the frame is drawn until both are in. The current works are held twice: in state for drawing
 * and in a ref for the handlers, with one helper keeping the two in step. Refreshing replaces the
 * works, loading more appends to them, and both report to the shared refresh controller. The share
 * button appears only with a topic record and takes the first work for its thumbnail.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqTopicVo } from '../../../../../interact/topic/ZqTopicVo';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { AssetIcon } from '../../../component/AssetIcon';
import { ZqRefreshController } from '../../../component/common/ZqRefreshList';
import { applyHotSum } from '../../../component/snapshot/list/applyHotSum';
import { SnapshotWaterfallView } from '../../../component/snapshot/list/SnapshotWaterfallView';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { formatCount } from '../../../utils/NumberFormat';
import { TopicShareButton } from './TopicShareButton';

/** One page of the topic's works after `current`; a failure is an empty page. */
async function topicPage(name: string, current: readonly ZqGalleryVo[]): Promise<ZqGalleryVo[]> {
  // The works already shown are what tells the service where to go on; an empty `current` asks for
  // the first page.
  const result = await ZqProvider().getExploreTopicGalleryList(name, current);
  return result.code === 200 ? (result.data ?? []) : [];
}

/**
 * Topic and works are stored together so that the header, the share button and the list appear in
 * a single render.
 */
interface Loaded {
  readonly topic: ZqTopicVo | null;
  readonly list: ZqGalleryVo[];
}

/** The public works of one topic in a waterfall, under the topic's name and view count. */
export function TopicPage(props: { name: string }): ReactElement {
  const { name } = props;
  const controller = useMemo(() => new ZqRefreshController(), []);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const mounted = useRef(true);
  // The handlers read the works from here because a value captured from state could be out of date
  // by the time an awaited page arrives.
  const list = useRef<ZqGalleryVo[]>([]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const found = await ZqProvider().getExactTopic(name);
      // Checked after each wait: leaving during the first request also saves the second one.
      if (!mounted.current) return;
      // A missing record is not fatal. The name comes from the props and the works load
      // regardless; only the share button and the view count are left out.
      const topic = found.code === 200 ? (found.data ?? null) : null;
      const first = await topicPage(name, []);
      if (!mounted.current) return;
      list.current = first;
      setLoaded({ topic, list: first });
    })();
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [name, controller]);

  // Changes to the works after the first load go through here, so that ref and state cannot drift
  // apart. Before that load there is no record to extend, and the state stays null.
  const show = (next: ZqGalleryVo[]): void => {
    list.current = next;
    setLoaded((old) => (old === null ? old : { ...old, list: next }));
  };
  const onRefresh = async (): Promise<void> => {
    const next = await topicPage(name, []);
    if (!mounted.current) return;
    show(next);
    controller.refreshCompleted();
    // An earlier load may have marked the list as finished. After starting over from the first
    // page that mark has to go, or scrolling would not load further pages.
    controller.resetNoData();
  };
  const onLoading = async (): Promise<void> => {
    // Taken before the wait, so that the request, the appended result and the length comparison
    // all rest on the same list.
    const before = list.current;
    const next = [...before, ...(await topicPage(name, before))];
    if (!mounted.current) return;
    show(next);
    // An unchanged length means the page brought nothing. Two works plus a page of one give three
    // and loading may go on; three plus an empty page stay three and the list is marked as
    // finished.
    if (next.length === before.length) controller.loadNoData();
    else controller.loadComplete();
  };

  const items = (loaded?.list ?? []).map((g) => ZqSnapshot.fromServiceEntity(g));
  const topic = loaded?.topic ?? null;
  // Only null hides the view count; a topic with 0 views still shows it.
  const browseSum = topic?.browseSum ?? null;
  return (
    <ZqPageFrame
      title=""
      actions={
        topic !== null ? (
          <TopicShareButton
            topic={topic}
            snapshot={items.at(0) ?? null}
            size={24}
            padding="0 12px 0 16px"
          />
        ) : undefined
      }
    >
      {loaded === null ? null : (
        <div className="zq-topic-body" style={{ position: 'relative', height: '100%' }}>
          <SnapshotWaterfallView
            items={items}
            padding={{ top: 87, right: 8, bottom: 8, left: 8 }}
            showShootTime={false}
            shootTimeSlot="replaceUser"
            showLocation={false}
            showLike
            refreshController={controller}
            onLoading={() => void onLoading()}
            onRefresh={() => void onRefresh()}
            onUpdateHotSum={(changed) => {
              // The changed sums are written into the works of the current list, then a new array
              // with the same works is put into ref and state to redraw the tiles.
              applyHotSum(list.current, changed);
              show([...list.current]);
            }}
          />
          <div
            className="zq-topic-band"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 87,
              background: 'linear-gradient(rgba(0, 0, 0, 0.65), transparent)',
              pointerEvents: 'none',
            }}
          />
          <div
            className="zq-topic-header"
            style={{
              position: 'absolute',
              left: 12,
              top: 12,
              pointerEvents: 'none',
              color: '#fff',
            }}
          >
            <div style={{ fontSize: 18, fontWeight: 600 }}>{name}</div>
            {browseSum !== null ? (
              <div
                className="zq-topic-views"
                style={{
                  marginTop: 6,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  color: '#9a9a9a',
                }}
              >
                <AssetIcon name="assets/images/icon_eye.svg" sizePx={18} />
                {`${formatCount(browseSum)}浏览`}
              </div>
            ) : null}
          </div>
        </div>
      )}
    </ZqPageFrame>
  );
}
