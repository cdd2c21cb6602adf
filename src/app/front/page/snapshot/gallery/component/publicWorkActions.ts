import type { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { easeIn } from '../../../../component/common/scrollToTop';
import { failureText } from '../../../../component/common/failureText';
import { LoginUtils } from '../../../../component/common/LoginUtils';
import { UxUtils } from '../../../../component/common/UxUtils';
import { UpdateReloadPublicSnapshotFlagAction } from '../../../../redux/global/globalSlice';
import type { ZqAlbum } from '../../../../redux/album/ZqAlbum';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../../navigator/rootNavigator';
import {
  SnapshotAddToExploreAlbumActionEvent,
  SnapshotCancelSubscribeActionEvent,
  SnapshotDeleteFromExploreAlbumActionEvent,
  SnapshotSubscribeActionEvent,
  snapshotEventBus,
} from '../../../../redux/snapshot/snapshotEventBus';
import { animateScroll } from '../../../../component/common/animateScroll';
import { FavouritePromptFlow } from '../../../../component/snapshot/FavouritePrompts/FavouritePromptFlow';
import type { FavouritePrompts } from '../../../../component/snapshot/FavouritePrompts/FavouritePromptFlow';
import { favouritePromptBars } from '../../../../component/snapshot/FavouritePrompts/favouritePromptBars';
import {
  likeSteps,
  shareFavorSteps,
  withCounts,
} from '../../../../component/snapshot/publicWorkCounts';
import type { PublicWorkCountSteps } from '../../../../component/snapshot/publicWorkCounts';
import type { SnapshotCommentListState } from './CommentList';
import type { SnapshotDesc } from './publicWorkSummary';

/** The comment button's scroll to the comments, ms. */
const COMMENT_SCROLL_MS = 300;

/** What the actions read and change of the public work view. */
export interface PublicWorkHost {
  readonly mounted: boolean;
  /** Raised when another user signs in: answers asked before are dropped. */
  readonly userSerial: number;
  readonly data: ZqSnapshot;
  desc: SnapshotDesc | null;
  readonly commentList: { readonly current: SnapshotCommentListState | null };
  /** Shows `snapshot` as the work. */
  onUpdate(snapshot: ZqSnapshot): void;
  changed(): void;
  /** Loads `snapshot` again as a reload. */
  reload(snapshot: ZqSnapshot): void;
}

/** The comments' place in the outer scroll: the scrolling element and the list's element. */
export interface CommentArea {
  readonly scroll: HTMLElement;
  readonly list: HTMLElement;
}

const copyOf = (work: ZqSnapshot, change: (copy: ZqSnapshot) => void): ZqSnapshot => {
  const copy = work.clone();
  change(copy);
  return copy;
};

const signedIn = (action: () => void): void => LoginUtils.ensureLogin(rootNavigator(), action);

/**
 * The user's actions on a public work: like (also by a double tap), favourite with its prompts,
 * follow, the author's space, the comment entry, edit and the more button's results. Counts move
 * by one in the host's summary; an answer after the view closed or another user signed in is
 * dropped without a word.
 */
export class PublicWorkActions {
  private readonly _prompts: FavouritePromptFlow;

  constructor(
    private readonly _host: PublicWorkHost,
    prompts: FavouritePrompts = favouritePromptBars(64),
  ) {
    this._prompts = new FavouritePromptFlow(prompts);
  }

  /** True when the call succeeded and its answer still counts; a failure toasts. */
  private async _request(
    call: () => Promise<ReturnT<unknown>>,
    fallback: string,
  ): Promise<boolean> {
    const serial = this._host.userSerial;
    let failure: unknown = '';
    let ok = false;
    try {
      const answer = await call();
      ok = answer.code === 200;
      failure = answer.msg ?? '';
    } catch {
      failure = '';
    }
    if (!this._host.mounted || serial !== this._host.userSerial) return false;
    if (!ok) UxUtils.showToast(failureText(failure, fallback));
    return ok;
  }

  private _move(steps: PublicWorkCountSteps): void {
    const desc = this._host.desc;
    if (desc !== null) this._host.desc = withCounts(desc, steps);
  }

  /** The like button: likes, or takes the like back. */
  favorToggle(work: ZqSnapshot): void {
    signedIn(() => void (work.favor === 1 ? this.cancelFavor(work) : this.favor(work)));
  }

  /** A double tap on the preview or the text: likes the shown work, never takes a like back. */
  doubleTap(): void {
    signedIn(() => {
      const work = this._host.data;
      if (work.favor === 1) UxUtils.showToast('已点赞');
      else void this.favor(work);
    });
  }

  async favor(work: ZqSnapshot): Promise<void> {
    const serverId = work.serverId;
    if (serverId === null) return;
    const wasUnliked = work.favor === -1;
    const ok = await this._request(
      () => ZqProvider().doExploreFavorGallery(Global.userId, serverId),
      '点赞失败',
    );
    if (!ok) return;
    this._move(likeSteps(work.favor));
    this._host.changed();
    this._host.onUpdate(copyOf(work, (c) => (c.favor = 1)));
    UxUtils.showToast('点赞成功');
    snapshotEventBus.fire(new SnapshotAddToExploreAlbumActionEvent());
    if (wasUnliked) Global.store.dispatch(UpdateReloadPublicSnapshotFlagAction());
  }

  async cancelFavor(work: ZqSnapshot): Promise<void> {
    const serverId = work.serverId;
    if (serverId === null) return;
    const ok = await this._request(
      () => ZqProvider().cancelExploreFavorGallery(Global.userId, serverId),
      '取消点赞失败',
    );
    if (!ok) return;
    this._move({ favorSum: -1, hotSum: -1 });
    this._host.changed();
    this._host.onUpdate(copyOf(work, (c) => (c.favor = 0)));
    UxUtils.showToast('取消点赞成功');
    snapshotEventBus.fire(new SnapshotDeleteFromExploreAlbumActionEvent());
  }

  /** The favourite button: adds, with the "收藏成功" prompt, or removes. */
  subscribeToggle(work: ZqSnapshot): void {
    signedIn(() => {
      const serverId = work.serverId;
      if (serverId === null) return;
      void (work.ifSubscribe === true
        ? this._cancelSubscribe(work, serverId)
        : this._subscribe(work, serverId));
    });
  }

  private async _cancelSubscribe(work: ZqSnapshot, serverId: number): Promise<void> {
    const ok = await this._request(
      () => ZqProvider().cancelExploreSubscribeGallery(Global.userId, serverId),
      '取消收藏失败',
    );
    if (!ok) return;
    this._move({ subscribeSum: -1, hotSum: -1 });
    this._host.onUpdate(copyOf(work, (c) => (c.ifSubscribe = false)));
    snapshotEventBus.fire(new SnapshotCancelSubscribeActionEvent());
    UxUtils.showToast('取消收藏成功');
  }

  private async _subscribe(work: ZqSnapshot, serverId: number): Promise<void> {
    const ok = await this._request(
      () => ZqProvider().doExploreSubscribeGallery(Global.userId, serverId),
      '收藏失败',
    );
    if (!ok) return;
    this._move({ subscribeSum: 1, hotSum: 1 });
    this._host.onUpdate(copyOf(work, (c) => (c.ifSubscribe = true)));
    snapshotEventBus.fire(new SnapshotSubscribeActionEvent());
    await this._prompts.collected(serverId);
  }

  /** The albums the work was just added to: "已加入“…”", whose arrow opens the first. */
  onMultiSelect(albums: readonly ZqAlbum[]): Promise<void> {
    return this._prompts.albumsChosen(albums);
  }

  /** "关注": follows the author after the sign-in. */
  follow(): void {
    signedIn(() => {
      const userId = this._host.desc?.userId ?? null;
      if (userId === null) return;
      void this._setFollow(userId, true);
    });
  }

  /** "已关注": stops following the author. */
  cancelFollow(): void {
    const userId = this._host.desc?.userId ?? null;
    if (userId === null) return;
    void this._setFollow(userId, false);
  }

  private async _setFollow(userId: number, on: boolean): Promise<void> {
    const provider = ZqProvider();
    const ok = await this._request(
      () =>
        on
          ? provider.followUser(Global.userId, userId)
          : provider.cancelFollowUser(Global.userId, userId),
      on ? '关注失败' : '取消关注失败',
    );
    if (!ok) return;
    UxUtils.showToast(on ? '关注成功' : '取消关注成功');
    this._followChanged(on);
  }

  private _followChanged(on: boolean): void {
    const desc = this._host.desc;
    if (desc === null) return;
    this._host.desc = { ...withCounts(desc, { fansSum: on ? 1 : -1 }), followFlag: on };
    this._host.changed();
  }

  /** The title row: the author's space, which reports follow changes back. */
  openAuthorSpace(): void {
    const userId = this._host.desc?.userId ?? null;
    if (userId === null) {
      UxUtils.showToast('未能正确获取创建者用户信息');
      return;
    }
    void rootNavigator().pushNamed('/userSpace/index', {
      userId,
      onUpdateFollow: (on: boolean) => this._followChanged(on),
    });
  }

  /** The more button changed the work (its like mark) from `shown`, the work it was built with. */
  moreUpdated(shown: ZqSnapshot, copy: ZqSnapshot): void {
    this._move(shareFavorSteps(shown.favor, copy.favor));
    this._host.onUpdate(copy);
  }

  /** A share of the work succeeded. */
  shared(): void {
    this._move({ hotSum: 1 });
    this._host.changed();
  }

  /**
   * The comment button: far above the comments it scrolls to them; else the comment editor for a
   * signed-in user. Nothing without the comments area.
   */
  showCommentEditor(area: CommentArea | null): void {
    const list = this._host.commentList.current;
    if (area === null || list === null) return;
    const { scroll } = area;
    const viewport = scroll.clientHeight;
    const offset = scroll.scrollTop;
    const largest = scroll.scrollHeight - viewport;
    if (largest > offset + viewport / 2) {
      const top =
        area.list.getBoundingClientRect().top - scroll.getBoundingClientRect().top + offset;
      animateScroll(scroll, Math.min(largest, top), COMMENT_SCROLL_MS, easeIn);
      return;
    }
    signedIn(() => list.showCommentEditor(rootNavigator(), null));
  }

  /** "编辑": the publish page editing the work; a success reloads it. */
  edit(work: ZqSnapshot): void {
    signedIn(() => {
      void rootNavigator().pushNamed('/snapshot/publishPage', {
        isEdit: true,
        snapshot: work,
        onPublishSuccess: () => this._host.reload(work),
      });
    });
  }

  close(): void {
    this._prompts.close();
  }
}
