import { memo, useEffect, useRef, useState } from 'react';
import type { MutableRefObject, ReactElement, ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { ZqSubjectVo } from '../../../../../../comment/subject/ZqSubjectVo';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import type { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { Global } from '../../../../../global/Global';
import { ZqAnimatedList } from '../../../../component/AnimatedList/ZqAnimatedList';
import { AssetIcon } from '../../../../component/AssetIcon';
import type { IconAssetName } from '../../../../component/AssetIcon';
import { Avatar } from '../../../../component/Avatar/Avatar';
import { animateScrollToTop } from '../../../../component/common/animateScrollToTop';
import { CommentEditorInitialAction } from '../../../../component/commentEditor/CommentEditorInitialAction';
import { showCommentEditor } from '../../../../component/commentEditor/showCommentEditor';
import type { ZqCommentEditorModel } from '../../../../component/commentEditor/ZqCommentEditorModel';
import { LoginUtils } from '../../../../component/common/LoginUtils';
import { UxUtils } from '../../../../component/common/UxUtils';
import { OptimisticToggles } from '../../../../component/common/OptimisticToggles';
import { ZqModalBottomSheetTextButtons } from '../../../../component/common/ZqModalBottomSheetTextButtons';
import { ZqRefreshController, ZqRefreshList } from '../../../../component/common/ZqRefreshList';
import { ComponentState } from '../../../../component/ComponentState';
import { usePrimaryScroll } from '../../../../component/PrimaryScroll';
import { SnapshotImg } from '../../../../component/SnapshotImg/SnapshotImg';
import { useComponentState } from '../../../../component/useComponentState';
import { ZqCircularProgressIndicator } from '../../../../component/ZqCircularProgressIndicator';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import type { ZqState } from '../../../../redux/ZqState';
import { rootNavigator } from '../../../../navigator/rootNavigator';
import type { ZqNavigator } from '../../../../navigator/ZqNavigator';
import { useNavigator } from '../../../../navigator/ZqNavigatorContext';
import { ZqRouteUtils } from '../../../../navigator/ZqRouteUtils';
import { Utils } from '../../../../utils/Utils';
import { SnapshotUtils } from '../../../../component/snapshot/SnapshotUtils';
import { CommentSpecialTextSpanBuilder } from '../../../../component/specialText/CommentSpecialTextSpanBuilder';
import { SpecialTextView } from '../../detail/component/SpecialTextView';
import type { SpecialTextTap } from '../../detail/component/SpecialTextView';
import { commentRequest, replyIndex } from './commentSubmit';
import {
  commentBadge,
  commentDisplayedContent,
  commentMetaText,
  commentSheetTitle,
  commentUsers,
  expandRepliesText,
} from './commentTexts';
import { SnapshotComment } from '../../../../redux/snapshot/SnapshotComment';
import './commentList.css';
import { failureText } from '../../../../component/common/failureText';

/** Top-level comments per page. */
export const COMMENT_PAGE_SIZE = 10;
/** Replies per page of a thread. */
export const REPLY_PAGE_SIZE = 5;
/** The host's offset past which the floating bar shows. */
const FLOATING_BAR_OFFSET = 50;
/** Load-more starts when the host's end is this close, px. */
const LOAD_MORE_PX = 60;
/** The host's scroll back to the top (300 ms), then a pause of 100 ms. */
const SCROLL_BACK_MS = 400;
const HINT = '让大家听到你的声音';

const delay = (ms: number): Promise<void> =>
  new Promise((resolve) => Global.clock.setTimeout(resolve, ms));
const afterFrame = (step: () => void): void => void Global.clock.setTimeout(step, 0);
const floored = (n: number | null): number => Math.max(0, n ?? 0);

/** Converts a page of comment maps; none when one of them does not convert. */
function convertPage(page: readonly Record<string, unknown>[]): SnapshotComment[] | null {
  try {
    return page.map((map) => SnapshotComment.fromServiceEntity(map));
  } catch {
    return null;
  }
}

function toastOr(msg: string | null | undefined, fallback: string): void {
  UxUtils.showToast(failureText(msg, fallback));
}

/** What a row hands back to the list, with the row's root and parent (none at top level). */
export interface CommentActions {
  onReply(
    model: ZqCommentEditorModel,
    root: SnapshotComment,
    parent: SnapshotComment,
  ): Promise<boolean>;
  onDelete(comment: SnapshotComment, root: SnapshotComment | null): void;
  onTop(comment: SnapshotComment): void;
  onCancelTop(comment: SnapshotComment): void;
  onReport(comment: SnapshotComment): void;
  /** The like button: shows the other state at once; `redraw` shows the row again. */
  onLike(comment: SnapshotComment, redraw: () => void): void;
}

export interface SnapshotCommentListProps {
  snapshot: ZqSnapshot;
  onCommentNumChanged: (count: number) => void;
  /** Through it the host reaches the list's state (`add`). */
  stateRef?: MutableRefObject<SnapshotCommentListState | null>;
}

/** The comments of one public work: loads, paging, submissions and the rows' actions. */
export class SnapshotCommentListState extends ComponentState<SnapshotCommentListProps> {
  readonly refreshController = new ZqRefreshController();
  loading = true;
  loadFailed = false;
  subject: ZqSubjectVo | null = null;
  comments: readonly SnapshotComment[] = [];
  /** A new key starts the animated list again. */
  listKey = 0;
  hasComments = false;
  showFloatingBar = false;
  private _scroll: HTMLElement | null = null;
  private readonly _listener = (): void => this._scrollListener();
  private readonly _likes = new OptimisticToggles<number>();
  readonly actions: CommentActions = {
    onReply: (model, root, parent) => this.submitComment(model, parent, root),
    onDelete: (comment, root) => void this._delete(comment, root),
    onTop: (comment) => void this._top(comment),
    onCancelTop: (comment) => void this._cancelTop(comment),
    onReport: (comment) => {
      const authorId = comment.author?.userId ?? null;
      if (authorId !== null) SnapshotUtils.reportComment(comment.commentId, authorId, () => {});
    },
    onLike: (comment, redraw) => this._like(comment, redraw),
  };

  private _like(comment: SnapshotComment, redraw: () => void): void {
    const id = comment.commentId;
    this._likes.tap(id, comment.favor, {
      send: async (on) => {
        const provider = ZqProvider();
        const answer = on
          ? await provider.favorExploreGalleryComment(Global.userId, id)
          : await provider.cancelExploreGalleryFavorComment(Global.userId, id);
        if (answer.code !== 200) toastOr(answer.msg, '点赞评论失败');
        return answer.code === 200;
      },
      show: (on) => {
        comment.favor = on;
        comment.favorNum = floored((comment.favorNum ?? 0) + (on ? 1 : -1));
        comment.touch();
        redraw();
      },
    });
  }

  protected override initState(): void {
    if (this.props.stateRef !== undefined) this.props.stateRef.current = this;
    void this.initialLoad();
  }

  protected override dispose(): void {
    if (this.props.stateRef?.current === this) this.props.stateRef.current = null;
    this._scroll?.removeEventListener('scroll', this._listener);
    this._scroll = null;
    this.refreshController.dispose();
  }

  private get _ids(): { serverId: number | null; pubId: number } {
    const s = this.props.snapshot;
    return { serverId: s.serverId, pubId: s.pubId ?? 0 };
  }

  /** Posts a top-level comment; true when it was added. */
  add(model: ZqCommentEditorModel): Promise<boolean> {
    return this.submitComment(model, null, null);
  }

  /** The subject, then the first page. */
  async initialLoad(): Promise<void> {
    const { serverId, pubId } = this._ids;
    if (serverId === null) return;
    this.loading = true;
    this.loadFailed = false;
    this.rebuild();
    const provider = ZqProvider();
    const subject = await provider.getExploreGallerySubject(serverId, pubId);
    if (!this.mounted) return;
    if (subject.code !== 200 || subject.data == null) return this._failLoad();
    if (subject.data.replyFlag === 3) {
      this.subject = subject.data;
      this.loading = false;
      this.props.onCommentNumChanged(subject.data.replyNum ?? 0);
      this.rebuild();
      return;
    }
    const page = await provider.getExploreGalleryCommentList(
      serverId,
      pubId,
      0,
      1,
      0,
      COMMENT_PAGE_SIZE,
    );
    if (!this.mounted) return;
    if (page.code !== 200 || page.data == null) return this._failLoad();
    const comments = convertPage(page.data);
    if (comments === null) return this._failLoad();
    this.subject = subject.data;
    // Without a comment shown (all by blocked users, say) the count is of what is shown.
    if (comments.length === 0) subject.data.replyNum = 0;
    this.props.onCommentNumChanged(subject.data.replyNum ?? 0);
    this.hasComments = comments.length > 0;
    this.loading = false;
    this.rebuild();
    if (comments.length > 0) this._insertAfterFrame(comments);
    if (comments.length < COMMENT_PAGE_SIZE) this.refreshController.loadNoData();
  }

  /** The next page, after the last comment held. */
  async onLoading(): Promise<void> {
    const { serverId, pubId } = this._ids;
    if (serverId === null) return;
    const startId = this.comments.at(-1)?.commentId ?? 0;
    const page = await ZqProvider().getExploreGalleryCommentList(
      serverId,
      pubId,
      0,
      1,
      startId,
      COMMENT_PAGE_SIZE,
    );
    if (!this.mounted) return;
    const comments = page.code === 200 && page.data != null ? convertPage(page.data) : null;
    if (comments === null) {
      this.refreshController.loadFailed();
      return;
    }
    this.comments = [...this.comments, ...comments];
    this.rebuild();
    if (comments.length >= COMMENT_PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /** The first page again, after a pin or an unpin; a failure changes nothing. */
  async reload(): Promise<void> {
    const { serverId, pubId } = this._ids;
    if (serverId === null) return;
    await this._scrollBackToTop();
    const page = await ZqProvider().getExploreGalleryCommentList(
      serverId,
      pubId,
      0,
      1,
      0,
      COMMENT_PAGE_SIZE,
    );
    const comments = page.code === 200 && page.data != null ? convertPage(page.data) : null;
    if (comments === null || !this.mounted) return;
    this.hasComments = comments.length > 0;
    this.comments = [];
    this.listKey++;
    this.rebuild();
    this.refreshController.loadComplete();
    if (comments.length > 0) this._insertAfterFrame(comments);
  }

  /** Follows the host's scrolling element. */
  setScrollElement(element: HTMLElement | null): void {
    if (element === this._scroll) return;
    this._scroll?.removeEventListener('scroll', this._listener);
    this._scroll = element;
    this._scrollListener();
    element?.addEventListener('scroll', this._listener, { passive: true });
  }

  /** Opens the editor of a top-level comment for a signed-in user. */
  showCommentEditor(
    navigator: ZqNavigator,
    initialAction: CommentEditorInitialAction | null,
  ): void {
    LoginUtils.ensureLogin(navigator, () => {
      const serverId = this.props.snapshot.serverId;
      if (serverId === null) return;
      void showCommentEditor(
        HINT,
        initialAction,
        (model) => this.submitComment(model, null, null),
        `${Global.userId}-${serverId}`,
      );
    });
  }

  /** Sends a comment, or a reply in `root`'s thread answering `parent`; true when it was added. */
  async submitComment(
    model: ZqCommentEditorModel,
    parent: SnapshotComment | null,
    root: SnapshotComment | null,
  ): Promise<boolean> {
    const dialog = UxUtils.showLoadingDialog();
    try {
      const { serverId, pubId } = this._ids;
      if (serverId === null) {
        UxUtils.showToast('添加评论失败');
        return false;
      }
      const request = commentRequest(model, parent, root);
      const answer = await ZqProvider().addExploreGalleryComment(
        Global.userId,
        serverId,
        pubId,
        request.rootId,
        request.parentId,
        request.text,
        {
          galleries: request.galleries ?? [],
          images: request.images ?? [],
          usersAt: request.atUsers,
          usersReply: request.replyUsers ?? [],
        },
      );
      if (answer.code !== 200 || answer.data == null) {
        toastOr(answer.msg, '添加评论失败');
        return false;
      }
      const added = convertPage([answer.data])?.[0] ?? null;
      if (added === null) return false;
      if (added.pubFlag === 4) {
        UxUtils.showToast('评论审核未通过');
        return false;
      }
      if (added.pubFlag === 2) UxUtils.showToast('评论正在审核中');
      if (!this.mounted) return true;
      if (root === null) await this._insertTopLevel(added);
      else {
        const replies = (root.replies ??= []);
        replies.splice(replyIndex(replies, parent, root), 0, added);
        root.replyNum = (root.replyNum ?? 0) + 1;
        root.touch();
        this._changeCount(1);
      }
      this.rebuild();
      return true;
    } finally {
      dialog.cancel();
    }
  }

  private async _insertTopLevel(added: SnapshotComment): Promise<void> {
    await this._scrollBackToTop();
    if (!this.mounted) return;
    const index = this.comments[0]?.topFlag === true ? 1 : 0;
    const insert = (): void => {
      const next = [...this.comments];
      next.splice(index, 0, added);
      this.comments = next;
      this.rebuild();
    };
    if (this.hasComments) insert();
    else {
      this.hasComments = true;
      afterFrame(() => {
        if (this.mounted) insert();
      });
    }
    if (this.subject !== null) this._changeCount(1);
  }

  private async _delete(comment: SnapshotComment, root: SnapshotComment | null): Promise<void> {
    const answer = await ZqProvider().deleteExploreGalleryComment(Global.userId, comment.commentId);
    if (answer.code !== 200) {
      toastOr(answer.msg, '删除评论失败');
      return;
    }
    if (!this.mounted) return;
    if (root === null) {
      this.comments = this.comments.filter((c) => c !== comment);
      if (this.comments.length === 0) {
        this.hasComments = false;
        if (this.refreshController.footerStatus === 'noMoreData')
          this.refreshController.resetNoData();
      }
    } else {
      if (root.replies !== null) root.replies = root.replies.filter((r) => r !== comment);
      root.replyNum = floored((root.replyNum ?? 0) - 1);
      root.touch();
    }
    this._changeCount(-1);
    this.rebuild();
  }

  private async _top(comment: SnapshotComment): Promise<void> {
    if (this.comments[0]?.topFlag === true) {
      const confirmed = await UxUtils.alertDialog({
        title: '确认置顶该评论吗？',
        content: (
          <div style={{ textAlign: 'center' }}>当前已有置顶评论，继续置顶会替换当前评论哦～</div>
        ),
      });
      if (!confirmed) return;
    }
    const answer = await ZqProvider().topExploreGalleryComment(Global.userId, comment.commentId);
    if (answer.code === 200) await this.reload();
    else toastOr(answer.msg, '置顶失败');
  }

  private async _cancelTop(comment: SnapshotComment): Promise<void> {
    if (!(await UxUtils.alertDialog({ content: '确认取消置顶评论？' }))) return;
    const answer = await ZqProvider().cancelExploreGalleryTopComment(
      Global.userId,
      comment.commentId,
    );
    if (answer.code === 200) await this.reload();
    else toastOr(answer.msg, '取消置顶失败');
  }

  /** The subject's count moved by `by` (never below 0), told to the host. */
  private _changeCount(by: number): void {
    const subject = this.subject;
    if (subject === null) return;
    subject.replyNum = floored((subject.replyNum ?? 0) + by);
    this.props.onCommentNumChanged(subject.replyNum);
  }

  private _failLoad(): void {
    this.loading = false;
    this.loadFailed = true;
    this.rebuild();
  }

  private _insertAfterFrame(comments: SnapshotComment[]): void {
    afterFrame(() => {
      if (!this.mounted) return;
      this.comments = comments;
      this.rebuild();
    });
  }

  private async _scrollBackToTop(): Promise<void> {
    const element = this._scroll;
    if (element === null || element.scrollTop <= 0) return;
    animateScrollToTop(element);
    await delay(SCROLL_BACK_MS);
  }

  private _scrollListener(): void {
    const element = this._scroll;
    if (element === null) return;
    const show = element.scrollTop > FLOATING_BAR_OFFSET;
    if (show !== this.showFloatingBar) {
      this.showFloatingBar = show;
      this.rebuild();
    }
    const nearEnd = element.scrollHeight - element.scrollTop - element.clientHeight <= LOAD_MORE_PX;
    if (this.hasComments && nearEnd && this.refreshController.startLoading()) void this.onLoading();
  }
}

/** The bar's shortcuts into the editor: icon, what the editor starts with, the name read out. */
const BAR_ICONS: readonly (readonly [IconAssetName, CommentEditorInitialAction, string])[] = [
  ['assets/images/icon_at.svg', CommentEditorInitialAction.atUser, '提到用户'],
  ['assets/images/icon_emoji.svg', CommentEditorInitialAction.addEmoji, '表情'],
  ['assets/images/icon_image.svg', CommentEditorInitialAction.addImage, '图片'],
  ['assets/images/icon_addSnapshot.svg', CommentEditorInitialAction.addSnapshot, '计划'],
];

function CommentBar(props: {
  showAvatar: boolean;
  onOpen: (action: CommentEditorInitialAction | null) => void;
}): ReactElement {
  const avatarUrl = useSelector((s: ZqState) => s.user?.avatarUrl ?? null);
  return (
    <div className="zq-comment-bar">
      {props.showAvatar && <Avatar url={avatarUrl} size={34} />}
      <div className="zq-comment-bar-field">
        <button type="button" className="zq-comment-bar-hint" onClick={() => props.onOpen(null)}>
          {HINT}
        </button>
        {BAR_ICONS.map(([icon, action, name]) => (
          <button
            key={action}
            type="button"
            className="zq-comment-bar-icon"
            aria-label={name}
            onClick={() => props.onOpen(action)}
          >
            <AssetIcon name={icon} sizePx={20} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The comment list of a public work inside its host's scrolling element. */
export function SnapshotCommentList(props: SnapshotCommentListProps): ReactElement {
  const state = useComponentState(props, () => new SnapshotCommentListState());
  const navigator = useNavigator();
  const scroll = usePrimaryScroll();
  useEffect(() => {
    state.setScrollElement(scroll);
  });
  const open = (action: CommentEditorInitialAction | null): void =>
    state.showCommentEditor(navigator, action);

  if (state.loading)
    return (
      <div className="zq-comment-list-center">
        <ZqCircularProgressIndicator animating size={24} />
      </div>
    );
  if (state.loadFailed)
    return (
      <div className="zq-comment-list-center">
        <button type="button" className="zq-comment-retry" onClick={() => void state.initialLoad()}>
          获取评论失败，点击重试
        </button>
      </div>
    );
  if (!state.hasComments)
    return (
      <div className="zq-comment-list">
        <CommentBar showAvatar onOpen={open} />
        <div className="zq-comment-empty">
          <AssetIcon name="assets/images/noComment.svg" sizePx={88} />
          <p>
            发布第一条评论，
            <button type="button" className="zq-comment-link" onClick={() => open(null)}>
              点击评论{' '}
            </button>
          </p>
        </div>
      </div>
    );
  return (
    <div className="zq-comment-list">
      <ZqRefreshList
        controller={state.refreshController}
        enablePullDown={false}
        enablePullUp
        onLoading={() => void state.onLoading()}
        style={{ overflowY: 'visible' }}
      >
        <CommentBar showAvatar onOpen={open} />
        <ZqAnimatedList
          key={state.listKey}
          className="zq-comment-rows"
          items={state.comments}
          keyOf={(c) => c.commentId}
          revisionOf={(c) => c.version}
          build={(c) => (
            <CommentItem
              snapshot={props.snapshot}
              comment={c}
              version={c.version}
              root={null}
              parent={null}
              actions={state.actions}
            />
          )}
        />
      </ZqRefreshList>
      <div
        className="zq-comment-floating-bar"
        style={{
          opacity: state.showFloatingBar ? 1 : 0,
          pointerEvents: state.showFloatingBar ? 'auto' : 'none',
        }}
        aria-hidden={!state.showFloatingBar}
      >
        <CommentBar showAvatar={false} onOpen={open} />
      </div>
    </div>
  );
}

/** Pushes a user's space, or toasts without an id. */
function openUserSpace(user: ZqUserVo | null): void {
  const userId = user?.userId ?? null;
  if (userId === null) {
    UxUtils.showToast('未能正确获取用户信息');
    return;
  }
  void rootNavigator().pushNamed('/userSpace/index', { userId });
}

/** The linked plan: the shared-plan page for a plan, the public work fetched for a work. */
async function openLinked(snapshot: ZqSnapshot): Promise<void> {
  const serverId = snapshot.serverId;
  if (serverId === null || snapshot.ifExplore !== true) {
    void rootNavigator().pushNamed('/snapshot/snapshotLocalSharedGallery', {
      list: [snapshot],
      shareUserId: snapshot.author?.userId ?? null,
    });
    return;
  }
  const answer = await ZqProvider().getExploreGallery(serverId);
  if (answer.code !== 200 || answer.data == null) {
    toastOr(answer.msg, '内容已失效');
    return;
  }
  const work = ZqSnapshot.fromServiceEntity(answer.data);
  void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
    list: [work],
    initialSnapshotServerId: work.serverId,
  });
}

/** A press held this long opens the action sheet, ms. */
const LONG_PRESS_MS = 500;

/** A long press on an element; the tap that ends it is swallowed. */
function useLongPress(onLongPress: () => void): {
  handlers: {
    onPointerDown: () => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onContextMenu: (e: { preventDefault: () => void }) => void;
  };
  swallowTap: () => boolean;
} {
  const timer = useRef<ReturnType<typeof Global.clock.setTimeout> | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const stop = (): void => {
    if (timer.current !== null) Global.clock.clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  return {
    handlers: {
      onPointerDown: () => {
        stop();
        fired.current = false;
        timer.current = Global.clock.setTimeout(() => {
          timer.current = null;
          fired.current = true;
          latest.current();
        }, LONG_PRESS_MS);
      },
      onPointerUp: stop,
      onPointerLeave: stop,
      onContextMenu: (e) => e.preventDefault(),
    },
    swallowTap: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

interface CommentItemProps {
  snapshot: ZqSnapshot;
  comment: SnapshotComment;
  /** Rebuilds the row after a change in place of its record. */
  version: number;
  root: SnapshotComment | null;
  parent: SnapshotComment | null;
  actions: CommentActions;
}

/** One comment with its thread: author and badge, rich text, attachment, meta line and like. */
const CommentItem = memo(function CommentItem(props: CommentItemProps): ReactElement {
  const { comment, snapshot, root, parent, actions } = props;
  const navigator = useNavigator();
  const [loadingReplies, setLoadingReplies] = useState(false);
  const [, setRevision] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const userId = useSelector((s: ZqState) => s.user?.userId ?? null);
  const isReply = parent !== null;
  const own = userId !== null && comment.author?.userId === userId;
  const users = commentUsers(comment);
  const builder = new CommentSpecialTextSpanBuilder(users);
  const content = commentDisplayedContent(comment);
  const thread = comment.replies ?? [];
  const threadRoot = root ?? comment;

  const replyEditor = (): void =>
    LoginUtils.ensureLogin(navigator, () => {
      const serverId = snapshot.serverId;
      if (serverId === null) return;
      const name = comment.author?.nickName ?? '';
      void showCommentEditor(
        name !== '' ? `回复 @${name}` : HINT,
        null,
        (model) => actions.onReply(model, threadRoot, comment),
        `${Global.userId}-${serverId}-${threadRoot.commentId}`,
      );
    });

  const showMenu = (): void =>
    LoginUtils.ensureLogin(navigator, () => {
      const title = commentSheetTitle(comment, own);
      void UxUtils.showActionModalBottomSheet<never>(
        (close) => {
          const button = (label: string, run: () => void, red = false): ReactNode => (
            <button
              key={label}
              type="button"
              style={red ? { color: 'var(--zq-dot)' } : undefined}
              onClick={() => {
                close();
                run();
              }}
            >
              {label}
            </button>
          );
          const buttons: ReactNode[] = [];
          if (!isReply && snapshot.ifOwn === true)
            buttons.push(
              comment.topFlag
                ? button('取消置顶', () => actions.onCancelTop(comment))
                : button('置顶', () => actions.onTop(comment)),
            );
          buttons.push(button('回复', replyEditor));
          if (comment.content !== '')
            buttons.push(
              button('复制', () => {
                void Global.clipboard?.writeText(builder.format(comment.content));
                UxUtils.showToast('评论已复制');
              }),
            );
          if (own)
            buttons.push(
              button(
                '删除',
                () =>
                  void UxUtils.alertDialog({ content: '确认删除此评论？' }).then((yes) => {
                    if (yes) actions.onDelete(comment, root);
                  }),
                true,
              ),
            );
          else buttons.push(button('举报', () => actions.onReport(comment)));
          return <ZqModalBottomSheetTextButtons buttons={buttons} />;
        },
        {
          title: (
            <SpecialTextView className="zq-comment-sheet-title" spans={builder.build(title, 14)} />
          ),
        },
      );
    });

  const longPress = useLongPress(showMenu);

  const like = (): void =>
    LoginUtils.ensureLogin(navigator, () => {
      if (snapshot.serverId === null) return;
      actions.onLike(comment, () => {
        if (shown.current) setRevision((n) => n + 1);
      });
    });

  const loadReplies = async (): Promise<void> => {
    const serverId = snapshot.serverId;
    if (serverId === null) return;
    const startId = thread.at(-1)?.commentId ?? 0;
    setLoadingReplies(true);
    const answer = await ZqProvider().getExploreGalleryCommentList(
      serverId,
      snapshot.pubId ?? 0,
      comment.commentId,
      0,
      startId,
      REPLY_PAGE_SIZE,
    );
    if (!shown.current) return;
    const page = answer.code === 200 && answer.data != null ? convertPage(answer.data) : null;
    if (page !== null) {
      const replies = (comment.replies ??= []);
      replies.push(...page);
      if (page.length < REPLY_PAGE_SIZE) comment.replyNum = replies.length;
      comment.touch();
    }
    setLoadingReplies(false);
  };

  const image = comment.image;
  const linked = image === null ? comment.snapshot : null;
  const badge = commentBadge(comment);
  const meta = commentMetaText(comment.createTime, comment.ipLocation);
  const expand = expandRepliesText(comment.replyNum, thread.length);
  const favorNum = comment.favorNum ?? 0;
  const stop = (e: { stopPropagation: () => void }): void => e.stopPropagation();
  const onTapText = (value: SpecialTextTap): void => {
    if (typeof value === 'object' && value !== null) openUserSpace(value);
  };

  return (
    <div
      className={isReply ? 'zq-comment zq-comment-reply' : 'zq-comment'}
      data-comment={comment.commentId}
    >
      <div
        className="zq-comment-main"
        {...longPress.handlers}
        onClick={() => {
          if (longPress.swallowTap()) return;
          if (own) showMenu();
          else replyEditor();
        }}
      >
        <button
          type="button"
          className="zq-comment-avatar"
          aria-label="头像"
          onClick={(e) => {
            stop(e);
            openUserSpace(comment.author);
          }}
        >
          <Avatar url={comment.author?.avatarUrl ?? null} size={isReply ? 20 : 34} />
        </button>
        <div className="zq-comment-column">
          <div className="zq-comment-name-line">
            <span
              className="zq-comment-name"
              onClick={(e) => {
                stop(e);
                openUserSpace(comment.author);
              }}
            >
              {comment.author?.nickName ?? ''}
            </span>
            {badge !== null && (
              <span className="zq-comment-badge" data-author={badge === '作者'}>
                {badge}
              </span>
            )}
          </div>
          {content !== '' && (
            <SpecialTextView
              className="zq-comment-content"
              spans={builder.build(content, 15)}
              onTap={onTapText}
            />
          )}
          {image !== null && (
            <button
              type="button"
              className="zq-comment-image"
              aria-label="查看图片"
              onClick={(e) => {
                stop(e);
                void ZqRouteUtils.showPhotoViewPage(rootNavigator(), [image], true);
              }}
            >
              <SnapshotImg url={image.url} fit="contain" borderRadius={4} />
            </button>
          )}
          {linked !== null && (
            <button
              type="button"
              className="zq-comment-card"
              onClick={(e) => {
                stop(e);
                void openLinked(linked);
              }}
            >
              <span className="zq-comment-card-cover">
                <SnapshotImg url={linked.coverImageUrl} cropImage borderRadius={4} />
              </span>
              <span className="zq-comment-card-title">
                {linked.name ?? (linked.ifExplore === true ? '作品' : '计划')}
              </span>
            </button>
          )}
          <div className="zq-comment-meta">
            {meta}
            {meta !== '' && <span style={{ width: 14, display: 'inline-block' }} />}
            回复
          </div>
          {comment.topFlag && <span className="zq-comment-badge zq-comment-top">置顶评论</span>}
        </div>
        <button
          type="button"
          className="zq-comment-like"
          aria-label={comment.favor ? '取消点赞' : '点赞'}
          aria-pressed={comment.favor}
          onClick={(e) => {
            stop(e);
            like();
          }}
        >
          <AssetIcon
            name={
              comment.favor ? 'assets/images/icon_like-filled.svg' : 'assets/images/icon_like.svg'
            }
            sizePx={20}
            style={comment.favor ? { color: 'var(--zq-accent)' } : undefined}
          />
          {favorNum > 0 && <span>{Utils.formatCount(favorNum)}</span>}
        </button>
      </div>
      {thread.length > 0 && (
        <div className="zq-comment-thread">
          {thread.map((reply) => (
            <CommentItem
              key={reply.commentId}
              snapshot={snapshot}
              comment={reply}
              version={reply.version}
              root={threadRoot}
              parent={comment}
              actions={actions}
            />
          ))}
        </div>
      )}
      {expand !== null &&
        (loadingReplies ? (
          <div className="zq-comment-expand">
            <ZqCircularProgressIndicator animating size={14} />
            <span style={{ width: 6, display: 'inline-block' }} />
            加载中
          </div>
        ) : (
          <button type="button" className="zq-comment-expand" onClick={() => void loadReplies()}>
            {expand}
          </button>
        ))}
    </div>
  );
});
