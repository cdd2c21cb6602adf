import { easeIn } from '../../../../component/common/scrollToTop';
import { LoginUtils } from '../../../../component/common/LoginUtils';
import { OptimisticToggles } from '../../../../component/common/OptimisticToggles';
import { UxUtils } from '../../../../component/common/UxUtils';
import type { ZqAlbum } from '../../../../redux/album/ZqAlbum';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../../navigator/rootNavigator';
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
import {
  sendFollow,
  sendWorkLike,
  sendWorkSubscribe,
} from '../../../../component/snapshot/publicWorkRequests';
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
  private readonly _likes = new OptimisticToggles<number>();
  private readonly _subscribes = new OptimisticToggles<number>();
  private readonly _follows = new OptimisticToggles<number>();

  constructor(
    private readonly _host: PublicWorkHost,
    prompts: FavouritePrompts = favouritePromptBars(64),
  ) {
    this._prompts = new FavouritePromptFlow(prompts);
  }

  /** Whether an answer to a request sent now still counts: the view open for the same user. */
  private _stillCounts(): () => boolean {
    const serial = this._host.userSerial;
    return () => this._host.mounted && serial === this._host.userSerial;
  }

  private _move(steps: PublicWorkCountSteps): void {
    const desc = this._host.desc;
    if (desc !== null) this._host.desc = withCounts(desc, steps);
  }

  /** The like button: likes, or takes the like back. */
  favorToggle(work: ZqSnapshot): void {
    signedIn(() => this._setLike(work, work.favor !== 1));
  }

  /** A double tap on the preview or the text: likes the shown work, never takes a like back. */
  doubleTap(): void {
    signedIn(() => {
      const work = this._host.data;
      if (work.favor === 1) UxUtils.showToast('已点赞');
      else this._setLike(work, true);
    });
  }

  /** The shown work when it is still `serverId` and the answers still count. */
  private _shown(serverId: number, serial: number): ZqSnapshot | null {
    const work = this._host.data;
    const current = this._host.mounted && serial === this._host.userSerial;
    return current && work.serverId === serverId ? work : null;
  }

  private _setLike(work: ZqSnapshot, on: boolean): void {
    const serverId = work.serverId;
    if (serverId === null) return;
    const serial = this._host.userSerial;
    const wasUnliked = work.favor === -1;
    this._likes.set(serverId, work.favor === 1, on, {
      send: (to) => sendWorkLike(serverId, to, wasUnliked, this._stillCounts()),
      show: (to) => {
        const shown = this._shown(serverId, serial);
        if (shown === null) return;
        this._move(to ? likeSteps(shown.favor) : { favorSum: -1, hotSum: -1 });
        this._host.changed();
        this._host.onUpdate(copyOf(shown, (c) => (c.favor = to ? 1 : 0)));
      },
    });
  }

  /** The favourite button: adds, with the "收藏成功" prompt, or removes. */
  subscribeToggle(work: ZqSnapshot): void {
    signedIn(() => {
      const serverId = work.serverId;
      if (serverId === null) return;
      const serial = this._host.userSerial;
      const shown = work.ifSubscribe === true;
      this._subscribes.tap(serverId, shown, {
        send: (to) =>
          sendWorkSubscribe(serverId, to, this._stillCounts(), () => {
            void this._prompts.collected(serverId);
          }),
        show: (to) => {
          const current = this._shown(serverId, serial);
          if (current === null) return;
          const step = to ? 1 : -1;
          this._move({ subscribeSum: step, hotSum: step });
          this._host.onUpdate(copyOf(current, (c) => (c.ifSubscribe = to)));
        },
      });
    });
  }

  /** The albums the work was just added to: "已加入“…”", whose arrow opens the first. */
  onMultiSelect(albums: readonly ZqAlbum[]): Promise<void> {
    return this._prompts.albumsChosen(albums);
  }

  /** "关注": follows the author after the sign-in. */
  follow(): void {
    signedIn(() => this._setFollow(true));
  }

  /** "已关注": stops following the author. */
  cancelFollow(): void {
    this._setFollow(false);
  }

  private _setFollow(on: boolean): void {
    const desc = this._host.desc;
    const userId = desc?.userId ?? null;
    if (userId === null) return;
    const serial = this._host.userSerial;
    this._follows.set(userId, desc?.followFlag === true, on, {
      send: (to) => sendFollow(userId, to, this._stillCounts()),
      show: (to) => {
        const current = this._host.mounted && serial === this._host.userSerial;
        if (current && this._host.desc?.userId === userId) this._followChanged(to);
      },
    });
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
