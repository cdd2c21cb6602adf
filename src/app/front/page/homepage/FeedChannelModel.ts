import { ZqChangeNotifier } from '../../utils/ZqChangeNotifier';
import { FeedReloadModel } from './feedReload';
import type { HomeFeedInputs } from './feedReload';

/** What a homepage feed asks of its views. */
export interface FeedChannelViews {
  /** The refresher's pull-down animation after the current frame; it calls `onRefresh`. */
  pullDownAfterFrame(): void;
  refreshCompleted(): void;
  scrollToTop(): void;
}

/**
 * A homepage feed's list of items and its loads: the first one shown by a spinner, a pull-down
 * under the veil, reloads by the feed inputs. Only the latest load applies, none after dispose.
 */
export abstract class FeedChannelModel<T> extends ZqChangeNotifier {
  protected _items: T[] = [];
  protected _initialLoading = true;
  private _refreshing = false;
  private _loadFailed = false;
  private _loadSeq = 0;
  protected _disposed = false;
  readonly reload: FeedReloadModel;

  constructor(
    inputs: HomeFeedInputs,
    private readonly _views: FeedChannelViews,
  ) {
    super();
    this.reload = new FeedReloadModel(inputs, {
      pullDownAfterFrame: () => _views.pullDownAfterFrame(),
      refresh: () => void this.onRefresh(),
      scrollToTop: () => _views.scrollToTop(),
    });
  }

  get initialLoading(): boolean {
    return this._initialLoading;
  }
  get refreshing(): boolean {
    return this._refreshing;
  }
  /** The retry text stands alone: the last load failed and no item is left. */
  get showRetry(): boolean {
    return this._loadFailed && this._items.length === 0;
  }

  dispose(): void {
    this._disposed = true;
  }

  /** The load of the pull-down. */
  protected abstract refreshLoad(): Promise<void>;

  /** The pull-down action: a load under the veil. */
  onRefresh = async (): Promise<void> => {
    this._refreshing = true;
    this._rebuild();
    await this.refreshLoad();
    this._refreshing = false;
    this._rebuild();
  };

  /** Starts a load; its number, for `_applies`. */
  protected _nextLoad(): number {
    return ++this._loadSeq;
  }

  /** Whether load `seq` is the latest and the feed still open. */
  protected _applies(seq: number): boolean {
    return !this._disposed && seq === this._loadSeq;
  }

  /** Ends a load with its items, or none when it failed (the list then emptied if the reload asks). */
  protected _loaded(items: T[] | null): void {
    this._initialLoading = false;
    if (items === null) {
      if (this.reload.clearOnFailure) this._items = [];
      this._loadFailed = true;
    } else {
      this._items = items;
      this._loadFailed = false;
    }
    this._rebuild();
    this.reload.loadEnded();
    this._views.refreshCompleted();
  }

  protected _rebuild(): void {
    if (!this._disposed) this.notifyListeners();
  }
}
