/*
 * Loads the plans of one area and span, groups them into rows under day headings and draws the
 * rows near the view. The loaded plans live in a ref and are changed in place by likes and by the
 * gallery pager; regrouping them into the `rows` state is what redraws the list. A new area or
 * span loads afresh and scrolls to the selected day, while a pull-down refresh replaces the plans
 * without that scroll. The page reads the day at the top through a handle and hears of loads
 * through `onLoaded`.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../../component/AssetIcon';
import { animateScrollToTop } from '../../../component/common/animateScrollToTop';
import { LoginUtils } from '../../../component/common/LoginUtils';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqRefreshController, ZqRefreshList } from '../../../component/common/ZqRefreshList';
import { applyHotSum } from '../../../component/snapshot/list/applyHotSum';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { formatCount } from '../../../utils/NumberFormat';
import { MySpecialTextSpanBuilder } from '../../../component/specialText/MySpecialTextSpanBuilder';
import { HomeFeedEmpty, HomeFeedLoading } from '../component/HomeFeedViews';
import { feedPageOf } from '../feedPage';
import { animateScroll, easeInOut } from '../../../component/common/animateScroll';
import {
  applyFavor,
  dayAtOffset,
  groupedRows,
  HEADING_PX,
  openingOffset,
  rowIndexAt,
  rowTops,
} from './groupedRows';
import type { GroupedRow } from './groupedRows';

/** Rows drawn beyond the view on each side. */
const OVERSCAN_PX = 400;

/** What the page asks of the grouped list. */
export interface UpcomingGroupedListHandle {
  /** The day of the plan at the top of the view; the selected day without rows. */
  getSelectDate(): Date;
}

export interface UpcomingGroupedListProps {
  adCode: string;
  startDate: Date;
  endDate: Date;
  selectedDate: Date;
  scrollToTopFlag: number;
  onLoaded: (galleries: readonly ZqGalleryVo[]) => void;
  listRef?: Ref<UpcomingGroupedListHandle>;
}

/**
 * Local hours and minutes padded to two digits, so 9:05 gives "09:05"; no date gives an empty
 * text.
 */
const hhmm = (d: Date | null): string =>
  d === null
    ? ''
    : `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * One plan's card, with the day heading above it when the row carries one. The heading takes its
 * height from `HEADING_PX`, which belongs to the row geometry, so the drawn height and the
 * computed offsets have to agree.
 */
function PlanRow(props: {
  row: GroupedRow;
  onOpen: (s: ZqSnapshot) => void;
  onLike: (s: ZqSnapshot) => void;
}): ReactElement {
  const s = props.row.snapshot;
  // The plan's own text wins; without one the address stands in, and without either the line is
  // empty.
  const line =
    (s.resume ?? '') !== ''
      ? new MySpecialTextSpanBuilder([]).format(s.displayedResumeLocation)
      : (s.addressInfo?.address ?? '');
  const liked = s.favor === 1;
  const count = s.favorCount ?? 0;
  return (
    <div className="zq-upcoming-row">
      {props.row.header !== null && (
        <div className="zq-upcoming-heading" style={{ height: HEADING_PX }}>
          {props.row.header}
        </div>
      )}
      <div className="zq-upcoming-card" onClick={() => props.onOpen(s)}>
        <span className="zq-upcoming-cover">
          <SnapshotImg url={s.coverImageUrl} cropImage fit="cover" />
        </span>
        <span className="zq-upcoming-card-body">
          <span className="zq-upcoming-card-name">{s.name ?? ''}</span>
          <span className="zq-upcoming-card-line">{line}</span>
          <span className="zq-upcoming-card-foot">
            <span className="zq-upcoming-card-time">
              <AssetIcon name="assets/images/icon_camera.svg" sizePx={12} />
              {hhmm(s.dateTime)}
            </span>
            <span className="zq-upcoming-card-author">{s.author?.nickName ?? ''}</span>
            <button
              type="button"
              className="zq-upcoming-like"
              aria-label="点赞"
              data-liked={liked}
              onClick={(e) => {
                // The button sits inside the card, whose click opens the plan; without this a like
                // would open the gallery as well.
                e.stopPropagation();
                props.onLike(s);
              }}
            >
              <AssetIcon
                name={liked ? 'assets/images/icon_like-filled.svg' : 'assets/images/icon_like.svg'}
                sizePx={16}
              />
              {count >= 1 ? formatCount(count) : null}
            </button>
          </span>
        </span>
      </div>
    </div>
  );
}

/**
 * Every plan of the span grouped under day headings, opened scrolled to the selected day; only the
 * rows in view are drawn. Likes and the gallery pager's changes apply in place.
 */
export function UpcomingGroupedList(props: UpcomingGroupedListProps): ReactElement {
  const [initialLoading, setInitialLoading] = useState(true);
  const [rows, setRows] = useState<GroupedRow[]>([]);
  const [scrollTop, setScrollTop] = useState(0);
  // An assumed height until the scroller has been measured, so the first draw already has a window
  // of rows.
  const [viewHeight, setViewHeight] = useState(800);
  // The source from which `rows` is built. Changing it draws nothing by itself; call `rebuild`
  // afterwards.
  const galleries = useRef<ZqGalleryVo[]>([]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const controller = useMemo(() => new ZqRefreshController(), []);
  // Holds the newest props, so answers that arrive after a later render use the current callbacks
  // and selected day, not those of the render that started them.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      controller.dispose();
    },
    [controller],
  );

  const load = async (): Promise<ZqGalleryVo[]> => {
    const p = latest.current;
    return feedPageOf(
      await ZqProvider().getExplorePhotoTimeGalleryList(p.adCode, p.startDate, p.endDate, []),
    );
  };
  // Caps the target at the largest possible offset: with 3000 px of content in an 800 px view, a
  // target of 2500 becomes 2200. Content that fits the view is not scrolled.
  const scrollTo = (offset: number): void => {
    const el = scroller.current;
    if (el === null) return;
    const largest = el.scrollHeight - el.clientHeight;
    if (largest <= 0) return;
    animateScroll(el, Math.min(offset, largest), 1000, easeInOut);
  };

  // The opening scroll waits for the loaded rows to be drawn, then for the next frame.
  const pendingOffset = useRef<number | null>(null);
  useEffect(() => {
    const offset = pendingOffset.current;
    if (offset === null || scroller.current === null) return;
    // Cleared before the scroll so that it runs once per load; a like also changes `rows` and must
    // not send the reader back to the opening day.
    pendingOffset.current = null;
    const frame = requestAnimationFrame(() => scrollTo(offset));
    return () => cancelAnimationFrame(frame);
  }, [rows]);

  // The dates enter by their time value, so a parent that passes new but equal Date objects does
  // not cause a reload.
  const span = `${props.adCode}|${props.startDate.getTime()}|${props.endDate.getTime()}`;
  useEffect(() => {
    // Belongs to this run of the effect. Once the span changes, the cleanup closes it and a late
    // answer for the old span is dropped.
    let open = true;
    setInitialLoading(true);
    void load().then(
      (answer) => {
        if (!open || !mounted.current) return;
        galleries.current = answer;
        const built = groupedRows(answer);
        setRows(built);
        setInitialLoading(false);
        pendingOffset.current = openingOffset(built, latest.current.selectedDate);
        latest.current.onLoaded(answer);
      },
      () => {
        if (!open || !mounted.current) return;
        // A failed span load empties the list, since the old plans belong to another span, and
        // still reports to the page.
        galleries.current = [];
        setRows([]);
        setInitialLoading(false);
        latest.current.onLoaded([]);
      },
    );
    return () => {
      open = false;
    };
    // Reloads only for another area or span.
  }, [span]);

  const shownSpan = useRef(span);
  const shownFlag = useRef(props.scrollToTopFlag);
  // A raised flag scrolls to the top only while the span stays the same. If both change together
  // the flag is just recorded, because the new span brings its own opening scroll.
  useEffect(() => {
    const sameSpan = shownSpan.current === span;
    shownSpan.current = span;
    if (shownFlag.current === props.scrollToTopFlag) return;
    shownFlag.current = props.scrollToTopFlag;
    if (sameSpan && scroller.current !== null) animateScrollToTop(scroller.current);
  }, [span, props.scrollToTopFlag]);

  // Without a dependency list the handle is renewed on every render, so `getSelectDate` measures
  // against the rows now shown.
  useImperativeHandle(props.listRef, () => ({
    getSelectDate: () => {
      const el = scroller.current;
      if (el === null) return latest.current.selectedDate;
      return dayAtOffset(rows, el.scrollTop, latest.current.selectedDate);
    },
  }));

  const rebuild = (): void => setRows(groupedRows(galleries.current));
  // Unlike a span load, a failed refresh keeps the plans on screen and only tells the controller.
  const refresh = async (): Promise<void> => {
    try {
      const answer = await load();
      if (!mounted.current) return;
      galleries.current = answer;
      rebuild();
      controller.refreshCompleted();
      latest.current.onLoaded(answer);
    } catch {
      if (mounted.current) controller.refreshFailed();
    }
  };
  const like = (s: ZqSnapshot): void =>
    LoginUtils.ensureLogin(rootNavigator(), () => {
      const serverId = s.serverId;
      if (serverId === null) return;
      // The direction is fixed before the request, so the call, the toast and the applied change
      // agree on it.
      const liked = s.favor !== 1;
      void (async () => {
        const answer = liked
          ? await ZqProvider().doExploreFavorGallery(Global.userId, serverId)
          : await ZqProvider().cancelExploreFavorGallery(Global.userId, serverId);
        if (answer.code !== 200) {
          UxUtils.showToast(answer.msg || (liked ? '点赞失败' : '取消点赞失败'));
          return;
        }
        // Applied only after a 200, so a refused like needs no undoing. The plans are updated even
        // after unmounting, but state is set only while mounted.
        applyFavor(galleries.current, serverId, liked);
        if (mounted.current) rebuild();
      })();
    });
  const open = (s: ZqSnapshot): void =>
    void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
      list: [s],
      initialSnapshotServerId: s.serverId,
      // The pager sits on another route and may report after this list has gone, hence the mounted
      // check.
      onUpdateHotSum: (snapshots: ZqSnapshot[]) => {
        applyHotSum(galleries.current, snapshots);
        if (mounted.current) rebuild();
      },
    });

  // These returns have to stay below all the hooks, which React needs to run in the same order on
  // each render.
  if (initialLoading) return <HomeFeedLoading />;
  if (rows.length === 0) return <HomeFeedEmpty />;
  const tops = rowTops(rows);
  // Finds the drawn window. With an offset of 1000 and a view of 800, it covers 600 to 2200 px. An
  // index of -1 becomes the first row at the upper edge and the last row at the lower one.
  const first = Math.max(0, rowIndexAt(tops, Math.max(0, scrollTop - OVERSCAN_PX)));
  const lastFound = rowIndexAt(tops, scrollTop + viewHeight + OVERSCAN_PX);
  const last = lastFound === -1 ? rows.length - 1 : lastFound;
  return (
    <ZqRefreshList
      controller={controller}
      onRefresh={() => void refresh()}
      scrollRef={(el) => {
        scroller.current = el;
        // A height of 0 means no layout yet and is ignored. The comparison keeps an unchanged
        // height from setting state again, as this callback is new on each render and can run
        // again after it.
        if (el !== null && el.clientHeight > 0 && el.clientHeight !== viewHeight)
          setViewHeight(el.clientHeight);
      }}
      className="zq-upcoming-grouped"
      style={{ height: '100%' }}
    >
      <div className="zq-upcoming-rows" style={{ position: 'relative', height: tops[rows.length] }}>
        {rows.slice(first, last + 1).map((row, i) => (
          <div
            key={first + i}
            className="zq-upcoming-row-slot"
            style={{ position: 'absolute', top: tops[first + i], left: 0, right: 0 }}
          >
            <PlanRow row={row} onOpen={open} onLike={like} />
          </div>
        ))}
      </div>
      <ScrollWatcher scroller={scroller} onScroll={setScrollTop} />
    </ZqRefreshList>
  );
}

/** Follows the scroller's offset for the drawn window. */
function ScrollWatcher(props: {
  scroller: { current: HTMLDivElement | null };
  onScroll: (top: number) => void;
}): null {
  const { scroller, onScroll } = props;
  // Runs as a child of the list, so it mounts when the scroller exists; an effect run once in the
  // parent would meet only the loading view.
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const listener = (): void => onScroll(el.scrollTop);
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, [scroller, onScroll]);
  return null;
}
