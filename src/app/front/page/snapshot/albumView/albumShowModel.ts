/*
 * Runs an album slideshow as a state machine without any UI, reaching services, timers and the 3-D
 * view through injected dependencies. A start fills the plan list and loads the current plan's
 * images. From then on two timers drive the show: one advances the image, the other moves on to
 * the next plan once the last image has had its time. A plan change starts the camera flight and
 * the detail request side by side, and the timers wait while the flight lasts. State changes are
 * announced through the `changed` callback, and work resuming after an await first checks that the
 * model is still open.
 */
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import type { TimerHandle } from '../../../../../platform/clock/Clock';
import type { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { LookAtArgs, SetViewArgs } from '../../../utils/webViewController/ZqWebViewController';

/** Each image shows this long while playing, and the last one this long before the next plan, ms. */
export const SHOW_STEP_MS = 3000;
/** The flight to a plan, s. */
export const PLAN_FLIGHT_S = 5;
/** The camera's distance from a plan, m. */
export const PLAN_DISTANCE_M = 1000;
export const TOP_DOWN_PITCH = -89.99;
/**
 * The pitch used when a plan's camera has none, and the one a switch to 3-D flies to.
 */
export const DEFAULT_3D_PITCH = -18;
/** The 2-D/3-D switch flight, s. */
export const MODE_FLIGHT_S = 1.5;

/** What the show reads and moves: the facade, the clock, the 3-D view and the carousel. */
export interface AlbumShowDeps {
  /**
   * A request can fail by rejecting or by answering with a code other than 200; the model treats
   * both alike.
   */
  readonly facade: {
    getExploreAlbumGalleryList(
      userId: number,
      albumId: number,
      shown: null,
      size: number,
    ): Promise<ReturnT<ZqGalleryVo[]>>;
    getDesignAlbumGalleryList(userId: number, albumId: number): Promise<ReturnT<ZqGalleryVo[]>>;
    getExploreGallery(galleryId: number): Promise<ReturnT<ZqGalleryVo>>;
    getDesignGallery(userId: number, galleryId: number): Promise<ReturnT<ZqGalleryVo>>;
  };
  readonly userId: () => number;
  readonly clock: {
    setTimeout(fn: () => void, delayMs: number): TimerHandle;
    clearTimeout(handle: TimerHandle): void;
  };
  readonly view: {
    lookAtByLocationHeight(target: ZqLocationHeight, args: LookAtArgs): Promise<void>;
    getSceneCamera(): Promise<ZqSceneCamera | null>;
    lookAt(args: LookAtArgs): Promise<void>;
    setView(args: SetViewArgs): Promise<void>;
  };
  readonly toast: (text: string) => void;
  /** The page rebuilds. */
  readonly changed: () => void;
}

/**
 * A non-empty `snapshotList` wins; the album and the selected plan are used only when the list is
 * null or empty.
 */
export interface AlbumShowStart {
  readonly snapshotList: readonly ZqSnapshot[] | null;
  readonly selectedAlbum: ZqAlbum | null;
  readonly selectedSnapshot: ZqSnapshot | null;
}

/** The orientation of a plan view: straight down in 2-D, the plan camera's own in 3-D. */
export function planViewOrientation(camera: ZqSceneCamera, is2D: boolean): ZqOrientation {
  if (is2D) return new ZqOrientation({ heading: 0, pitch: TOP_DOWN_PITCH, roll: 0 });
  const o = camera.orientation;
  // Only null or undefined falls back, so a stored pitch of 0 stays 0. A camera without an
  // orientation gives heading 0, pitch -18, roll 0.
  return new ZqOrientation({
    heading: o?.heading ?? 0,
    pitch: o?.pitch ?? DEFAULT_3D_PITCH,
    roll: o?.roll ?? 0,
  });
}

/**
 * The id to match plans by, which may be null; callers must rule null out before searching, or two
 * plans without an id would count as equal.
 */
const planKey = (plan: ZqSnapshot, byServer: boolean): number | null =>
  byServer ? plan.serverId : plan.id;

/**
 * The slideshow: plays plans one after another, each image `SHOW_STEP_MS` while playing, then
 * flies the view to the next plan; it pauses by itself on the last image of the last plan.
 */
export class AlbumShowModel {
  /**
   * True until the first detail or a failed album read settles; later plan changes do not set it
   * again, so the old images stay until the new ones arrive.
   */
  loading = true;
  mapModeIs2D = true;
  imageVos: readonly ZqImageVo[] = [];
  author: ZqUserVo | null = null;
  imageIndex = 0;
  snapshots: readonly ZqSnapshot[] = [];
  snapshotIndex = 0;
  playing = false;
  /**
   * True during a flight to a plan; both timers hold off meanwhile, and the landing restarts them.
   */
  flying = false;
  private _playTimer: TimerHandle | null = null;
  private _imageTimer: TimerHandle | null = null;
  /**
   * The number of the newest detail request; an answer carrying an older number is dropped.
   */
  private _detailSeq = 0;
  private _closed = false;

  constructor(private readonly _deps: AlbumShowDeps) {}

  get current(): ZqSnapshot | null {
    return this.snapshots[this.snapshotIndex] ?? null;
  }

  get isLastPlan(): boolean {
    // Also true for an empty list, since 0 >= -1.
    return this.snapshotIndex >= this.snapshots.length - 1;
  }

  get onLastImage(): boolean {
    // With three images this holds from index 2 on; a plan without images counts as being on its
    // last one, so the show can move past it.
    return this.imageVos.length === 0 || this.imageIndex >= this.imageVos.length - 1;
  }

  async start(args: AlbumShowStart): Promise<void> {
    const list = args.snapshotList ?? [];
    if (list.length > 0) {
      this.snapshots = list;
      await this._loadDetail();
      return;
    }
    await this._loadAlbum(args.selectedAlbum, args.selectedSnapshot);
  }

  private async _loadAlbum(album: ZqAlbum | null, selected: ZqSnapshot | null): Promise<void> {
    this.imageVos = [];
    if (album === null) return;
    // A shared album is read and matched by server ids, any other by local ids.
    const published = album.ifShare === true;
    const albumId = published ? album.serverId : album.id;
    if (albumId === null) return;
    const { facade, userId } = this._deps;
    let result: ReturnT<ZqGalleryVo[]> | null = null;
    try {
      result = published
        ? await facade.getExploreAlbumGalleryList(userId(), albumId, null, 9999)
        : await facade.getDesignAlbumGalleryList(userId(), albumId);
    } catch {
      // A failure ends the loading.
    }
    if (this._closed) return;
    if (result?.code === 200) {
      this.snapshots = (result.data ?? []).map((vo) => ZqSnapshot.fromServiceEntity(vo));
      if (this.snapshots.length > 0) {
        // A null key skips the search, which could otherwise match a plan that has no id either.
        // When nothing is found, -1 becomes 0 and the show opens at the first plan.
        const key = selected === null ? null : planKey(selected, published);
        const found =
          key === null ? -1 : this.snapshots.findIndex((p) => planKey(p, published) === key);
        this.snapshotIndex = Math.max(found, 0);
        await this._loadDetail();
        return;
      }
    }
    // Reached on failure or an empty album: the loading ends with no plans.
    this.loading = false;
    this._deps.changed();
  }

  private async _loadDetail(): Promise<void> {
    const plan = this.current;
    if (plan === null) return;
    const seq = ++this._detailSeq;
    const { facade, userId } = this._deps;
    const id = plan.ifExplore === true ? plan.serverId : plan.id;
    let detail: ZqSnapshot | null = null;
    // A plan without the id it needs sends no request and ends up with no images and no author,
    // like a failed one.
    if (id !== null) {
      try {
        const result =
          plan.ifExplore === true
            ? await facade.getExploreGallery(id)
            : await facade.getDesignGallery(userId(), id);
        if (result.code === 200 && result.data != null)
          detail = ZqSnapshot.fromServiceEntity(result.data);
      } catch {
        // No images, no author.
      }
      // After quick moves from plan 1 to 2 to 3, the answer for 2 may come last; the number check
      // keeps it from replacing the images of 3.
      if (this._closed || seq !== this._detailSeq) return;
    }
    this.imageVos = detail?.displayedImageVos ?? [];
    this.author = detail?.author ?? null;
    this.loading = false;
    this._deps.changed();
    // The image count has just changed, so whether there is a next image to wait for must be
    // decided again.
    this._scheduleImage();
  }

  /** Moves the view to the plan, when it has a camera location; awaited to the flight's end. */
  async lookAtSnapshot(plan: ZqSnapshot, fly: boolean): Promise<void> {
    const camera = plan.sceneCamera;
    const location = camera?.location ?? null;
    if (camera === null || location === null) return;
    try {
      await this._deps.view.lookAtByLocationHeight(new ZqLocationHeight({ location }), {
        isInitialView: true,
        orientation: planViewOrientation(camera, this.mapModeIs2D),
        fly,
        flyDuration: fly ? PLAN_FLIGHT_S : 0,
        distance: PLAN_DISTANCE_M,
      });
    } catch {
      // Scene failures are not reported.
    }
  }

  private async _flyTo(plan: ZqSnapshot): Promise<void> {
    this.flying = true;
    // With `flying` already set this only cancels the pending image advance, so no image changes
    // in mid-flight.
    this._scheduleImage();
    await this.lookAtSnapshot(plan, true);
    if (this._closed) return;
    this.flying = false;
    this._deps.changed();
    // The detail may have arrived during the flight, when `playStep` returned early; this call
    // starts the wait that was held back.
    if (this.playing) this.playStep();
  }

  /** Starts the wait for the next plan when the last image shows (or there is none). */
  playStep(): void {
    this._cancel('_playTimer');
    this._scheduleImage();
    if (this.flying) return;
    // Without images the wait starts even when paused; the callback checks `playing` again before
    // it moves on. With three images while playing, they show at 0, 3000 and 6000 ms, and the next
    // plan is due at 9000 ms.
    const start = this.imageVos.length === 0 || (this.onLastImage && this.playing && !this.loading);
    if (!start) return;
    this._playTimer = this._deps.clock.setTimeout(() => {
      this._playTimer = null;
      if (this.playing) void this.next();
    }, SHOW_STEP_MS);
  }

  /** The image advance: while playing, not on the last image, not loading, not flying. */
  private _scheduleImage(): void {
    this._cancel('_imageTimer');
    if (!this.playing || this.onLastImage || this.loading || this.flying || this._closed) return;
    this._imageTimer = this._deps.clock.setTimeout(() => {
      this._imageTimer = null;
      // Goes the same way as a swipe, so each advance arms the following timer.
      this.imageChanged(this.imageIndex + 1);
    }, SHOW_STEP_MS);
  }

  private _cancel(timer: '_playTimer' | '_imageTimer'): void {
    const handle = this[timer];
    // Clearing before re-arming keeps at most one timer of each kind alive.
    if (handle !== null) this._deps.clock.clearTimeout(handle);
    this[timer] = null;
  }

  /** The carousel shows image `index` (by itself or by a swipe). */
  imageChanged(index: number): void {
    this.imageIndex = index;
    this._deps.changed();
    this.playStep();
    // Comes after `playStep`, so on the very last image a plan timer may still be pending; its
    // callback finds `playing` false and does nothing.
    this.autoPause();
  }

  autoPause(): void {
    if (this.onLastImage && this.isLastPlan && this.playing) {
      this.playing = false;
      this._cancel('_imageTimer');
      this._deps.changed();
    }
  }

  /**
   * With `clearFlying` the flight flag is dropped and the page told even when the show was already
   * paused; otherwise a paused show is left untouched.
   */
  pause(clearFlying = false): void {
    if (clearFlying) this.flying = false;
    if (!this.playing && !clearFlying) return;
    this.playing = false;
    this._cancel('_imageTimer');
    this._cancel('_playTimer');
    this._deps.changed();
  }

  private _moveTo(index: number): void {
    this.snapshotIndex = index;
    this.imageIndex = 0;
    const plan = this.current;
    // Not awaited, so the detail loads during the flight. `_flyTo` sets `flying` before its first
    // await, so the flag is up when this method returns. A plan without a camera changes without a
    // flight.
    if (plan?.sceneCamera != null) void this._flyTo(plan);
  }

  async next(): Promise<void> {
    // Does not wrap around: at the last plan nothing happens.
    if (this.snapshots.length === 0 || this.isLastPlan) return;
    this._moveTo(this.snapshotIndex + 1);
    this._deps.changed();
    await this._loadDetail();
    if (this._closed) return;
    this.playStep();
    this.autoPause();
  }

  /** The right arrow: pause, then the next plan. */
  async nextTap(): Promise<void> {
    this.pause();
    await this.next();
  }

  async previous(): Promise<void> {
    // Pauses even at the first plan, where no move follows.
    this.pause();
    if (this.snapshotIndex === 0 || this.snapshots.length === 0) return;
    this._moveTo(this.snapshotIndex - 1);
    this._deps.changed();
    await this._loadDetail();
  }

  async backToFirst(): Promise<void> {
    // The show stays paused at the first plan until it is started again.
    this.pause();
    if (this.snapshots.length === 0) return;
    this._moveTo(0);
    this._deps.changed();
    await this._loadDetail();
  }

  async choose(plan: ZqSnapshot): Promise<void> {
    // The kind of the chosen plan decides which id is compared. Unlike the arrows, a choice does
    // not pause the show.
    const byServer = plan.ifExplore === true;
    const key = planKey(plan, byServer);
    const index = this.snapshots.findIndex((p) => planKey(p, byServer) === key);
    if (key === null || index < 0) return;
    this._moveTo(index);
    this._deps.changed();
    await this._loadDetail();
  }

  playTap(): void {
    // At the very end there is nothing left to play, so a message appears instead; a plan without
    // images passes this check.
    if (this.imageVos.length > 0 && this.onLastImage && this.isLastPlan && !this.playing) {
      this._deps.toast('已是最后一张,长按回到第一张');
      return;
    }
    if (this.playing) {
      this.pause();
      return;
    }
    this.playing = true;
    this._deps.changed();
    this.playStep();
  }

  /** A new 3-D view is ready: the current plan placed without flight, then the show plays. */
  async viewReady(): Promise<void> {
    const plan = this.current;
    if (plan === null) return;
    await this.lookAtSnapshot(plan, false);
    if (this._closed) return;
    this.playing = true;
    this._deps.changed();
    this.playStep();
    this.autoPause();
  }

  async switchMode(is2D: boolean): Promise<void> {
    const pitch = is2D ? TOP_DOWN_PITCH : DEFAULT_3D_PITCH;
    try {
      const camera = await this._deps.view.getSceneCamera();
      // Without a known screen centre, `setView` applies the same pitch and duration instead of
      // `lookAt`.
      if (camera?.screenCenterLocation != null)
        await this._deps.view.lookAt({
          orientation: new ZqOrientation({ pitch }),
          fly: true,
          flyDuration: MODE_FLIGHT_S,
          calcPitchAdjustHeight: false,
        });
      else
        await this._deps.view.setView({
          orientation: new ZqOrientation({ pitch }),
          fly: true,
          flyDuration: MODE_FLIGHT_S,
        });
    } catch {
      // Scene failures are not reported.
    }
    if (this._closed) return;
    // Set after the flight, and also when the view call failed; later flights to plans take their
    // orientation from it.
    this.mapModeIs2D = is2D;
    this._deps.changed();
  }

  dispose(): void {
    // Set before the timers are cancelled; `_scheduleImage` arms nothing once it is true.
    this._closed = true;
    this._cancel('_playTimer');
    this._cancel('_imageTimer');
  }
}
