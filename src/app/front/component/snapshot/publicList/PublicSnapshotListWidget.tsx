import './publicSnapshotList.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { UxUtils } from '../../common/UxUtils';
import { ZqRefreshController } from '../../common/ZqRefreshList';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { DragSelectGridView } from '../CustomDragSelectGridView/DragSelectGridView';
import { GridScrollController } from '../CustomDragSelectGridView/GridScrollController';
import type { GridLayout } from '../CustomDragSelectGridView/gridLayout';
import { SelectedMark } from '../SnapshotListWidget/SnapshotListWidget';
import {
  positionsOfServerIds,
  PUBLIC_PAGE_SIZE,
  reloadCount,
  serverIdsOfPositions,
} from './publicSnapshotListRules';
import { SnapshotPublicGridViewItem } from './SnapshotPublicGridViewItem';
import { failureText } from '../../common/failureText';

const SPACING = 2;
/** Three columns of square work tiles, 2 apart. */
export const PUBLIC_WORK_GRID: GridLayout = {
  crossAxisCount: 3,
  mainAxisSpacing: SPACING,
  crossAxisSpacing: SPACING,
  childAspectRatio: 1,
};

/** The works after `shown` (none: from the start), `size` at most. */
export type PublicSnapshotFetch = (
  shown: readonly ZqGalleryVo[] | null,
  size: number,
) => Promise<ReturnT<ZqGalleryVo[]>>;

export interface PublicSnapshotListWidgetProps {
  fetch: PublicSnapshotFetch;
  /** Shown at start; when not empty nothing loads until a pull. */
  initialList?: readonly ZqGalleryVo[];
  /** Replaces the tiles' default tap. */
  onTap?: (snapshot: ZqSnapshot) => void;
  /** The whole loaded list after every load, also a failed one. */
  onLoaded?: (works: readonly ZqGalleryVo[]) => void;
  /** Tiles after the works; never selected. */
  trailing?: readonly ReactNode[];
  /** Taps and drags select (by server id); pull-down refresh is off meanwhile. */
  selecting?: boolean;
  selectedIds?: readonly number[];
  onSelectionChanged?: (ids: number[]) => void;
  /** A change reloads every loaded work, at least 15, in one request. */
  reloadKey?: unknown;
  topSpace?: number;
  bottomSpace?: number;
  /** Lists of the user's own works: review seals and view counts. */
  ownWorks?: boolean;
}

type PageAnswer = { ok: true; page: ZqGalleryVo[] } | { ok: false; msg: string };

/** Calls the loader; a throw or another code than 200 is a failure with its message. */
async function fetchPage(
  fetch: PublicSnapshotFetch,
  shown: readonly ZqGalleryVo[] | null,
  size: number,
): Promise<PageAnswer> {
  try {
    const result = await fetch(shown, size);
    return result.code === 200
      ? { ok: true, page: result.data ?? [] }
      : { ok: false, msg: result.msg ?? '' };
  } catch (e) {
    return { ok: false, msg: e instanceof Error ? e.message : '' };
  }
}

/**
 * A paged three-column grid of public works over the drag-select grid, with pull-to-refresh and
 * load-more: 15 works a page; an empty page ends the list until a refresh; a failed load toasts
 * its message or "加载失败，请重试" and keeps the works. Selection is kept by the host as server
 * ids and mapped to positions after every load.
 */
export function PublicSnapshotListWidget(props: PublicSnapshotListWidgetProps): ReactElement {
  const [works, setWorks] = useState<readonly ZqGalleryVo[]>(() => [...(props.initialList ?? [])]);
  const [selection, setSelection] = useState<ReadonlySet<number>>(() =>
    positionsOfServerIds(works, props.selectedIds ?? []),
  );
  const [refresh] = useState(() => new ZqRefreshController());
  const [scroll] = useState(() => new GridScrollController());
  const state = useRef({ live: true, generation: 0, refreshing: false });
  const list = useRef(works);
  const latest = useRef(props);
  latest.current = props;

  const load = async (fromStart: boolean, count = PUBLIC_PAGE_SIZE): Promise<void> => {
    const s = state.current;
    if (!fromStart && s.refreshing) {
      refresh.loadComplete();
      return;
    }
    // A load from the start supersedes the loads before it.
    const generation = fromStart ? ++s.generation : s.generation;
    if (fromStart) s.refreshing = true;
    const result = await fetchPage(latest.current.fetch, fromStart ? null : list.current, count);
    if (!s.live || generation !== s.generation) return;
    if (fromStart) s.refreshing = false;
    if (result.ok) {
      list.current = [...(fromStart ? [] : list.current), ...result.page];
      if (result.page.length === 0) refresh.loadNoData();
      else refresh.loadComplete();
    } else {
      UxUtils.showToast(failureText(result.msg, '加载失败，请重试'));
      refresh.loadComplete();
    }
    const loaded = list.current;
    latest.current.onLoaded?.(loaded);
    setWorks(loaded);
    setSelection(positionsOfServerIds(loaded, latest.current.selectedIds ?? []));
  };
  /** A pulled refresh folds its header; a reload only clears the footer's end. */
  const pullRefresh = async (count?: number, pulled = true): Promise<void> => {
    await load(true, count);
    if (!state.current.live) return;
    if (pulled) refresh.refreshCompleted();
    else refresh.resetNoData();
  };

  useEffect(() => {
    const s = state.current;
    s.live = true;
    if (list.current.length === 0) void load(true);
    return () => {
      s.live = false;
      refresh.dispose();
      scroll.dispose();
    };
  }, []);
  const firstKey = useRef(props.reloadKey);
  useEffect(() => {
    if (firstKey.current === props.reloadKey) return;
    firstKey.current = props.reloadKey;
    void pullRefresh(reloadCount(list.current.length), false);
  }, [props.reloadKey]);
  const seenIds = useRef(props.selectedIds);
  if (seenIds.current !== props.selectedIds) {
    seenIds.current = props.selectedIds;
    setSelection(positionsOfServerIds(works, props.selectedIds ?? []));
  }

  const plans = useMemo(() => works.map((vo) => ZqSnapshot.fromServiceEntity(vo)), [works]);
  const selecting = props.selecting === true;
  const trailing = props.trailing ?? [];
  const onTap = props.onTap;
  return (
    <div className="zq-public-snapshot-list">
      <DragSelectGridView
        selectionEnabled={selecting}
        autoScrollHotspotHeight={64}
        scrollController={scroll}
        physics="clamping"
        gridLayout={PUBLIC_WORK_GRID}
        selection={selection}
        onSelectionChanged={(positions) => {
          const kept = new Set([...positions].filter((at) => at < list.current.length));
          setSelection(kept);
          props.onSelectionChanged?.(serverIdsOfPositions(list.current, kept));
        }}
        topPadding={props.topSpace}
        bottomPadding={props.bottomSpace}
        itemCount={plans.length + trailing.length}
        itemBuilder={(i, selected) => {
          const plan = plans[i];
          if (plan === undefined) return trailing[i - plans.length];
          return (
            <div key={plan.serverId ?? `i${i}`} className="zq-public-tile-frame">
              <SnapshotPublicGridViewItem
                snapshot={plan}
                showAuditState={props.ownWorks === true}
                onTap={onTap === undefined ? undefined : () => onTap(plan)}
                selecting={selecting}
              />
              {selecting && <SelectedMark selected={selected} />}
            </div>
          );
        }}
        enableRefresh
        refreshController={refresh}
        enablePullUp
        enablePullDown={!selecting}
        onLoading={() => void load(false)}
        onRefresh={() => void pullRefresh()}
      />
    </div>
  );
}
