/*
 * Shows the user's plans in a grid read page by page, and lets several be selected and deleted.
 * The state class owns the held plans, the selected ids and the running read of more plans; the
 * component draws from it and passes on tab, route and sync events. Each reload raises a
 * generation number, and a list read that returns under an older number drops its answer, so a
 * slow answer can't overwrite a newer list. The parent steers through props whose change is the
 * command, and hears back through callbacks.
 */
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ZqOrderByEnum } from '../../../../../base/model/ZqOrderByEnum';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { ZqBottomActionSheet } from '../../../component/common/bottomActionSheet/ZqBottomActionSheet';
import { useElementSize } from '../../../component/common/useElementSize';
import type { ZqClose } from '../../../component/common/UxUtils';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { ComponentState } from '../../../component/ComponentState';
import { SnapshotSvgActionButton } from '../../../component/snapshot/SnapshotSvgActionButton';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import { useComponentState } from '../../../component/useComponentState';
import { ZqProgressIndicator } from '../../../component/ZqProgressIndicator';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import {
  SnapshotDeleteActionEvent,
  snapshotEventBus,
  SnapshotSyncActionEvent,
} from '../../../redux/snapshot/snapshotEventBus';
import { GridScrollController } from '../../../component/snapshot/CustomDragSelectGridView/GridScrollController';
import { SnapshotListWidget } from '../../../component/snapshot/SnapshotListWidget/SnapshotListWidget';
import { SnapshotsShareButton } from '../../../component/snapshot/SnapshotsShareButton/SnapshotsShareButton';
import { LibrarySnapshotTile } from './LibrarySnapshotTile';
import { failureText } from '../../../component/common/failureText';
import { appendPage, endsList, leadingPage, nextPage, restPage } from '../../../utils/planPages';

const COLUMNS = 3;
const SPACING = 4;
/** The selection bar's height, kept free below the grid while selecting. */
const BAR_HEIGHT = 53;
/** How much higher than wide a cell is: the name and time lines under the square cover. */
const CELL_EXTRA = 48;
/** The scroll to the top, ms. */
const SCROLL_TOP_MS = 300;

export interface LibraryTotalSnapshotListProps {
  orderBy: ZqOrderByEnum;
  isSelecting: boolean;
  /**
   * The signals are commands: only a difference from the former props counts, so the value at
   * mount does nothing and repeating a command needs a new number.
   */
  selectAllSignal: number;
  deselectAllSignal: number;
  /** After each load: whether the list holds a plan. */
  onHasPlans: (hasPlans: boolean) => void;
  /** Asks the library page to leave multi-select. */
  onExitSelect: () => void;
  /** The number of all plans. */
  onCount: (count: number) => void;
  scrollTopSignal: number;
}

/** The number of all the user's plans; 0 on a failure. */
export async function allPlanCount(): Promise<number> {
  const result = await ZqProvider().getDesignGalleryListCount(Global.userId);
  // A failure and an empty library both give 0, so a caller can't tell them apart. A success
  // without data counts as 0 too.
  return result.code === 200 ? (result.data ?? 0) : 0;
}

/**
 * Fields are changed in place and the screen follows on rebuild(), so a new path that alters
 * something drawn has to call it as well.
 */
class LibraryTotalSnapshotListState extends ComponentState<LibraryTotalSnapshotListProps> {
  /**
   * True until the first list answer that still counts, good or bad. Later reloads leave it false,
   * so the grid stays in place instead of giving way to the spinner.
   */
  loading = true;
  plans: ZqSnapshot[] = [];
  /** More plans follow those held. */
  hasMore = false;
  /** The read of more plans on its way: it answers false when it failed. */
  private _read: Promise<boolean> | null = null;
  /**
   * Replaced by a new array and not edited in place: didUpdate notices a changed selection by
   * comparing references.
   */
  selectedIds: number[] = [];
  readonly scrollController = new GridScrollController();
  /**
   * Starts true so that the first setTabActive(true) from the component's effect changes nothing
   * and the loads begun in initState are not doubled.
   */
  private _tabActive = true;
  /**
   * Raised by _loadData alone. _fetch just remembers the present number, so a reload outdates a
   * read of more plans, but not the other way round.
   */
  private _generation = 0;

  protected override initState(): void {
    void this._loadCount();
    void this._loadData();
  }

  /**
   * Turns changed props into actions. The three selection cases exclude each other, with the mode
   * change first: entering or leaving selection empties it even when a signal changes in the same
   * update.
   */
  protected override didUpdate(old: LibraryTotalSnapshotListProps): void {
    const p = this.props;
    const selected = this.selectedIds;
    if (p.orderBy !== old.orderBy) {
      // Emptied before the reload, because _loadData sizes its request by the plans held: a new
      // order starts with one first page, not with as many plans as the old order had shown.
      this.plans = [];
      this._reloadPageData();
    }
    if (p.isSelecting !== old.isSelecting) this.selectedIds = [];
    else if (p.selectAllSignal !== old.selectAllSignal) void this._selectAll();
    else if (p.deselectAllSignal !== old.deselectAllSignal) this.selectedIds = [];
    // The timer lets this update finish before the scroll begins. The list may be unmounted by
    // then, hence the check inside.
    if (p.scrollTopSignal !== old.scrollTopSignal)
      Global.clock.setTimeout(() => {
        if (this.mounted) this.scrollController.animateTo(0, SCROLL_TOP_MS, 'easeIn');
      }, 0);
    // A fresh [] differs from the former array even if that was empty too, so a mode change
    // redraws in either case.
    if (p.orderBy !== old.orderBy || this.selectedIds !== selected) this.rebuild();
  }

  setTabActive(active: boolean): void {
    // The flag is set before the reload is asked for, because _reloadPageData tests it: turning
    // inactive loads nothing, turning active reads anew.
    if (active === this._tabActive) return;
    this._tabActive = active;
    this._reloadPageData();
  }

  /**
   * This is also how the list refreshes after a delete: onDelete starts no reload itself, and
   * closing its sheet pops a route above the list.
   */
  didPopNext(): void {
    this._reloadPageData();
  }

  /** A sync brought plans: the count and the list again, the shown plans kept meanwhile. */
  didSync(): void {
    this._reloadPageData();
  }

  /**
   * Follows the order of the list, not of the taps. An id whose plan is not held yields nothing.
   */
  get selectedPlans(): ZqSnapshot[] {
    return this.plans.filter((s) => s.id !== null && this.selectedIds.includes(s.id));
  }

  select(ids: number[]): void {
    this.selectedIds = ids;
    this.rebuild();
  }

  private _reloadPageData(): void {
    // A hidden tab can skip the work, since becoming active reloads anyway.
    if (!this._tabActive) return;
    void this._loadCount();
    void this._loadData();
  }

  /** Reads the plans again from the first, as many as were shown. */
  private async _loadData(): Promise<void> {
    // Raised before the wait, so that reads already under way find themselves outdated. The
    // running read of more plans is forgotten as well; otherwise _readOn would hand out a promise
    // that belongs to the old list.
    const generation = ++this._generation;
    this._read = null;
    // With 300 plans held this asks for the first 300 in one go, so the part the user had scrolled
    // to is still there afterwards. With none held it asks for 120.
    const page = leadingPage(this.plans.length);
    const result = await ZqProvider().getDesignGalleryList(Global.userId, this.props.orderBy, page);
    // Must come before any field is touched: with loads 2 and 3 under way, the answer to 2 is
    // dropped whether it arrives first or last.
    if (!this.mounted || generation !== this._generation) return;
    this.loading = false;
    if (result.code !== 200) {
      // A failed reload drops the plans shown so far. With hasMore false, neither scrolling nor
      // selecting all tries to read on from the empty list.
      this.plans = [];
      this.hasMore = false;
      this.rebuild();
      UxUtils.showToast(failureText(result.msg, '获取列表失败'));
    } else {
      const data = result.data ?? [];
      this.plans = data.map((vo) => ZqSnapshot.fromServiceEntity(vo));
      this.hasMore = !endsList(page, data.length);
      this.rebuild();
    }
    // Reached after a failure too, so the parent then hears false.
    this.props.onHasPlans(this.plans.length > 0);
  }

  /**
   * Reads the page after the plans shown (all the rest with `rest`), unless a read is on its way:
   * then that read. False when it failed or the list was read again meanwhile.
   */
  private _readOn(rest: boolean): Promise<boolean> {
    // Nothing left to read counts as success.
    if (!this.hasMore) return Promise.resolve(true);
    // A caller that wants all the rest may get the promise of a single page here, which is why
    // _selectAll loops.
    if (this._read !== null) return this._read;
    const read = this._fetch(rest).finally(() => {
      // A reload may have cleared the field and a newer read taken its place; an older read that
      // ends late must not erase that one.
      if (this._read === read) this._read = null;
    });
    this._read = read;
    return read;
  }

  private async _fetch(rest: boolean): Promise<boolean> {
    const generation = this._generation;
    const order = this.props.orderBy;
    // Both requests continue after the last plan held. In creation order with ids 1 to 120 held,
    // they ask for what follows id 120, with limit 120 for the next page and -1 for the rest.
    const page = rest ? restPage(this.plans, order) : nextPage(this.plans, order);
    const result = await ZqProvider().getDesignGalleryList(Global.userId, order, page);
    if (!this.mounted || generation !== this._generation) return false;
    if (result.code !== 200) {
      UxUtils.showToast(failureText(result.msg, '获取列表失败'));
      return false;
    }
    const data = result.data ?? [];
    const more = data.map((vo) => ZqSnapshot.fromServiceEntity(vo));
    this.plans = appendPage(this.plans, more);
    // The end is judged by the number of plans received for this page, not by the length of the
    // joined list.
    this.hasMore = !endsList(page, data.length);
    this.rebuild();
    return true;
  }

  /**
   * The result can be ignored: _fetch shows the failure itself, and hasMore stays true then, so
   * reaching the end again retries.
   */
  loadMore(): void {
    void this._readOn(false);
  }

  /** Selects every plan, reading those not shown yet first. */
  private async _selectAll(): Promise<void> {
    // With 120 of 300 held and a scroll read running, the first pass just waits for that page
    // (240) and the second asks for the rest. A false ends the method with the selection
    // unchanged.
    while (this.hasMore) if (!(await this._readOn(true))) return;
    // The user may have left multi-select during the reads. Plans without an id are passed over,
    // as the selection consists of ids.
    if (this.mounted && this.props.isSelecting)
      this.select(this.plans.flatMap((s) => (s.id === null ? [] : [s.id])));
  }

  private async _loadCount(): Promise<void> {
    // Asked for separately, because the held list may be no more than the first pages.
    const count = await allPlanCount();
    if (this.mounted) this.props.onCount(count);
  }

  /** Asks before moving the selected plans to the recycle bin. */
  onDelete(): void {
    // Copied as the sheet opens, so the number on its button and the ids sent agree whatever
    // happens to the selection later.
    const ids = [...this.selectedIds];
    const remove = async (close: ZqClose<void>): Promise<void> => {
      const result = await ZqProvider().deleteDesignGalleries(Global.userId, ids);
      // Returning before close() keeps the sheet open after a failure, so the same button can be
      // tapped again with the same ids.
      if (result.code !== 200) {
        UxUtils.showToast(failureText(result.msg, '删除计划失败'));
        return;
      }
      snapshotEventBus.fire(new SnapshotDeleteActionEvent());
      close();
      UxUtils.showToast('删除计划成功');
      // The call may return after the list has gone; the event and the toast still go out, but the
      // parent is not asked to leave multi-select.
      if (this.mounted) this.props.onExitSelect();
    };
    void UxUtils.showActionModalBottomSheet<void>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="delete"
              type="button"
              className="zq-library-danger"
              onClick={() => void remove(close)}
            >
              {`删除${ids.length}个计划`}
            </button>,
          ]}
        />
      ),
      { title: '删除后，计划将被移入"回收站"中并保留30天' },
    );
  }
}

/** The selection bar: the more button, the count text and the delete button. */
function SelectionBar(props: {
  selected: readonly ZqSnapshot[];
  onExitSelect: () => void;
  onDelete: () => void;
}): ReactElement {
  const count = props.selected.length;
  return (
    <div className="zq-library-select-bar">
      <div className="zq-library-select-side">
        <SnapshotsShareButton
          snapshots={props.selected}
          actions={{
            addCalendar: true,
            addAlbum: true,
            addSubscribeAlbum: false,
            countdown: true,
            collect: true,
            unCollect: false,
          }}
          onCompleted={props.onExitSelect}
        />
      </div>
      <div className="zq-library-select-text" style={{ color: count === 0 ? '#9e9e9e' : '#fff' }}>
        {count === 0 ? '选择项目' : `已选择${count}个计划`}
      </div>
      <div className="zq-library-select-side">
        <SnapshotSvgActionButton
          icon="assets/images/icon_delete.svg"
          label="删除"
          enabled={count > 0}
          active={false}
          onTap={props.onDelete}
        />
      </div>
    </div>
  );
}

/** A tile's cover and texts; one function, so that the grid's unchanged tiles are not rebuilt. */
const libraryCover = (s: ZqSnapshot): ReactElement => <LibrarySnapshotTile snapshot={s} />;

/** All the user's plans in a three-column grid, with tap selection and its action bar. */
export function LibraryTotalSnapshotList(props: LibraryTotalSnapshotListProps): ReactElement {
  const state = useComponentState(props, () => new LibraryTotalSnapshotListState());
  const tabActive = TabActiveWrapper.of();
  useEffect(() => state.setTabActive(tabActive), [state, tabActive]);
  useZqRouteAware({ didPopNext2: () => state.didPopNext() });
  // The arrow returns what listen gives, the function that ends the listening, and React calls it
  // as the effect's cleanup.
  useEffect(() => snapshotEventBus.listen(SnapshotSyncActionEvent, () => state.didSync()), [state]);
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  // Unmeasured, the box counts as the window's width.
  const width = size.width > 0 ? size.width : window.innerWidth;
  // A 308 px box gives (308 - 4 * 2) / 3 = 100 px per column and so a cell ratio of 100 / 148. The
  // floor of 1 keeps the ratio above zero when the box is narrower than its gaps.
  const column = Math.max(1, (width - SPACING * (COLUMNS - 1)) / COLUMNS);

  return (
    <div ref={box} className="zq-library-body" style={{ height: '100%' }}>
      {state.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZqProgressIndicator size={48} delayMs={0} />
        </div>
      ) : (
        <div className="zq-library-scroll" style={{ bottom: props.isSelecting ? BAR_HEIGHT : 0 }}>
          <SnapshotListWidget
            snapshots={state.plans}
            scrollController={state.scrollController}
            spacing={SPACING}
            childAspectRatio={column / (column + CELL_EXTRA)}
            itemAspectRatio={1}
            coverBuilder={libraryCover}
            onTap={(s) =>
              void rootNavigator().pushNamed('/snapshot/snapshotLocalGallery', {
                initialSnapshotId: s.id,
                list: [s],
              })
            }
            selectionMode={props.isSelecting}
            selectedIds={state.selectedIds}
            onSelectionChanged={(ids) => state.select(ids)}
            showCollectionIcon
            showCountdownIcon
            showIneffectiveSeal
            hasMore={state.hasMore}
            onEndReached={() => state.loadMore()}
          />
        </div>
      )}
      <div className="zq-library-select-dock">
        <ZqBottomActionSheet show={props.isSelecting} height={BAR_HEIGHT}>
          <SelectionBar
            selected={state.selectedPlans}
            onExitSelect={props.onExitSelect}
            onDelete={() => state.onDelete()}
          />
        </ZqBottomActionSheet>
      </div>
    </div>
  );
}
