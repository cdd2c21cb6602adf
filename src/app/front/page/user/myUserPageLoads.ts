import type { ZqUserFriendVo } from '../../../../interact/friend/ZqUserFriendVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';

/** Seconds that must have passed since the last forced cloud sync of a pull-to-refresh. */
const SYNC_INTERVAL_S = 15;
/** The pull-to-refresh indicator stays this long after the loads, ms. */
const REFRESH_TAIL_MS = 1000;

/**
 * The me page's loads and reload rule: the works count and the relation card, each with its own
 * sequence number; a reload asked for while the page is covered or its tab is in the background
 * runs once, when the page is on top in the active tab; every reload after the first raises the
 * refresh generation the work lists follow. Each time the page is shown again (its tab selected,
 * the page above it gone, the app back from the background) it reads its relation card once, so
 * the fans and follows others changed meanwhile show; a reload then due reads it with the rest.
 * Each time it is shown, first and again, it fetches the server's new messages (a message sync,
 * whose messages the bell's count follows as any sync's), so the bell is current as it shows.
 */
export class MyUserPageLoads {
  publishedCount: number | null = null;
  friend: ZqUserFriendVo | null = null;
  /** The refresh generation handed to the work lists. */
  refreshFlag = 0;
  private _countSeq = 0;
  private _friendSeq = 0;
  private _tabActive = true;
  private _onTop = true;
  private _reloadPending = false;
  private _lastSyncMs: number | null = null;
  private _disposed = false;

  constructor(private readonly _changed: () => void) {}

  /** Whether a repeated tap on the me tab scrolls the page up. */
  get takesReselect(): boolean {
    return this._onTop && this._tabActive;
  }

  /** The page is shown for the first time: its counts and the server's new messages. */
  opened(): void {
    void this.initLoad(false);
    this._syncMessages();
  }

  async initLoad(shouldUpdateRefreshFlag = true): Promise<void> {
    await Promise.all([this.loadPublishedCount(), this.loadUserFriend()]);
    if (!shouldUpdateRefreshFlag || this._disposed) return;
    this.refreshFlag += 1;
    this._changed();
  }

  reloadFlagChanged(): void {
    this._reloadPending = true;
    this._tryReloadingByFlag();
  }

  setTabActive(active: boolean): void {
    if (active === this._tabActive) return;
    this._tabActive = active;
    this._shownAgain();
  }

  didPushNext(): void {
    this._onTop = false;
  }

  didPopNext(): void {
    this._onTop = true;
    this._shownAgain();
  }

  /** The app is back from the background. */
  appRestarted(): void {
    this._shownAgain();
  }

  /**
   * Pull-to-refresh: a forced cloud sync (a load, then the push of every change) at most every 15
   * whole seconds, the reload, 1 s more.
   */
  async pullToRefresh(): Promise<void> {
    const now = Global.clock.nowMs();
    const last = this._lastSyncMs;
    if (last === null || Math.floor((now - last) / 1000) > SYNC_INTERVAL_S) {
      this._lastSyncMs = now;
      try {
        await ZqProvider().doSyncCloudLoad(Global.userId, true);
        if (Global.userId > 0)
          await ZqProvider().doSyncCloudSave(Global.userId, { whenDue: false });
      } catch {
        // The reload runs all the same.
      }
    }
    await this.initLoad();
    await new Promise<void>((resolve) => Global.clock.setTimeout(resolve, REFRESH_TAIL_MS));
  }

  async loadPublishedCount(): Promise<void> {
    const seq = ++this._countSeq;
    const userId = Global.userId;
    if (userId === 0) {
      this.publishedCount = null;
      this._changed();
      return;
    }
    const result = await ZqProvider().getExploreGalleryShareListCount(userId);
    if (this._disposed || seq !== this._countSeq) return;
    this.publishedCount = result.code === 200 ? result.data : null;
    this._changed();
  }

  dispose(): void {
    this._disposed = true;
  }

  /** The relation card: the fans and follows counts. */
  async loadUserFriend(): Promise<void> {
    const seq = ++this._friendSeq;
    const userId = Global.userId;
    if (userId === 0) {
      this.friend = null;
      this._changed();
      return;
    }
    const result = await ZqProvider().getUserFriend(userId);
    if (this._disposed || seq !== this._friendSeq) return;
    this.friend = result.code === 200 ? result.data : null;
    this._changed();
  }

  /**
   * The page may be seen again: the server's new messages, and the reload that waited for it or
   * else the relation card.
   */
  private _shownAgain(): void {
    if (!this._onTop || !this._tabActive) return;
    this._syncMessages();
    if (this._reloadPending) this._tryReloadingByFlag();
    else void this.loadUserFriend();
  }

  /** A message sync for a signed-in user; what it brings reaches the bell through the sync. */
  private _syncMessages(): void {
    if (Global.userId > 0) void ZqProvider().doSyncLoadMsg(Global.userId);
  }

  private _tryReloadingByFlag(): void {
    if (!this._reloadPending || !this._onTop || !this._tabActive) return;
    this._reloadPending = false;
    void this.initLoad();
  }
}
