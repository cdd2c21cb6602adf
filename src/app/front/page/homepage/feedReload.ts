/** The four inputs every home feed page takes from the home tab frame. */
export interface HomeFeedInputs {
  /** A counter; every change asks the page to reload. */
  readonly reloadFlag: number;
  /** A reload asked while the page is visible runs through the pull-down animation. */
  readonly reloadWithAnimation: boolean;
  /** Empty the page's content if the reload fails. */
  readonly clearOnReloadFailure: boolean;
  /** A counter; a change without a change of `reloadFlag` scrolls the page to the top. */
  readonly scrollToTopFlag: number;
}

/** What a feed page does for its reload model. */
export interface FeedReloadPort {
  /** Starts the refresher's pull-down animation after the current frame; it runs the reload. */
  pullDownAfterFrame(): void;
  /** Reloads under the refresh veil. */
  refresh(): void;
  /** Scrolls the content to the top (300 ms, ease-in) when it is attached. */
  scrollToTop(): void;
}

/**
 * How a home feed page follows the frame's inputs: a changed reload counter reloads (animated when
 * visible and asked so, else at once when visible or when next shown), a changed scroll counter
 * alone scrolls to the top, and "clear on failure" is remembered for the next load only.
 */
export class FeedReloadModel {
  private _clearOnFailure = false;
  private _reloadPending = false;
  private _tabActive = true;
  private _routeOnTop = true;

  constructor(
    private _inputs: HomeFeedInputs,
    private readonly _port: FeedReloadPort,
  ) {}

  /** Whether the coming load empties the content should it fail. */
  get clearOnFailure(): boolean {
    return this._clearOnFailure;
  }

  get visible(): boolean {
    return this._tabActive && this._routeOnTop;
  }

  /** The frame's new inputs. */
  update(inputs: HomeFeedInputs): void {
    const old = this._inputs;
    this._inputs = inputs;
    if (old.reloadFlag !== inputs.reloadFlag) {
      if (!this._clearOnFailure && inputs.clearOnReloadFailure) this._clearOnFailure = true;
      if (this.visible && inputs.reloadWithAnimation) {
        this._port.pullDownAfterFrame();
        return;
      }
      this._reloadPending = true;
      this._tryReloading();
    } else if (old.scrollToTopFlag !== inputs.scrollToTopFlag) this._port.scrollToTop();
  }

  setTabActive(active: boolean): void {
    if (active === this._tabActive) return;
    this._tabActive = active;
    this._tryReloading();
  }

  /** A route was pushed over the page. */
  didPushNext(): void {
    this._routeOnTop = false;
  }

  /** The route over the page was popped. */
  didPopNext(): void {
    this._routeOnTop = true;
    this._tryReloading();
  }

  /** A load ended, whatever its outcome. */
  loadEnded(): void {
    this._clearOnFailure = false;
  }

  private _tryReloading(): void {
    if (!this._reloadPending || !this.visible) return;
    this._reloadPending = false;
    this._port.refresh();
  }
}
