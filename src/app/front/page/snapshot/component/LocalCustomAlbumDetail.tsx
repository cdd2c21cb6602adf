import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ZqListPage } from '../../../../../base/model/ZqListPage';
import type { ZqOrderByEnum } from '../../../../../base/model/ZqOrderByEnum';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../../component/AssetIcon';
import { ZqBottomActionSheet } from '../../../component/common/bottomActionSheet/ZqBottomActionSheet';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';
import { shortDateTimeText } from '../../../component/snapshot/list/snapshotTimeTexts';
import { planTimeAtPlace } from '../../../component/snapshot/planTimeAtPlace';
import { useEnabledTimeZone } from '../../../redux/config/useEnabledTimeZone';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import {
  appendPage,
  doublingPage,
  endsList,
  leadingPage,
  nextPage,
  restPage,
} from '../../../utils/planPages';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { usePageActive } from '../../../component/TabActive/usePageActive';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import {
  SnapshotAlbumDetailActionEvent,
  SnapshotAlbumDetailSelectionActionEvent,
} from '../album/localAlbumDetailActionEvents';
import { GridScrollController } from '../../../component/snapshot/CustomDragSelectGridView/GridScrollController';
import { SnapshotListWidget } from '../../../component/snapshot/SnapshotListWidget/SnapshotListWidget';
import './localCustomAlbumDetail.css';

export interface LocalAlbumDetailHostProps {
  /** The album's plans: the page asked for, or all of them for null. */
  readonly loadSnapshots: (page: ZqListPage | null) => Promise<ReturnT<ZqGalleryVo[]>>;
  /**
   * The order the album's list is sorted by: with it the plans are read a page at a time while the
   * grid scrolls, each page keyed by the last plan shown; without it all at once.
   */
  readonly pageOrder?: ZqOrderByEnum;
  readonly backTitle?: ReactNode;
  readonly groupDateOf?: (plan: ZqSnapshot) => Date | null;
  readonly isDisabled?: (plan: ZqSnapshot) => boolean;
  readonly leftActionBuilder: (event: SnapshotAlbumDetailSelectionActionEvent) => ReactNode;
  readonly rightActionBuilder: (event: SnapshotAlbumDetailSelectionActionEvent) => ReactNode;
  readonly onOpenSnapshot: (event: SnapshotAlbumDetailActionEvent) => void;
  readonly headerActionBuilder?: (event: SnapshotAlbumDetailSelectionActionEvent) => ReactNode;
  readonly overlayBuilder?: (event: SnapshotAlbumDetailActionEvent) => ReactNode;
  readonly initialSnapshotId?: number | null;
  readonly showCollectionIcon?: boolean;
  readonly showCountdownIcon?: boolean;
  readonly showIneffectiveSeal?: boolean;
}

/** The plans appear this long after the answer, ms. */
export const SHOW_DELAY_MS = 300;
const TOOLBAR = 56;
const TITLE_LINE = 63;
const BAR_HEIGHT = 53;
const SPACING = 4;

function Cover(props: { plan: ZqSnapshot }): ReactElement {
  const p = props.plan;
  const enabledTimeZone = useEnabledTimeZone();
  return (
    <div className="zq-album-detail-cell">
      <div className="zq-album-detail-cover">
        <SnapshotImg url={p.coverImageUrl} />
      </div>
      <div className="zq-album-detail-name">{p.name ?? ''}</div>
      {p.dateTime !== null ? (
        <div className="zq-album-detail-time">
          <AssetIcon name="assets/images/icon_camera.svg" sizePx={12} />
          <span>{shortDateTimeText(planTimeAtPlace(p.dateTime, p, enabledTimeZone))}</span>
        </div>
      ) : null}
    </div>
  );
}

/** A tile's cover and texts; one function, so that the grid's unchanged tiles are not rebuilt. */
const cover = (plan: ZqSnapshot): ReactElement => <Cover plan={plan} />;

/**
 * One album's page: header with back and the selection buttons, the album name, the plan grid,
 * and in selection mode a bar with the host's actions. It loads with the host's loader and
 * reloads when `pageVersion` changes, at once while active, else once when it shows again.
 */
export function LocalSnapshotCustomAlbumDetail(
  props: LocalAlbumDetailHostProps & {
    readonly title: string | null;
    readonly pageVersion: number;
    readonly trailing: readonly ReactNode[];
  },
): ReactElement {
  const navigator = useNavigator();
  const media = useZqMediaQuery();
  const [plans, setPlans] = useState<ZqSnapshot[]>([]);
  const [selectedIds, setSelectedIds] = useState<readonly number[]>([]);
  const [selecting, setSelecting] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [controller] = useState(() => new GridScrollController());
  const load = useRef(0);
  const pending = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const active = usePageActive();
  const activeRef = useRef(active);
  activeRef.current = active;

  const [hasMore, setHasMore] = useState(false);
  const held = useRef<ZqSnapshot[]>([]);
  held.current = plans;
  /** The read of more plans on its way, answering whether it succeeded. */
  const reading = useRef<Promise<boolean> | null>(null);

  /** The plans of a page (all without one), or null when the read failed. */
  const read = async (page: ZqListPage | null): Promise<ZqSnapshot[] | null> => {
    try {
      const result = await latest.current.loadSnapshots(page);
      return result.code === 200
        ? (result.data ?? []).map((vo) => ZqSnapshot.fromServiceEntity(vo))
        : null;
    } catch {
      return null;
    }
  };

  /** Whether the plan to open at has been looked for (the first read only). */
  const sought = useRef(false);

  /**
   * The plans from the first, read by pages keyed by the last plan read: as many as are held (a
   * page at least), and on the first read on to the plan to open at, by pages as long as the plans
   * read so far. The plans and whether more follow; null plans when a read failed.
   */
  const readLeading = async (
    order: ZqOrderByEnum,
    n: number,
  ): Promise<{ plans: ZqSnapshot[] | null; more: boolean }> => {
    const first = leadingPage(held.current.length);
    let plans = await read(first);
    let more = plans !== null && !endsList(first, plans.length);
    const target = sought.current ? null : (latest.current.initialSnapshotId ?? null);
    sought.current = true;
    while (plans !== null && more && target !== null && !plans.some((p) => p.id === target)) {
      const page = doublingPage(plans, order);
      const next = await read(page);
      if (n !== load.current || next === null) break;
      plans = appendPage(plans, next);
      more = !endsList(page, next.length);
    }
    return { plans, more };
  };

  /** Reads the plans again from the first: by pages with the album's order, else all. */
  const reload = (): void => {
    const n = ++load.current;
    reading.current = null;
    const order = latest.current.pageOrder;
    void (async () => {
      const next =
        order === undefined
          ? { plans: await read(null), more: false }
          : await readLeading(order, n);
      if (n !== load.current) return;
      Global.clock.setTimeout(() => {
        if (n !== load.current) return;
        setPlans(next.plans ?? []);
        setHasMore(next.plans !== null && next.more);
        setLoaded(true);
      }, SHOW_DELAY_MS);
    })();
  };

  /** Reads the page after the plans held (every one with `rest`) unless a read is on its way. */
  const readOn = (rest: boolean): Promise<boolean> => {
    const order = latest.current.pageOrder;
    if (order === undefined || !hasMore) return Promise.resolve(true);
    if (reading.current !== null) return reading.current;
    const n = load.current;
    const page = rest ? restPage(held.current, order) : nextPage(held.current, order);
    const more = (async (): Promise<boolean> => {
      const next = await read(page);
      if (n !== load.current || next === null) return false;
      held.current = appendPage(held.current, next);
      setPlans(held.current);
      setHasMore(!endsList(page, next.length));
      return !rest || endsList(page, next.length);
    })().finally(() => {
      if (reading.current === more) reading.current = null;
    });
    reading.current = more;
    return more;
  };

  /** Selects every plan of the album, reading those not shown yet first. */
  const selectAll = async (): Promise<void> => {
    if (hasMore && !(await readOn(true))) return;
    setSelectedIds(held.current.flatMap((p) => (p.id === null ? [] : [p.id])));
  };

  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useEffect(() => {
    const onScroll = (): void => setScrolled((controller.offset ?? 0) > 0);
    controller.addListener(onScroll);
    return () => {
      load.current += 1;
      controller.dispose();
    };
  }, [controller]);

  // The first build loads; a later version loads now while active, else once it shows again.
  const seenVersion = useRef<number | null>(null);
  useEffect(() => {
    if (seenVersion.current === props.pageVersion) return;
    const first = seenVersion.current === null;
    seenVersion.current = props.pageVersion;
    if (first || activeRef.current) reloadRef.current();
    else pending.current = true;
  }, [props.pageVersion]);
  useEffect(() => {
    if (active && pending.current) {
      pending.current = false;
      reloadRef.current();
    }
  }, [active]);
  useZqRouteAware({
    didPopNext2: () => {
      if (activeRef.current && pending.current) {
        pending.current = false;
        reloadRef.current();
      }
    },
  });

  const exitEditing = (): void => {
    setSelecting(false);
    setSelectedIds([]);
  };
  const selection = new SnapshotAlbumDetailSelectionActionEvent(
    selecting,
    plans,
    new Set(selectedIds),
    exitEditing,
    reload,
  );
  const actionOf = (plan: ZqSnapshot): SnapshotAlbumDetailActionEvent =>
    new SnapshotAlbumDetailActionEvent(plan, plans, reload);
  const allSelected = !hasMore && selectedIds.length === plans.length;
  const width = media.width;
  const w = (width - 8) / 3;
  const headerTop = media.padding.top;
  return (
    <div className="zq-local-album-detail">
      {scrolled ? <div className="zq-local-album-gradient" /> : null}
      <div className="zq-local-album-header" style={{ top: headerTop, height: TOOLBAR }}>
        <button type="button" className="zq-local-album-back" onClick={() => navigator.pop()}>
          <AssetIcon name="assets/images/icon_arrowLeft.svg" sizePx={22} />
          <span>{props.backTitle ?? '文件夹'}</span>
        </button>
        <div className="zq-local-album-actions">
          {props.headerActionBuilder?.(selection)}
          {selecting ? (
            <button
              type="button"
              onClick={() => (allSelected ? setSelectedIds([]) : void selectAll())}
            >
              {allSelected ? '取消全选' : '全选'}
            </button>
          ) : null}
          <button
            type="button"
            disabled={plans.length === 0}
            onClick={() => (selecting ? exitEditing() : setSelecting(true))}
          >
            {selecting ? '取消' : '选择'}
          </button>
        </div>
      </div>
      {props.title !== null ? (
        <div className="zq-local-album-title" style={{ top: headerTop + TOOLBAR }}>
          {props.title}
        </div>
      ) : null}
      <SnapshotListWidget
        snapshots={plans}
        coverBuilder={cover}
        overlayBuilder={
          props.overlayBuilder === undefined
            ? undefined
            : (plan) => props.overlayBuilder?.(actionOf(plan))
        }
        scrollController={controller}
        onTap={(plan) => props.onOpenSnapshot(actionOf(plan))}
        spacing={SPACING}
        childAspectRatio={w / (w + 48)}
        itemAspectRatio={1}
        initialSnapshotId={props.initialSnapshotId}
        groupDateOf={props.groupDateOf}
        isDisabled={props.isDisabled}
        trailing={loaded ? props.trailing : []}
        selectionMode={selecting}
        selectedIds={selectedIds}
        onSelectionChanged={setSelectedIds}
        topPadding={headerTop + TOOLBAR + TITLE_LINE}
        bottomPadding={media.padding.bottom + BAR_HEIGHT}
        showCollectionIcon={props.showCollectionIcon}
        showCountdownIcon={props.showCountdownIcon}
        showIneffectiveSeal={props.showIneffectiveSeal}
        hasMore={hasMore}
        onEndReached={() => void readOn(false)}
      />
      <div className="zq-local-album-dock">
        <ZqBottomActionSheet show={selecting} height={BAR_HEIGHT + media.padding.bottom}>
          <div className="zq-local-album-bar">
            <div style={{ flex: 1 }}>{props.leftActionBuilder(selection)}</div>
            <div className="zq-local-album-count" data-any={selectedIds.length > 0}>
              {selectedIds.length > 0 ? `已选择${selectedIds.length}个计划` : '选择项目'}
            </div>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
              {props.rightActionBuilder(selection)}
            </div>
          </div>
        </ZqBottomActionSheet>
      </div>
    </div>
  );
}
