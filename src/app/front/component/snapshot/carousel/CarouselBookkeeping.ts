import type { VideoPlayerController } from '../../../../../platform/media/VideoPlayerController';
import type { CarouselItem } from './carouselItem';

/** What the bookkeeping does to a video controller. */
export type CarouselVideoController = Pick<
  VideoPlayerController,
  'play' | 'pause' | 'seekTo' | 'dispose'
>;

/** The photo view's answer when the user leaves it. */
export interface PhotoViewResult {
  readonly index?: unknown;
  readonly uniqueKey?: unknown;
  readonly videoController?: unknown;
}

export interface CarouselBookkeepingOptions<C extends CarouselVideoController> {
  readonly items: readonly CarouselItem[];
  readonly initialIndex: number;
  /** The video the owner's controller already plays, and that controller. */
  readonly videoUrl: string | null;
  readonly ownerController: C | null;
  /** Tells the owner the page shown (the component calls it after the frame). */
  readonly onPageChanged: (page: number) => void;
  /** Releases a held controller (pause, then dispose). */
  readonly disposeController: (controller: C) => void;
  readonly isController: (value: unknown) => value is C;
}

/**
 * The picture carousel's pages and video controllers: the page shown and the page settled on
 * (only that page builds a player), the controllers the pages' players report and the one the
 * photo view hands back, and the owner's controller, which is only paused, rewound and played.
 */
export class CarouselBookkeeping<C extends CarouselVideoController> {
  private _items: readonly CarouselItem[];
  private readonly _options: CarouselBookkeepingOptions<C>;
  private _index: number;
  private _settledIndex: number;
  private readonly _controllers = new Map<string, C>();
  private _returnedVideoKey: string | null = null;

  constructor(options: CarouselBookkeepingOptions<C>) {
    this._options = options;
    this._items = options.items;
    const start = this._startPage();
    this._index = start;
    this._settledIndex = start;
  }

  /** The page the counter shows. */
  get index(): number {
    return this._index;
  }

  /** The page the last scroll ended on. */
  get settledIndex(): number {
    return this._settledIndex;
  }

  get items(): readonly CarouselItem[] {
    return this._items;
  }

  /** After the first frame: tells the owner when the start page is not the one it asked for. */
  started(): void {
    if (this._index !== this._options.initialIndex) this._options.onPageChanged(this._index);
  }

  /** The pager shows page `page`; true when the counter changed (the owner is told). */
  pageShown(page: number): boolean {
    if (page === this._index) return false;
    this._index = page;
    this._options.onPageChanged(page);
    return true;
  }

  /** A scroll ended at the (fractional) page `position`; true when another page settled. */
  scrollEnded(position: number): boolean {
    const page = Math.round(position);
    if (page === this._settledIndex) return false;
    this._pageChanged(this._settledIndex, page);
    this._settledIndex = page;
    return true;
  }

  /** The controller the player of page `page` reuses: the owner's, the one handed back, or none. */
  controllerFor(page: number): C | null {
    const item = this._items[page];
    if (item === undefined || item.video === null) return null;
    if (this._options.videoUrl !== null && item.video === this._options.videoUrl)
      return this._options.ownerController;
    const key = item.uniqueKey;
    if (key !== null && key === this._returnedVideoKey) return this._controllers.get(key) ?? null;
    return null;
  }

  /** The controller a page opening the photo view hands it: the owner's, the page's, or none. */
  photoViewControllerFor(page: number): C | null {
    const item = this._items[page];
    if (item === undefined || item.video === null) return null;
    if (this._options.videoUrl !== null && item.video === this._options.videoUrl)
      return this._options.ownerController;
    return item.uniqueKey === null ? null : (this._controllers.get(item.uniqueKey) ?? null);
  }

  /** A page's player reports its controller (none when it let it go). */
  reportController(uniqueKey: string | null, controller: C | null): void {
    if (uniqueKey === null) return;
    if (controller === null) this._controllers.delete(uniqueKey);
    else this._controllers.set(uniqueKey, controller);
  }

  /**
   * The photo view closed with `result`: a handed-back controller is held under its page's key;
   * an index moves the carousel there. Answers the page to jump the pager to, or null.
   */
  backFromPhotoView(result: unknown): number | null {
    if (typeof result !== 'object' || result === null) return null;
    const r = result as PhotoViewResult;
    if (this._options.isController(r.videoController) && typeof r.uniqueKey === 'string') {
      this._controllers.set(r.uniqueKey, r.videoController);
      this._returnedVideoKey = r.uniqueKey;
    }
    if (typeof r.index !== 'number' || !Number.isInteger(r.index)) return null;
    const page = this._clamped(r.index);
    this._index = page;
    this._pageChanged(this._settledIndex, page);
    this._settledIndex = page;
    return page;
  }

  /**
   * New pages: unless the keys are the same in the same places, the keys gone are dropped (a held
   * controller among them released), and a page past the new end moves to the last page (the
   * owner told). Answers the page to jump the pager to, or null.
   */
  setItems(items: readonly CarouselItem[]): number | null {
    const old = this._items;
    this._items = items;
    if (old.length === items.length && old.every((o, i) => o.uniqueKey === items[i].uniqueKey))
      return null;
    const keys = new Set(items.map((i) => i.uniqueKey));
    const returned = this._returnedVideoKey;
    if (returned !== null && !keys.has(returned)) this._releaseReturned();
    for (const key of [...this._controllers.keys()])
      if (!keys.has(key)) this._controllers.delete(key);
    const page = this._clamped(this._index);
    if (page === this._index) return null;
    this._index = page;
    this._settledIndex = page;
    this._options.onPageChanged(page);
    return page;
  }

  /** Releases every held controller; the owner's is left alone. */
  dispose(): void {
    const owner = this._options.ownerController;
    for (const controller of this._controllers.values())
      if (controller !== owner) this._options.disposeController(controller);
    this._controllers.clear();
    this._returnedVideoKey = null;
  }

  private _startPage(): number {
    const videoUrl = this._options.videoUrl;
    if (videoUrl === null) return this._clamped(this._options.initialIndex);
    const page = this._items.findIndex((i) => i.video === videoUrl);
    return page < 0 ? 0 : page;
  }

  /** `page` within the pages (0 when there are none). */
  private _clamped(page: number): number {
    return Math.max(0, Math.min(page, this._items.length - 1));
  }

  private _releaseReturned(): void {
    const key = this._returnedVideoKey;
    if (key === null) return;
    const controller = this._controllers.get(key);
    if (controller !== undefined) this._options.disposeController(controller);
    this._controllers.delete(key);
    this._returnedVideoKey = null;
  }

  /** Leaving page `from` for page `to`: the handed-back video released, the owner's paused or played. */
  private _pageChanged(from: number, to: number): void {
    const returned = this._returnedVideoKey;
    if (returned !== null) {
      const c = this._items.findIndex((i) => i.uniqueKey === returned);
      if (from === c && to !== c) this._releaseReturned();
    }
    const videoUrl = this._options.videoUrl;
    const owner = this._options.ownerController;
    if (videoUrl === null || owner === null) return;
    const c = this._items.findIndex((i) => i.video === videoUrl);
    if (from === c && to !== c) {
      void owner.pause();
      void owner.seekTo(0);
    } else if (from !== c && to === c) void owner.play();
  }
}
