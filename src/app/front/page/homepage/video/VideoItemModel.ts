import { ZqProvider } from '../../../../../service/ZqProvider';
import { LoginUtils } from '../../../component/common/LoginUtils';
import { UxUtils } from '../../../component/common/UxUtils';

import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import { FavouritePromptFlow } from '../../../component/snapshot/FavouritePrompts/FavouritePromptFlow';
import type { FavouritePrompts } from '../../../component/snapshot/FavouritePrompts/FavouritePromptFlow';
import {
  likeSteps,
  shareFavorSteps,
  withCounts,
} from '../../../component/snapshot/publicWorkCounts';
import type { PublicWorkCountSteps } from '../../../component/snapshot/publicWorkCounts';
import {
  sendFollow,
  sendWorkLike,
  sendWorkSubscribe,
} from '../../../component/snapshot/publicWorkRequests';
import { videoSummaryOf } from './videoSummary';
import type { VideoSummary } from './videoSummary';
import { failureText } from '../../../component/common/failureText';
import { OptimisticToggles } from '../../../component/common/OptimisticToggles';

/**
 * One page of the video feed: the work as last loaded or changed, its summary, and the actions
 * of a public work (like, favourite, follow, the creator's space, the detail pager), each change
 * handed up with `onUpdateSnapshot`. Like, favourite and follow show the last tap at once and go
 * to the server one request at a time (`OptimisticToggles`).
 */
export class VideoItemModel extends ZqChangeNotifier {
  private _snapshot: ZqSnapshot;
  /** The pager's snapshot last given. */
  private _given: ZqSnapshot;
  private _desc: VideoSummary | null = null;
  private _descLoaded = false;
  private _detailSeq = 0;
  private _summarySeq = 0;
  private _closed = false;
  private _prompts: FavouritePromptFlow | null = null;
  private readonly _likes = new OptimisticToggles<number>();
  private readonly _subscribes = new OptimisticToggles<number>();
  private readonly _follows = new OptimisticToggles<number>();

  constructor(
    snapshot: ZqSnapshot,
    private _onUpdateSnapshot: (snapshot: ZqSnapshot) => void,
  ) {
    super();
    this._snapshot = snapshot;
    this._given = snapshot;
  }

  get snapshot(): ZqSnapshot {
    return this._snapshot;
  }
  get desc(): VideoSummary | null {
    return this._desc;
  }
  get descLoaded(): boolean {
    return this._descLoaded;
  }
  get ifOwn(): boolean {
    return this._snapshot.ifOwn === true;
  }

  set onUpdateSnapshot(handler: (snapshot: ZqSnapshot) => void) {
    this._onUpdateSnapshot = handler;
  }

  /** The pager's snapshot for this page: taken, and loaded again when it is another work. */
  given(snapshot: ZqSnapshot): void {
    if (snapshot === this._given) return;
    const other = snapshot.id !== this._given.id;
    this._given = snapshot;
    this._snapshot = snapshot;
    this.notifyListeners();
    if (other) void this.load();
  }

  /** The view record, the work again and its summary; older answers are dropped. */
  async load(): Promise<void> {
    const serverId = this._snapshot.serverId;
    if (serverId === null) return;
    const detailSeq = ++this._detailSeq;
    const summarySeq = ++this._summarySeq;
    const provider = ZqProvider();
    await provider.readExploreGallery(serverId).catch(() => undefined);
    if (this._closed) return;
    try {
      const work = await provider.getExploreGallery(serverId);
      if (this._closed || detailSeq !== this._detailSeq) return;
      if (work.code === 200 && work.data != null)
        this._update(ZqSnapshot.fromServiceEntity(work.data));
    } catch {
      if (this._closed || detailSeq !== this._detailSeq) return;
    }
    let failure: string;
    try {
      const summary = await provider.getExploreGallerySummary(serverId);
      if (this._closed || summarySeq !== this._summarySeq) return;
      if (summary.code === 200) {
        this._desc = videoSummaryOf(summary.data ?? {});
        this._descLoaded = true;
        this.notifyListeners();
        return;
      }
      failure = failureText(summary.msg, '获取综述信息失败');
    } catch {
      if (this._closed || summarySeq !== this._summarySeq) return;
      failure = '获取综述信息失败';
    }
    this._descLoaded = false;
    this.notifyListeners();
    UxUtils.showToast(failure);
  }

  /** Whether an answer still counts: the item is not closed. */
  private readonly _open = (): boolean => !this._closed;

  private _update(snapshot: ZqSnapshot): void {
    this._snapshot = snapshot;
    this.notifyListeners();
    this._onUpdateSnapshot(snapshot);
  }

  private _moveCounts(steps: PublicWorkCountSteps): void {
    if (this._desc !== null) this._desc = withCounts(this._desc, steps);
  }

  private _copy(change: (copy: ZqSnapshot) => void): ZqSnapshot {
    const copy = this._snapshot.clone();
    change(copy);
    return copy;
  }

  /** The like button: likes, or takes the like back. */
  toggleLike(): void {
    LoginUtils.ensureLogin(rootNavigator(), () => this._setLike(this._snapshot.favor !== 1));
  }

  /** A double tap on the video: likes, never takes a like back. */
  doubleTap(): void {
    LoginUtils.ensureLogin(rootNavigator(), () => {
      if (this._snapshot.favor === 1) UxUtils.showToast('已点赞');
      else this._setLike(true);
    });
  }

  /** Shows the like `on` at once; the requests follow. */
  private _setLike(on: boolean): void {
    const serverId = this._snapshot.serverId;
    if (serverId === null) return;
    const wasUnliked = this._snapshot.favor === -1;
    this._likes.set(serverId, this._snapshot.favor === 1, on, {
      send: (to) => sendWorkLike(serverId, to, wasUnliked, this._open),
      show: (to) => {
        if (this._closed || this._snapshot.serverId !== serverId) return;
        this._moveCounts(to ? likeSteps(this._snapshot.favor) : { favorSum: -1, hotSum: -1 });
        this._update(this._copy((c) => (c.favor = to ? 1 : 0)));
      },
    });
  }

  /** The favourite button (none on own works); adding shows "收藏成功" for 3 s. */
  toggleSubscribe(prompts: FavouritePrompts): void {
    if (this.ifOwn) return;
    LoginUtils.ensureLogin(rootNavigator(), () => {
      const serverId = this._snapshot.serverId;
      if (serverId === null) return;
      this._subscribes.tap(serverId, this._snapshot.ifSubscribe === true, {
        send: (to) =>
          sendWorkSubscribe(serverId, to, this._open, () => {
            this._prompts?.close();
            this._prompts = new FavouritePromptFlow(prompts);
            void this._prompts.collected(serverId);
          }),
        show: (to) => {
          if (this._closed || this._snapshot.serverId !== serverId) return;
          const step = to ? 1 : -1;
          this._moveCounts({ subscribeSum: step, hotSum: step });
          this._update(this._copy((c) => (c.ifSubscribe = to)));
        },
      });
    });
  }

  /** "关注": follows the creator after the sign-in. */
  follow(): void {
    LoginUtils.ensureLogin(rootNavigator(), () => this._setFollow(true));
  }

  /** "已关注": stops following the creator. */
  cancelFollow(): void {
    this._setFollow(false);
  }

  private _setFollow(on: boolean): void {
    const userId = this._desc?.userId ?? null;
    if (userId === null) return;
    this._follows.set(userId, this._desc?.followFlag === true, on, {
      send: (to) => sendFollow(userId, to, this._open),
      show: (to) => {
        if (!this._closed && this._desc?.userId === userId) this._followChanged(to);
      },
    });
  }

  private _followChanged(on: boolean): void {
    if (this._desc === null) return;
    this._desc = { ...withCounts(this._desc, { fansSum: on ? 1 : -1 }), followFlag: on };
    this.notifyListeners();
  }

  /** The creator's space, which reports follow changes back. */
  openCreatorSpace(): void {
    const userId = this._desc?.userId ?? null;
    if (userId === null) {
      UxUtils.showToast('未能正确获取创建者用户信息');
      return;
    }
    void rootNavigator().pushNamed('/userSpace/index', {
      userId,
      onUpdateFollow: (on: boolean) => this._followChanged(on),
    });
  }

  /** The counts and flags the detail pager changed, from its first snapshot. */
  updateHotSum(snapshots: readonly ZqSnapshot[]): void {
    const s = snapshots.at(0);
    if (s === undefined) return;
    const w = this._snapshot.clone();
    this._snapshot = w;
    w.hotSum = s.hotSum;
    w.browseSum = s.browseSum;
    w.favor = s.favor;
    w.favorCount = s.favorCount;
    w.ifSubscribe = s.ifSubscribe;
    w.subscribeCount = s.subscribeCount;
    w.ifFollowAuthor = s.ifFollowAuthor;
    if (this._desc !== null)
      this._desc = {
        ...this._desc,
        hotSum: s.hotSum,
        browseSum: s.browseSum,
        favorSum: s.favorCount,
        subscribeSum: s.subscribeCount,
        followFlag: s.ifFollowAuthor === true,
      };
    this.notifyListeners();
  }

  /** A new state of the work from the share sheet (its like mark). */
  shareUpdated(snapshot: ZqSnapshot): void {
    this._moveCounts(shareFavorSteps(this._snapshot.favor, snapshot.favor));
    this._update(snapshot);
  }

  /** A share of the work succeeded. */
  shared(): void {
    this._moveCounts({ hotSum: 1 });
    this.notifyListeners();
  }

  close(): void {
    this._closed = true;
    this._prompts?.close();
  }
}
