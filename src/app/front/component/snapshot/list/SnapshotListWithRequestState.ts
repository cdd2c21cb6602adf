import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import { applyHotSum } from './applyHotSum';

/** Why the list's loader is called. */
export type SnapshotListWithRequestOnGetListDataReason =
  'initial' | 'loadMore' | 'refreshAuto' | 'refreshManually';

/** The request handed to the loader. */
export interface SnapshotListWithRequestOnGetListDataEvent {
  readonly reason: SnapshotListWithRequestOnGetListDataReason;
  /** The items so far, only for `loadMore`. */
  readonly currentList?: readonly ZqGalleryVo[];
  /** The device's place, only with `needLocation` and a place found. */
  readonly location?: ZqLocation;
}

/** What the list tells its refresh list's header and footer. */
export interface SnapshotListRefreshPort {
  loadNoData(): void;
  loadComplete(): void;
  resetNoData(): void;
  refreshCompleted(): void;
  /** A refresh with the header shown, which calls `onRefresh` when pull-down is on. */
  requestRefresh(): void;
}

/** The list's scrolling element. */
export interface SnapshotListScroller {
  attached(): boolean;
  animateToTop(): void;
  jumpToTop(): void;
}

/** The device's place, asked once per run of the app when refused. */
export interface SnapshotListLocationPort {
  declined(): boolean;
  markDeclined(): void;
  /** Explains and asks for the permission; whether it is granted. */
  check(): Promise<boolean>;
  /** Reads the place through the store; none when unknown. */
  load(): Promise<ZqLocation | null>;
}

export interface SnapshotListWithRequestOptions {
  onGetListData: (event: SnapshotListWithRequestOnGetListDataEvent) => Promise<ZqGalleryVo[]>;
  needLocation?: boolean;
  manualRefresh?: boolean;
  clearOnReloadFail?: boolean;
  reloadFlag?: unknown;
  scrollTopFlag?: unknown;
  onRefreshed?: () => void;
  onListChanged?: (list: readonly ZqGalleryVo[]) => void;
}

export interface SnapshotListWithRequestDeps {
  refresh: SnapshotListRefreshPort;
  scroller: SnapshotListScroller;
  location: SnapshotListLocationPort;
  /** Runs after the current frame was drawn. */
  afterFrame: (run: () => void) => void;
}

/**
 * The paged list's state: the first load after the location step, refreshes, load-more, reloads by
 * key deferred while the tab or the route is hidden, and counters copied from changed items. Only
 * the newest started load applies; a running refresh voids a first load or a load-more ending
 * after it; nothing applies after `dispose`.
 */
export class SnapshotListWithRequestState extends ZqChangeNotifier {
  private _list: ZqGalleryVo[] = [];
  private _locationReady = false;
  private _location: ZqLocation | null = null;
  private _initialLoading = true;
  private _refreshing = false;
  private _failed = false;
  private _requestId = 0;
  private _tabActive = true;
  private _routeVisible = true;
  private _reloadPending = false;
  private _clearOnFail = false;
  private _disposed = false;

  constructor(
    private _options: SnapshotListWithRequestOptions,
    private readonly _deps: SnapshotListWithRequestDeps,
  ) {
    super();
  }

  get list(): readonly ZqGalleryVo[] {
    return this._list;
  }
  get locationReady(): boolean {
    return this._locationReady;
  }
  get initialLoading(): boolean {
    return this._initialLoading;
  }
  get refreshing(): boolean {
    return this._refreshing;
  }
  get failed(): boolean {
    return this._failed;
  }

  /** Starts the location step and the first load. */
  start(): Promise<void> {
    return this._initLoad();
  }

  dispose(): void {
    this._disposed = true;
  }

  /** The owner's new parameters: a changed reload key reloads, a changed scroll key scrolls up. */
  update(options: SnapshotListWithRequestOptions): void {
    const old = this._options;
    this._options = options;
    if (Object.is(old.reloadFlag, options.reloadFlag)) {
      if (!Object.is(old.scrollTopFlag, options.scrollTopFlag) && this._visible())
        if (this._deps.scroller.attached()) this._deps.scroller.animateToTop();
      return;
    }
    if (!this._clearOnFail && options.clearOnReloadFail === true) this._clearOnFail = true;
    if (this._visible() && options.manualRefresh === true) {
      this._deps.afterFrame(() => {
        if (!this._disposed) this._deps.refresh.requestRefresh();
      });
      return;
    }
    if (this._deps.scroller.attached()) this._deps.scroller.jumpToTop();
    this._reloadPending = true;
    this._tryReloadingByFlag();
  }

  setTabActive(active: boolean): void {
    if (active === this._tabActive) return;
    this._tabActive = active;
    this._tryReloadingByFlag();
  }

  /** A route was pushed above the list's. */
  didPushNext(): void {
    this._routeVisible = false;
  }

  /** The routes above the list's are gone. */
  didPopNext(): void {
    this._routeVisible = true;
    this._tryReloadingByFlag();
  }

  /** The pull-down action; without an argument `manualRefresh` decides the reason. */
  onRefresh = async (isRefreshManually?: boolean): Promise<void> => {
    const manual = isRefreshManually ?? this._options.manualRefresh === true;
    const id = ++this._requestId;
    this._initialLoading = false;
    this._refreshing = true;
    this._rebuild();
    let result: ZqGalleryVo[];
    try {
      result = await this._options.onGetListData({
        reason: manual ? 'refreshManually' : 'refreshAuto',
        ...this._locationPart(),
      });
    } catch {
      if (this._dropped(id)) return;
      if (this._clearOnFail) {
        this._list = [];
        this._options.onListChanged?.(this._list);
        this._deps.refresh.loadNoData();
      }
      this._deps.refresh.refreshCompleted();
      this._failed = true;
      this._refreshing = false;
      this._rebuild();
      this._afterRefresh();
      return;
    }
    if (this._dropped(id)) return;
    this._refreshing = false;
    this._failed = false;
    this._list = [...result];
    this._rebuild();
    this._options.onListChanged?.(this._list);
    if (result.length === 0) this._deps.refresh.loadNoData();
    else this._deps.refresh.resetNoData();
    this._deps.refresh.refreshCompleted();
    this._afterRefresh();
  };

  /** The load-more action; nothing while a refresh runs. */
  onLoading = async (): Promise<void> => {
    if (this._refreshing) return;
    const id = ++this._requestId;
    let result: ZqGalleryVo[];
    try {
      result = await this._options.onGetListData({
        reason: 'loadMore',
        currentList: this._list,
        ...this._locationPart(),
      });
    } catch {
      if (this._dropped(id) || this._refreshing) return;
      this._deps.refresh.loadComplete();
      return;
    }
    if (this._dropped(id) || this._refreshing) return;
    this._list = [...this._list, ...result];
    this._rebuild();
    this._options.onListChanged?.(this._list);
    if (result.length === 0) this._deps.refresh.loadNoData();
    else this._deps.refresh.loadComplete();
  };

  /** The retry tap of the failure view: a refresh through the header. */
  retry(): void {
    this._deps.refresh.requestRefresh();
  }

  /** Copies changed works' counters and follow states into the items (`applyHotSum`). */
  onUpdateHotSum = (snapshots: readonly ZqSnapshot[]): void => {
    applyHotSum(this._list, snapshots);
    this._list = [...this._list];
    this._rebuild();
  };

  private async _initLoad(): Promise<void> {
    const id = ++this._requestId;
    await this._loadCurrentLocation();
    if (this._disposed) return;
    let result: ZqGalleryVo[];
    try {
      result = await this._options.onGetListData({ reason: 'initial', ...this._locationPart() });
    } catch {
      if (this._dropped(id) || this._refreshing) return;
      this._initialLoading = false;
      this._failed = true;
      this._rebuild();
      return;
    }
    if (this._dropped(id) || this._refreshing) return;
    this._initialLoading = false;
    this._failed = false;
    this._list = [...result];
    this._rebuild();
    this._options.onListChanged?.(this._list);
    if (result.length === 0) this._deps.refresh.loadNoData();
  }

  private async _loadCurrentLocation(): Promise<void> {
    const port = this._deps.location;
    if (this._options.needLocation !== true || port.declined()) {
      this._locationReady = true;
      this._rebuild();
      return;
    }
    await new Promise<void>((resolve) => this._deps.afterFrame(resolve));
    if (this._disposed) return;
    const granted = await port.check();
    if (this._disposed) return;
    this._locationReady = true;
    this._rebuild();
    if (!granted) {
      port.markDeclined();
      return;
    }
    this._location = await port.load();
    this._rebuild();
  }

  private _locationPart(): { location?: ZqLocation } {
    return this._location === null ? {} : { location: this._location };
  }

  private _visible(): boolean {
    return this._tabActive && this._routeVisible;
  }

  private _tryReloadingByFlag(): void {
    if (!this._reloadPending || !this._visible()) return;
    this._reloadPending = false;
    void this.onRefresh();
  }

  private _afterRefresh(): void {
    this._clearOnFail = false;
    this._options.onRefreshed?.();
  }

  private _dropped(id: number): boolean {
    return this._disposed || id !== this._requestId;
  }

  private _rebuild(): void {
    if (!this._disposed) this.notifyListeners();
  }
}
