import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqRefreshController } from '../../../component/common/ZqRefreshList';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import { failureText } from '../../../component/common/failureText';

/** Works asked for by one page. */
export const USER_LIST_PAGE = 15;

/** The calls of one work list: a page after the shown works, and their count. */
export interface UserSnapshotListLoader {
  list: (
    shown: readonly ZqGalleryVo[] | null,
    itemCount: number,
  ) => Promise<ReturnT<ZqGalleryVo[]>>;
  count: () => Promise<ReturnT<number>>;
  onCount: (count: number) => void;
}

/**
 * The works with each work once, at its first place: a page asked for while the list changed
 * (a work just published) may bring again a work already shown.
 */
function listedOnce(works: readonly ZqGalleryVo[]): readonly ZqGalleryVo[] {
  const seen = new Set<number>();
  return works.filter((w) => {
    if (w.galleryId === null) return true;
    if (seen.has(w.galleryId)) return false;
    seen.add(w.galleryId);
    return true;
  });
}

/**
 * A work list of the me page loaded page by page: a refresh replaces the works, a load-more
 * appends them (each work listed once), an empty page ends the list, a failure toasts and keeps
 * what was shown. Answers apply in arrival order; nothing applies after `dispose`.
 */
export class UserSnapshotListState extends ZqChangeNotifier {
  items: readonly ZqGalleryVo[] = [];
  firstLoading = true;
  loading = false;
  private _disposed = false;

  constructor(
    private readonly _loader: UserSnapshotListLoader,
    private readonly _refresh: ZqRefreshController,
  ) {
    super();
  }

  /** The first load: the count alongside, the first page as a refresh. */
  async start(): Promise<void> {
    void this._loadDataLen();
    await this._loadData(true);
  }

  async onRefresh(itemCount?: number): Promise<void> {
    void this._loadDataLen();
    await this._loadData(true, itemCount);
  }

  onLoading(): Promise<void> {
    return this._loadData(false);
  }

  /** Reloads what is shown in one request: the loaded count, at least one page. */
  reloadPageData(): Promise<void> {
    return this.onRefresh(Math.max(this.items.length, USER_LIST_PAGE));
  }

  dispose(): void {
    this._disposed = true;
  }

  private async _loadDataLen(): Promise<void> {
    const result = await this._loader.count();
    if (this._disposed || result.code !== 200) return;
    this._loader.onCount(result.data ?? 0);
  }

  private async _loadData(refresh: boolean, itemCount?: number): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const result = await this._loader.list(
      refresh ? null : this.items,
      itemCount ?? USER_LIST_PAGE,
    );
    if (this._disposed) return;
    if (result.code === 200) {
      const page = result.data ?? [];
      this.items = listedOnce(refresh ? page : [...this.items, ...page]);
      if (refresh) this._refresh.refreshCompleted();
      if (page.length === 0) this._refresh.loadNoData();
      else if (refresh) this._refresh.resetNoData();
      else this._refresh.loadComplete();
    } else {
      UxUtils.showToast(failureText(result.msg, '加载失败，请重试'));
      if (refresh) this._refresh.refreshFailed();
      else this._refresh.loadFailed();
    }
    this.loading = false;
    this.firstLoading = false;
    this.notifyListeners();
  }
}
