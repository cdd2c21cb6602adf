/*
 * Shows who liked a work, loading ten users at a time as the host page scrolls. The state object
 * holds the rows and the loading flags and calls for a rebuild after changing them; the component
 * picks spinner, retry button, empty text or list from those flags. The first load runs at start
 * and again on retry, while later pages are asked for by the scroll listener or the refresh list.
 * A change of the work's favor adds or removes the signed-in user's row without a request.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import type { ZqShareUserVo } from '../../../../../../user/info/ZqShareUserVo';
import { Global } from '../../../../../global/Global';
import { AppStore } from '../../../../redux/AppStore';
import { ZqAnimatedList } from '../../../../component/AnimatedList/ZqAnimatedList';
import { Avatar } from '../../../../component/Avatar/Avatar';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqRefreshController, ZqRefreshList } from '../../../../component/common/ZqRefreshList';
import { ComponentState } from '../../../../component/ComponentState';
import { usePrimaryScroll } from '../../../../component/PrimaryScroll';
import { useComponentState } from '../../../../component/useComponentState';
import { ZqCircularProgressIndicator } from '../../../../component/ZqCircularProgressIndicator';
import { ownShareUser } from '../../../../redux/snapshot/ownShareUser';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../../navigator/rootNavigator';

/** Likers per page. */
const PAGE_SIZE = 10;
/** Load-more starts when the host's end is this close, px. */
const LOAD_MORE_PX = 60;

/** A liker's tag: "作者" for the work's author, else the relation. */
export function favorUserTag(user: ZqShareUserVo, authorId: number | null): string | null {
  // The null check keeps a user without an id from matching a work without an author. This test
  // comes before the relation, so an author who is also a friend (2) is tagged as the author.
  if (user.userId !== null && user.userId === authorId) return '作者';
  switch (user.isSubscribe) {
    case 2:
      return '你的好友';
    case -1:
      return '你的关注';
    case 1:
      return '粉丝';
    default:
      return null;
  }
}

/**
 * A new favor has to arrive in a new snapshot object, since the old and new props are compared.
 */
export interface FavorUserListProps {
  snapshot: ZqSnapshot;
}

/** The likers of a work, page by page, following the signed-in user's own like. */
export class FavorUserListState extends ComponentState<FavorUserListProps> {
  readonly refreshController = new ZqRefreshController();
  isLoading = true;
  isLoadFailed = false;
  users: readonly ZqShareUserVo[] = [];
  /**
   * Decides whether the list is shown at all. It turns true one step before the first rows are
   * set, so for a moment it can be true while users is still empty.
   */
  hasUsers = false;
  private _scroll: HTMLElement | null = null;
  /**
   * One stored function, because removeEventListener needs the same reference that was added.
   */
  private readonly _listener = (): void => this._scrollListener();

  protected override initState(): void {
    void this.initialLoad();
  }

  protected override didUpdate(old: FavorUserListProps): void {
    if (old.snapshot.favor === this.props.snapshot.favor) return;
    const me = Global.userId;
    if (this.props.snapshot.favor === 1) {
      // The own row may already have come with a loaded page; a second one would repeat its key in
      // the list.
      if (this.users.some((u) => u.userId === me)) return;
      const user = AppStore.store.getState().user;
      const own = ownShareUser(me, user?.nickName ?? null, user?.avatarUrl ?? null);
      if (this.hasUsers) {
        this.users = [own, ...this.users];
        this.rebuild();
      } else {
        // With no list on screen yet, it is shown empty first and the row follows in a zero timer.
        // The timer reads users when it fires, so rows set in between are kept.
        this.hasUsers = true;
        this.rebuild();
        Global.clock.setTimeout(() => {
          if (!this.mounted) return;
          this.users = [own, ...this.users];
          this.rebuild();
        }, 0);
      }
      return;
    }
    if (!this.users.some((u) => u.userId === me)) return;
    this.users = this.users.filter((u) => u.userId !== me);
    // Taking away the last row switches back to the empty text.
    this.hasUsers = this.users.length > 0;
    this.rebuild();
  }

  protected override dispose(): void {
    this._scroll?.removeEventListener('scroll', this._listener);
    this._scroll = null;
    this.refreshController.dispose();
  }

  async initialLoad(): Promise<void> {
    const serverId = this.props.snapshot.serverId;
    if (serverId === null) return;
    this.isLoading = true;
    this.isLoadFailed = false;
    this.rebuild();
    const answer = await ZqProvider().getExploreFavorGalleryUserList(serverId, 0);
    // The page may have been closed while the request ran, so nothing is touched after that.
    if (!this.mounted) return;
    this.isLoading = false;
    // A failed answer arrives as a code other than 200. The flag brings up the retry button, which
    // runs this method again from offset 0.
    if (answer.code !== 200) {
      this.isLoadFailed = true;
      this.rebuild();
      return;
    }
    const page = answer.data ?? [];
    this.hasUsers = page.length > 0;
    this.rebuild();
    if (page.length === 0) return;
    // The rebuild above shows the empty list; the rows go in afterwards, and the footer is set
    // last. Three rows are under 10, so loading ends at once, while ten leave it open.
    Global.clock.setTimeout(() => {
      if (!this.mounted) return;
      this.users = page;
      this.rebuild();
      if (page.length < PAGE_SIZE) this.refreshController.loadNoData();
    }, 0);
  }

  async onLoading(): Promise<void> {
    const serverId = this.props.snapshot.serverId;
    if (serverId === null) return;
    // The offset is the number of rows held, the own row added locally included: ten loaded rows
    // plus that one ask from 11.
    const answer = await ZqProvider().getExploreFavorGalleryUserList(serverId, this.users.length);
    if (!this.mounted) return;
    if (answer.code !== 200) {
      this.refreshController.loadFailed();
      return;
    }
    const page = answer.data ?? [];
    this.users = [...this.users, ...page];
    this.rebuild();
    // A full page of 10 may have more behind it; 9 or fewer, even none, ends the loading.
    if (page.length > PAGE_SIZE - 1) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /** Follows the host's scrolling element for the load at its end. */
  setScrollElement(element: HTMLElement | null): void {
    // This is called after every render, so an unchanged element must return here to avoid
    // detaching and attaching the listener each time.
    if (element === this._scroll) return;
    this._scroll?.removeEventListener('scroll', this._listener);
    this._scroll = element;
    element?.addEventListener('scroll', this._listener, { passive: true });
  }

  private _scrollListener(): void {
    const el = this._scroll;
    if (el === null || !this.hasUsers) return;
    // With a height of 2000, a view of 600 and a scroll of 1350, 50 px remain and loading starts;
    // at 1300, 100 px remain and nothing happens.
    if (el.scrollHeight - el.scrollTop - el.clientHeight > LOAD_MORE_PX) return;
    // Scroll events come in bursts, so a request is sent only when the controller agrees to start.
    if (this.refreshController.startLoading()) void this.onLoading();
  }
}

function FavorUserRow(props: { user: ZqShareUserVo; authorId: number | null }): ReactElement {
  const { user } = props;
  const tag = favorUserTag(user, props.authorId);
  return (
    <button
      type="button"
      className="zq-favor-user"
      onClick={() => {
        // Without an id there is no user page to open, so a toast is shown instead.
        if (user.userId === null) UxUtils.showToast('未能正确获取用户信息');
        else void rootNavigator().pushNamed('/userSpace/index', { userId: user.userId });
      }}
    >
      <Avatar url={user.avatarUrl} size={34} />
      <span className="zq-favor-user-lines">
        <span className="zq-favor-user-name-line">
          <span className="zq-favor-user-name">{user.nickName ?? ''}</span>
          {tag !== null && (
            <span className="zq-comment-badge" data-author={tag === '作者'}>
              {tag}
            </span>
          )}
        </span>
        <span className="zq-favor-user-liked">赞了你的帖子</span>
      </span>
    </button>
  );
}

/** The users who liked a work, with their relation to the signed-in user. */
export function FavorUserList(props: FavorUserListProps): ReactElement {
  const state = useComponentState(props, () => new FavorUserListState());
  const scroll = usePrimaryScroll();
  // There is no dependency list, so the effect runs after each render and picks up the host
  // element once it is there.
  useEffect(() => state.setScrollElement(scroll));
  const authorId = props.snapshot.author?.userId ?? null;
  if (state.isLoading)
    return (
      <div className="zq-comment-list-center">
        <ZqCircularProgressIndicator animating size={26} />
      </div>
    );
  // Checked before the empty case, since a failed first load also leaves hasUsers false and would
  // otherwise read as a work without likes.
  if (state.isLoadFailed)
    return (
      <div className="zq-comment-list-center">
        <button type="button" className="zq-comment-retry" onClick={() => void state.initialLoad()}>
          获取点赞用户失败，点击重试
        </button>
      </div>
    );
  if (!state.hasUsers) return <p className="zq-favor-users-empty">没有更多数据了</p>;
  // The list's own overflow is visible, so the host element does the scrolling, which is why the
  // state listens there for the end.
  return (
    <ZqRefreshList
      controller={state.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={() => void state.onLoading()}
      className="zq-favor-users"
      style={{ overflowY: 'visible' }}
    >
      <ZqAnimatedList
        items={state.users}
        keyOf={(u) => u.userId ?? -1}
        build={(u) => <FavorUserRow user={u} authorId={authorId} />}
      />
    </ZqRefreshList>
  );
}
