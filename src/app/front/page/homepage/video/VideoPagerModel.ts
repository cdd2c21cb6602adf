import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import { videoEntriesOf, withCurrentFirst, withSnapshot } from './videoEntries';
import type { VideoEntry } from './videoEntries';

/** How long the swipe-up hint shows after the first load, ms. */
export const SLIDE_HINT_MS = 3000;

/** The pager's reach into the facade, the clock and the loading dialog. */
export interface VideoPagerDeps {
  /** The feed after the given works, one map of video address → work per entry. */
  loadFeed(shown: readonly ZqGalleryVo[]): Promise<ReturnT<Record<string, ZqGalleryVo>[]>>;
  loadGallery(serverId: number): Promise<ReturnT<ZqGalleryVo>>;
  setTimeout(run: () => void, ms: number): () => void;
  /** Shows the loading dialog; answers its closer. */
  showLoading(): () => void;
}

/**
 * The video feed's state: the pages, the first load and the loads of more (only the latest
 * answer taken), the page the last scroll came to rest on, the swipe-up hint, and the reload
 * around the current page after a change of user.
 */
export class VideoPagerModel extends ZqChangeNotifier {
  private _entries: VideoEntry[] = [];
  private _loadSeq = 0;
  private _initialLoading = true;
  private _showHint = false;
  private _currentIndex = 0;
  private _settledPage = 0;
  private _wasScrolling = false;
  private _cancelHint: (() => void) | null = null;
  private _closed = false;

  constructor(private readonly _deps: VideoPagerDeps) {
    super();
  }

  get entries(): readonly VideoEntry[] {
    return this._entries;
  }
  get initialLoading(): boolean {
    return this._initialLoading;
  }
  get showHint(): boolean {
    return this._showHint;
  }
  get settledPage(): number {
    return this._settledPage;
  }

  private async _load(shown: readonly ZqGalleryVo[]): Promise<VideoEntry[]> {
    const result = await this._deps.loadFeed(shown);
    if (result.code !== 200 || result.data == null) throw new Error(result.msg ?? '');
    return videoEntriesOf(result.data);
  }

  async initLoad(): Promise<void> {
    const seq = ++this._loadSeq;
    try {
      const entries = await this._load([]);
      if (this._closed || seq !== this._loadSeq) return;
      this._initialLoading = false;
      this._showHint = true;
      this._entries = entries;
      this.notifyListeners();
      this._cancelHint?.();
      this._cancelHint = this._deps.setTimeout(() => {
        this._cancelHint = null;
        this._showHint = false;
        this.notifyListeners();
      }, SLIDE_HINT_MS);
    } catch {
      if (this._closed) return;
      this._initialLoading = false;
      this.notifyListeners();
    }
  }

  /** The pager reports page `index` while scrolling; the last page loads more. */
  pageChanged(index: number): void {
    if (index === this._entries.length - 1) void this._loadMore();
    this._currentIndex = index;
    this.notifyListeners();
  }

  private async _loadMore(): Promise<void> {
    const seq = ++this._loadSeq;
    try {
      const more = await this._load(this._entries.map((e) => e.gallery));
      if (this._closed || seq !== this._loadSeq) return;
      this._entries = [...this._entries, ...more];
      this.notifyListeners();
    } catch {
      // The next arrival at the last page tries again.
    }
  }

  /** The position's is-scrolling signal; at rest, the nearest whole page becomes the settled one. */
  scrollingChanged(scrolling: boolean, pageValue: number): void {
    if (scrolling !== this._wasScrolling && !scrolling) {
      const page = Math.round(pageValue);
      if (page !== this._settledPage) {
        this._settledPage = page;
        this.notifyListeners();
      }
    }
    this._wasScrolling = scrolling;
  }

  /** A page's new state of its work, given to every page of that work. */
  updateSnapshot(snapshot: ZqSnapshot): void {
    const next = withSnapshot(this._entries, snapshot);
    if (next === null) return;
    this._entries = next;
    this.notifyListeners();
  }

  /**
   * Reloads around the current page for a new user: its work again, then the feed from its start
   * with that page first. Answers whether the pager must jump to its start.
   */
  async userChanged(): Promise<boolean> {
    const current = this._entries.at(this._currentIndex);
    const serverId = current?.gallery.serverId ?? null;
    if (current === undefined || serverId === null) return false;
    const close = this._deps.showLoading();
    try {
      const work = await this._deps.loadGallery(serverId);
      if (work.code !== 200 || work.data == null || this._closed) return false;
      const feed = await this._load([]);
      if (this._closed) return false;
      this._entries = withCurrentFirst(feed, current.videoUrl, work.data);
      this._currentIndex = 0;
      this._settledPage = 0;
      this.notifyListeners();
      return true;
    } catch {
      return false;
    } finally {
      close();
    }
  }

  close(): void {
    this._closed = true;
    this._cancelHint?.();
    this._cancelHint = null;
  }
}
