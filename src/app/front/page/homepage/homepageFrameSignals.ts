import type { Clock, TimerHandle } from '../../../../platform/clock/Clock';
import type { HomeFeedInputs } from './feedReload';

/** How long the announcement hook's timer runs, ms. */
export const ANNOUNCEMENT_DELAY_MS = 3000;

/**
 * The home tab frame's reload signals: a change of the signed-in user or of the store's
 * reload-public-snapshot counter reloads every feed without animation (and empties a feed whose
 * reload fails); a repeated tap on the home item reloads with animation while the frame is on top
 * and active; a tap on the status bar scrolls the visible feed up.
 */
export class HomepageFrameSignals {
  private _reloadFlag = 0;
  private _scrollToTopFlag = 0;
  private _reloadWithAnimation = false;
  private _clearOnReloadFailure = false;
  private _routeOnTop = true;
  private _tabActive = true;
  private _tapCount: number;
  private _announcementTimer: TimerHandle | null = null;

  constructor(
    homeTabTapCount: number,
    private readonly _timers: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
  ) {
    this._tapCount = homeTabTapCount;
  }

  get inputs(): HomeFeedInputs {
    return {
      reloadFlag: this._reloadFlag,
      reloadWithAnimation: this._reloadWithAnimation,
      clearOnReloadFailure: this._clearOnReloadFailure,
      scrollToTopFlag: this._scrollToTopFlag,
    };
  }

  /** The store's user id or reload counter changed. */
  storeViewChanged(): void {
    this._reloadFlag += 1;
    this._clearOnReloadFailure = true;
    this._reloadWithAnimation = false;
  }

  /** A new tap count from the bottom bar; whether it was taken. */
  homeTabTapped(count: number): boolean {
    if (count === this._tapCount) return false;
    this._tapCount = count;
    if (!this._routeOnTop || !this._tabActive) return false;
    this._reloadWithAnimation = true;
    this._reloadFlag += 1;
    this._restartAnnouncementTimer();
    return true;
  }

  statusBarTapped(): void {
    this._scrollToTopFlag += 1;
  }

  setTabActive(active: boolean): void {
    if (active === this._tabActive) return;
    this._tabActive = active;
    this._restartAnnouncementTimer();
  }

  didPushNext(): void {
    this._routeOnTop = false;
  }

  didPopNext(): void {
    this._routeOnTop = true;
    this._restartAnnouncementTimer();
  }

  dispose(): void {
    this._cancelAnnouncementTimer();
  }

  /** The announcement hook: a new timer in place of a pending one; it loads and shows nothing. */
  private _restartAnnouncementTimer(): void {
    this._cancelAnnouncementTimer();
    this._announcementTimer = this._timers.setTimeout(() => {
      this._announcementTimer = null;
    }, ANNOUNCEMENT_DELAY_MS);
  }

  private _cancelAnnouncementTimer(): void {
    if (this._announcementTimer !== null) this._timers.clearTimeout(this._announcementTimer);
    this._announcementTimer = null;
  }
}
