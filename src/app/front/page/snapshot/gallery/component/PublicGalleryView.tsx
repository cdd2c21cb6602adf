/*
 * Shows one published work with its author, preview, comments and interaction bar. One state
 * object is shared by the header, info block, footer and tabs, which read it on each `rebuild`.
 * Opening a work loads details and summary side by side, with serial numbers deciding whether an
 * answer still counts, and the comments appear once both have ended. Taps go to an actions object
 * built on the same state. A probe inside the frame hands over the scrolling element, from which
 * the state decides whether a swipe may change tabs. On closing, the actions are closed first and
 * the final counts then go to the host.
 */
import './publicGalleryView.css';
import { createRef, useEffect } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import type { VideoPlayerController } from '../../../../../../platform/media/VideoPlayerController';
import { Global } from '../../../../../global/Global';
import { AssetIcon } from '../../../../component/AssetIcon';
import { Avatar } from '../../../../component/Avatar/Avatar';
import { failureText } from '../../../../component/common/failureText';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ComponentState } from '../../../../component/ComponentState';
import { PublicSnapshotMoreButton } from '../../../../component/snapshot/PublicSnapshotMoreButton';
import { SnapshotTabView } from '../../../../component/snapshot/tabView/SnapshotTabView';
import type { SnapshotTabViewState } from '../../../../component/snapshot/tabView/SnapshotTabView';
import { snapshotTabViewReadings } from '../../../../component/snapshot/tabView/SnapshotTabView';
import { ToolBar } from '../../../../component/ToolBar/ToolBar';
import { ToolbarButton } from '../../../../component/ToolBar/ToolbarButton';
import { ZqBackButton } from '../../../../component/ZqBackButton';
import { useComponentState } from '../../../../component/useComponentState';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { Utils } from '../../../../utils/Utils';
import { usePrimaryScroll } from '../../../../component/PrimaryScroll';
import { BodyTextView } from '../../detail/component/BodyTextView';
import { SnapshotCommentList } from './CommentList';
import { FavorUserList } from './FavorUserList';
import type { SnapshotCommentListState } from './CommentList';
import {
  closeReport,
  fallbackDesc,
  isOpenForInteraction,
  publicWorkMeta,
  readSnapshotDesc,
} from './publicWorkSummary';
import type { SnapshotDesc } from './publicWorkSummary';
import { ShootSameButton } from './ShootSameButton';
import { PublicWorkActions } from './publicWorkActions';
import type { CommentArea } from './publicWorkActions';
import { scrolledUnderHeader, swipeStep } from './tabSwipe';
import { useWholeScreenBodyHeight, WholeScreenFrame } from './WholeScreenFrame';

export interface PublicGalleryViewProps {
  /** The signed-in user, none for a guest; a change reloads the work for the new user. */
  userId: number | null;
  /**
   * A change is noticed by `serverId`: another object for the same work does not start a load.
   */
  snapshot: ZqSnapshot;
  /** Called once after the view closed, with the work and its latest counts. */
  onUpdateHotSum: (snapshot: ZqSnapshot) => void;
  videoPlayerController?: VideoPlayerController | null;
  videoUrl?: string | null;
}

/** Counts one view of the work; a view not counted does not hold the page. */
async function countView(serverId: number): Promise<void> {
  try {
    await ZqProvider().readExploreGallery(serverId);
  } catch {
    // The count is the server's; the page shows the work either way.
  }
}

/** The fetched work with the viewer's like, favourite and follow marks of `current`. */
function withViewerMarks(work: ZqSnapshot, current: ZqSnapshot): ZqSnapshot {
  // Writes into `work` itself and returns it. The marks may have been changed by a tap after the
  // request went out, so the copy on screen is newer than the answer in these three fields.
  work.favor = current.favor;
  work.ifSubscribe = current.ifSubscribe;
  work.ifFollowAuthor = current.ifFollowAuthor;
  return work;
}

/** The state of one public work on screen: its details and summary loads, counts and modes. */
export class PublicGalleryViewState extends ComponentState<PublicGalleryViewProps> {
  readonly tabView = createRef<SnapshotTabViewState>();
  /**
   * Passed to the comment list as its `stateRef`; null until something sets it.
   */
  readonly commentList: { current: SnapshotCommentListState | null } = { current: null };
  data: ZqSnapshot = new ZqSnapshot();
  desc: SnapshotDesc | null = null;
  isDescLoaded = false;
  /**
   * Set for loads that hold the page: the preview shows as loading and the footer takes no pointer
   * input.
   */
  isLoadingDetail = false;
  /**
   * Gates the comments. It turns true after failed loads too, so a missing summary does not keep
   * them away.
   */
  isLoaded = false;
  isImmersive = false;
  isOuterScrollEnabled = true;
  /**
   * Reported by the comment list and shown in both the footer and the tab; 0 until the first
   * report.
   */
  commentCount = 0;
  /**
   * Each load takes the next number and applies its answer only while that number is still the
   * latest.
   */
  detailSerial = 0;
  descSerial = 0;
  /**
   * Rises only when the signed-in user changes, unlike the two numbers above, which also rise with
   * each load.
   */
  userSerial = 0;
  readonly actions = new PublicWorkActions(this);
  /** The outer scroll and the comment list's element, while the comments show. */
  scrollElement: HTMLElement | null = null;
  commentsElement: HTMLElement | null = null;

  /**
   * The comment editor needs both elements, so the area is null until the frame's scroller is
   * known and the comments are mounted.
   */
  get commentArea(): CommentArea | null {
    const scroll = this.scrollElement;
    const list = this.commentsElement;
    return scroll === null || list === null ? null : { scroll, list };
  }

  protected override initState(): void {
    this.data = this.props.snapshot.clone();
    void this.loadData(this.props.snapshot, false);
  }

  protected override didUpdate(old: PublicGalleryViewProps): void {
    const workChanged = old.snapshot.serverId !== this.props.snapshot.serverId;
    // For the same user a new object of the same work is ignored; only another server id opens
    // anew.
    if (old.userId === this.props.userId) {
      if (workChanged) void this.loadData(this.props.snapshot, false);
      return;
    }
    // Raised before the new loads start, so answers still on their way for the previous user no
    // longer match.
    this.userSerial++;
    this.detailSerial++;
    this.descSerial++;
    // Another work is opened in full and counts a view. The same work is reloaded instead, which
    // counts none and leaves the comments in place.
    if (workChanged) void this.loadData(this.props.snapshot, false);
    else void this.loadData(this.data, true);
  }

  protected override dispose(): void {
    this.actions.close();
    // Report and callback are taken now, so the timer depends on neither the state nor the props
    // later.
    const report = closeReport(this.data, this.desc);
    const onUpdateHotSum = this.props.onUpdateHotSum;
    // A zero delay moves the host's callback out of the unmount, so whatever it updates happens
    // after this view has been taken down.
    Global.clock.setTimeout(() => onUpdateHotSum(report), 0);
  }

  /** Shows `snapshot` as the work. */
  onUpdate(snapshot: ZqSnapshot): void {
    // Puts another object in place. `loadDetail` relies on that: a changed identity is how it
    // notices that the work was altered during its request.
    this.data = snapshot;
    this.rebuild();
  }

  /** Shows what the actions changed. */
  changed(): void {
    this.rebuild();
  }

  /**
   * Runs as a reload: no view is counted, and comments already showing stay.
   */
  reload(snapshot: ZqSnapshot): void {
    void this.loadData(snapshot, true);
  }

  /** The own work was deleted: one work fewer. */
  onDelete(): void {
    const desc = this.desc;
    // Without a summary there is no count to lower.
    if (desc === null) return;
    // Copies the summary instead of changing it. A count of 5 becomes 4; a missing count or 0
    // stays at 0.
    this.desc = { ...desc, galleryNum: Math.max(0, (desc.galleryNum ?? 0) - 1) };
    this.rebuild();
  }

  /**
   * Details and summary at once; a first load hides the comments until both have ended. An
   * opening (no reload) counts one view, before the summary is read so that its count holds it.
   */
  async loadData(snapshot: ZqSnapshot, isReload: boolean): Promise<void> {
    // Hides the comments of the previous work until both loads of the new one have ended.
    if (!isReload) {
      this.isLoaded = false;
      this.rebuild();
    }
    const serverId = snapshot.serverId;
    // Always a promise, so `loadDesc` can wait on it in each case. `countView` swallows its own
    // failure, and a view that could not be counted therefore does not block the summary.
    const viewed = isReload || serverId === null ? Promise.resolve() : countView(serverId);
    // Both methods handle a failed request themselves, so one failing does not cut the other
    // short.
    await Promise.all([
      this.loadDetail(snapshot, isReload),
      this.loadDesc(snapshot, isReload, viewed),
    ]);
    if (!this.mounted) return;
    this.isLoaded = true;
    this.rebuild();
  }

  /**
   * The work as the server holds it now, shown over the caller's copy. A copy without its camera
   * (or a reload) waits under the progress indicator and a failure is told; a whole copy is
   * refreshed without holding the page, and keeps the viewer's marks set meanwhile.
   */
  async loadDetail(snapshot: ZqSnapshot, isReload: boolean): Promise<void> {
    const serial = ++this.detailSerial;
    const serverId = snapshot.serverId;
    // A work without a server id cannot be fetched and is shown as handed in.
    if (serverId === null) {
      this.onUpdate(snapshot);
      return;
    }
    // An opening shows the caller's copy at once. A reload leaves the current work on screen until
    // the answer is there.
    if (!isReload) this.onUpdate(snapshot);
    // An opening with a camera is quiet: no indicator and no message. An opening without a camera,
    // or any reload, shows the indicator and reports a failure.
    const quiet = snapshot.camera !== null && !isReload;
    if (!quiet) {
      this.isLoadingDetail = true;
      this.rebuild();
    }
    // Remembers which object is on screen when the request leaves, for the comparison after it.
    const shown = this.data;
    let failure: unknown = '';
    let work: ZqSnapshot | null = null;
    try {
      const answer = await ZqProvider().getExploreGallery(serverId);
      if (answer.code === 200 && answer.data != null) {
        work = ZqSnapshot.fromServiceEntity(answer.data);
        // The album comes from the caller's copy, whatever the answer holds for it.
        work.albumId = snapshot.albumId;
      } else failure = answer.msg ?? '';
    } catch {
      // An exception brings no server message, so only the fallback text below is left to explain
      // the failure.
      failure = '';
    }
    // A newer load owns `isLoadingDetail` by now, so an outdated one must leave the flag alone.
    if (!this.mounted || serial !== this.detailSerial) return;
    // The same object means nothing replaced the work meanwhile, so the answer is taken whole.
    // Otherwise the viewer's three marks are carried over from the current one. A change written
    // into the same object would go unnoticed here.
    if (work !== null) this.data = this.data === shown ? work : withViewerMarks(work, this.data);
    else if (!quiet) UxUtils.showToast(failureText(failure, '获取作品详情失败'));
    this.isLoadingDetail = false;
    this.rebuild();
  }

  /** The summary of the work and its author (after `viewed`); the author of the work meanwhile. */
  async loadDesc(
    snapshot: ZqSnapshot,
    isReload: boolean,
    viewed: Promise<void> = Promise.resolve(),
  ): Promise<void> {
    const serial = ++this.descSerial;
    const serverId = snapshot.serverId;
    if (serverId === null || !isReload) {
      this.isDescLoaded = false;
      this.desc = fallbackDesc(snapshot);
      this.rebuild();
      if (serverId === null) return;
    }
    let failure: unknown = '';
    let desc: SnapshotDesc | null = null;
    try {
      await viewed;
      const answer = await ZqProvider().getExploreGallerySummary(serverId);
      // Checked before the answer is read, so an outdated load neither changes the summary nor
      // shows a message.
      if (!this.mounted || serial !== this.descSerial) return;
      if (answer.code === 200 && answer.data != null) desc = readSnapshotDesc(answer.data);
      else failure = answer.msg ?? '';
    } catch {
      // The same check for a failure: without it, a request for a work already left could raise a
      // message over the next one.
      if (!this.mounted || serial !== this.descSerial) return;
    }
    if (desc !== null) {
      this.desc = desc;
      this.isDescLoaded = true;
    } else {
      // The summary object stays as it was, so the author remains visible, but the counts are
      // hidden.
      this.isDescLoaded = false;
      UxUtils.showToast(failureText(failure, '获取综述信息失败'));
    }
    this.rebuild();
  }

  /** `ifOwn` not false: the more button offers the delete. */
  get ifOwn(): boolean {
    // An unset mark counts as own here, while the likers tab asks for an explicit true.
    return this.data.ifOwn !== false;
  }

  readonly onImmersiveChanged = (immersive: boolean): void => {
    this.isImmersive = immersive;
    this.rebuild();
  };

  readonly onOuterScrollChanged = (enabled: boolean): void => {
    this.isOuterScrollEnabled = enabled;
    this.rebuild();
  };

  /** The comments (0) or likers (1) tab; the likers only for the own work. */
  selectedTab = 0;

  selectTab(tab: number): void {
    this.selectedTab = tab;
    this.rebuild();
  }

  /** The tabs may be changed by swiping: not once their lists scrolled under the header. */
  isTabSwipeEnabled = true;
  tabBodyElement: HTMLElement | null = null;
  private _swipeFrom: { x: number; y: number } | null = null;

  /** The outer scroll moved: after the frame swiping follows where the tabs' lists stand. */
  readonly onOuterScroll = (): void => {
    const scroll = this.scrollElement;
    const body = this.tabBodyElement;
    // While the comments are hidden there is no tab body to measure, so scrolling changes nothing.
    if (scroll === null || body === null) return;
    const enabled = !scrolledUnderHeader(scroll, body);
    // Scroll events come in quick succession; a redraw is scheduled only when the answer flips.
    if (enabled === this.isTabSwipeEnabled) return;
    Global.clock.setTimeout(() => {
      this.isTabSwipeEnabled = enabled;
      this.rebuild();
    }, 0);
  };

  swipeStarted(x: number, y: number): void {
    this._swipeFrom = { x, y };
  }

  /** A swipe over the tabs' lists moves to the next or previous of `tabCount` tabs. */
  swipeEnded(x: number, y: number, tabCount: number): void {
    const from = this._swipeFrom;
    // The start point is used up by this end, so an end without a new start does nothing.
    this._swipeFrom = null;
    if (from === null || !this.isTabSwipeEnabled) return;
    const tab = this.selectedTab + swipeStep(x - from.x, y - from.y);
    // With tab 1 selected of two, a step of 1 gives 2 and is refused; from tab 0 a step of -1
    // gives -1 and is refused as well. A step of 0 leaves the tab alone without a redraw.
    if (tab !== this.selectedTab && tab >= 0 && tab < tabCount) this.selectTab(tab);
  }

  readonly onCommentNumChanged = (count: number): void => {
    this.commentCount = count;
    this.rebuild();
  };
}

function Header(props: { state: PublicGalleryViewState }): ReactElement {
  const { state } = props;
  const { data, desc } = state;
  // Read when the more button asks, since the current tab and picture change without this header
  // being drawn anew.
  const readings = (): SnapshotTabViewState => snapshotTabViewReadings(state.tabView.current);
  // Only an explicit false makes the work someone else's. The follow button also needs the
  // author's id from the summary.
  const others = data.ifOwn === false;
  const { actions } = state;
  // A missing summary or flag counts as not followed, so a tap then follows.
  const followed = desc?.followFlag === true;
  return (
    <div className="zq-public-header">
      <ZqBackButton />
      <div className="zq-public-author">
        <button
          type="button"
          className="zq-public-author-row"
          onClick={() => actions.openAuthorSpace()}
        >
          <Avatar url={desc?.avatarUrl ?? null} size={40} isSelf={data.ifOwn !== false} />
          <div className="zq-public-author-lines">
            <div className="zq-public-author-name">{desc?.nickName ?? ''}</div>
            {state.isDescLoaded && (
              <div className="zq-public-author-counts">
                {`${desc?.fansSum ?? 0}个粉丝 ${desc?.galleryNum ?? 0}个作品`}
              </div>
            )}
          </div>
        </button>
        {others && desc?.userId != null && (
          <button
            type="button"
            className="zq-public-follow"
            data-followed={followed}
            onClick={() => (followed ? actions.cancelFollow() : actions.follow())}
          >
            {followed ? '已关注' : '关注'}
          </button>
        )}
      </div>
      <PublicSnapshotMoreButton
        snapshot={data}
        padding="0 8px"
        enableShareImage
        onUpdate={(s) => actions.moreUpdated(data, s)}
        onShared={() => actions.shared()}
        onDelete={state.ifOwn ? () => state.onDelete() : undefined}
        isExifEnabled={() => readings().isPictureTab}
        getPictureIndex={() => readings().currentPictureIndex}
      />
    </div>
  );
}

function InfoBlock(props: { state: PublicGalleryViewState }): ReactElement {
  const { data, desc, actions } = props.state;
  const resume = data.resume ?? '';
  // A missing browse count is shown as 0.
  const meta = publicWorkMeta(
    data.pubTime,
    data.ipAddress,
    Utils.formatCount(desc?.browseSum ?? 0),
  );
  return (
    <div className="zq-public-info" onDoubleClick={() => actions.doubleTap()}>
      <div className="zq-public-title">{data.name ?? '-'}</div>
      <div className="zq-public-meta">
        {meta.map((item) => (
          <span key={item}>{item}</span>
        ))}
      </div>
      {resume !== '' && (
        <BodyTextView
          className="zq-public-resume"
          text={resume}
          users={data.remindUser ?? []}
          fontSize={15}
        />
      )}
    </div>
  );
}

function Footer(props: { state: PublicGalleryViewState }): ReactElement {
  const { state } = props;
  const { data, desc, actions } = state;
  const own = data.ifOwn !== false;
  const open = isOpenForInteraction(data.pubFlag);
  // Comment and favourite turn grey and lose their tap only for an own work that is not open yet.
  // Another user's work keeps them active whatever its flag, and the like button is not dimmed in
  // either case.
  const dim = own && !open;
  const colour = (active: boolean): string => (active ? 'var(--zq-accent)' : '#fff');
  const grey = 'var(--zq-grey-text)';
  // The like mark is a number with 1 for liked, while the favourite mark is a boolean; null or
  // unset reads as off for both.
  const liked = data.favor === 1;
  const subscribed = data.ifSubscribe === true;
  const items = [
    <ToolbarButton
      key="like"
      icon={
        <AssetIcon
          name={liked ? 'assets/images/icon_like-filled.svg' : 'assets/images/icon_like.svg'}
          sizePx={24}
          style={{ color: colour(liked) }}
        />
      }
      label={Utils.formatCount(desc?.favorSum ?? 0)}
      name={`点赞 ${Utils.formatCount(desc?.favorSum ?? 0)}`}
      pressed={liked}
      onTap={() => actions.favorToggle(data)}
    />,
    <ToolbarButton
      key="comment"
      icon={
        <AssetIcon
          name="assets/images/icon_comment.svg"
          sizePx={24}
          style={{ color: dim ? grey : '#fff' }}
        />
      }
      label={
        <span style={{ color: dim ? grey : undefined }}>
          {Utils.formatCount(state.commentCount)}
        </span>
      }
      name={`评论 ${Utils.formatCount(state.commentCount)}`}
      onTap={dim ? undefined : () => actions.showCommentEditor(state.commentArea)}
    />,
    <ToolbarButton
      key="favourite"
      icon={
        <AssetIcon
          name={
            subscribed
              ? 'assets/images/icon_subscription-filled.svg'
              : 'assets/images/icon_subscription.svg'
          }
          sizePx={24}
          style={{ color: dim ? grey : colour(subscribed) }}
        />
      }
      label={
        <span style={{ color: dim ? grey : undefined }}>
          {Utils.formatCount(desc?.subscribeSum ?? 0)}
        </span>
      }
      name={`收藏 ${Utils.formatCount(desc?.subscribeSum ?? 0)}`}
      pressed={subscribed}
      onTap={dim ? undefined : () => actions.subscribeToggle(data)}
    />,
  ];
  // Added last, so the first three buttons keep their order for own works and others alike.
  if (own)
    items.push(
      <ToolbarButton
        key="edit"
        icon={<AssetIcon name="assets/images/icon_edit.svg" sizePx={24} />}
        label="编辑"
        onTap={() => actions.edit(data)}
      />,
    );
  // Taps are blocked while a load holds the page, as the copy below is about to be replaced. A
  // quiet refresh leaves the buttons usable, which is why `loadDetail` carries over marks set
  // during its request.
  return (
    <div
      className="zq-public-footer"
      style={{ pointerEvents: state.isLoadingDetail ? 'none' : undefined }}
    >
      <hr />
      <ToolBar items={items} />
    </div>
  );
}

/** Hands the frame's scrolling element to the state. */
function ScrollProbe(props: { state: PublicGalleryViewState }): null {
  const { state } = props;
  // A component of its own, rendered among the frame's children, so that the hook runs below the
  // frame and not in the view that creates it.
  const scroll = usePrimaryScroll();
  // Set during render, so the state has the element before the effect below attaches the listener.
  state.scrollElement = scroll;
  useEffect(() => {
    if (scroll === null) return;
    // Passive because the handler only measures and does not stop the scroll.
    scroll.addEventListener('scroll', state.onOuterScroll, { passive: true });
    // Removing works only with the very function that was added; `onOuterScroll` is created once
    // per state, so the reference matches.
    return () => scroll.removeEventListener('scroll', state.onOuterScroll);
  }, [scroll, state]);
  return null;
}

/**
 * One public work on the whole-screen frame: its author with counts and the more button, the
 * tabbed preview, title, meta line and description, its comments once it is open for them, and
 * the footer of like, comment, favourite and edit; immersive, the preview fills the screen.
 */
export function PublicGalleryView(props: PublicGalleryViewProps): ReactElement {
  const state = useComponentState(props, () => new PublicGalleryViewState());
  const available = useWholeScreenBodyHeight(state.isImmersive);
  const { data } = state;
  // An explored work with a camera but no aim fills just the available height; others get 44 more.
  // With 700 available that is 700 against 744.
  const immersiveHeight =
    data.ifExplore === true && data.camera !== null && data.aim === null
      ? available
      : available + 44;
  // Outside immersive mode 700 available gives 600, and 280 gives 200 instead of 180.
  const previewHeight = state.isImmersive ? immersiveHeight : Math.max(available - 100, 200);
  // Both are needed: a closed work has no comment area even when loaded, and an open one shows it
  // after its first load has ended.
  const withComments = isOpenForInteraction(data.pubFlag) && state.isLoaded;
  // An unset ownership mark gives a single tab here, although the footer treats such a work as
  // own.
  const twoTabs = data.ifOwn === true;
  return (
    <WholeScreenFrame
      immersive={state.isImmersive}
      scrollEnabled={state.isOuterScrollEnabled}
      header={<Header state={state} />}
      footer={<Footer state={state} />}
    >
      <div className="zq-public-body">
        <ScrollProbe state={state} />
        <div className="zq-public-preview" style={{ height: previewHeight }}>
          <SnapshotTabView
            ref={state.tabView}
            loading={state.isLoadingDetail}
            snapshot={data}
            showNavigationButton
            streamVideos
            fullscreen={state.isImmersive}
            onFullscreenChanged={state.onImmersiveChanged}
            onEnabledScrollChanged={state.onOuterScrollChanged}
            onDoubleTap={() => state.actions.doubleTap()}
            videoPlayerController={props.videoPlayerController}
            videoUrl={props.videoUrl}
          />
        </div>
        <InfoBlock state={state} />
        {withComments ? (
          <>
            <div className="zq-public-tabs" role="tablist">
              <button
                type="button"
                role="tab"
                className="zq-public-tab"
                aria-selected={state.selectedTab === 0}
                onClick={() => state.selectTab(0)}
              >{`共 ${state.commentCount} 条评论`}</button>
              {twoTabs && (
                <button
                  type="button"
                  role="tab"
                  className="zq-public-tab"
                  aria-selected={state.selectedTab === 1}
                  onClick={() => state.selectTab(1)}
                >{`${state.desc?.favorSum ?? 0} 赞`}</button>
              )}
            </div>
            <div
              className="zq-public-tab-body"
              ref={(el) => {
                // React passes null when the tabs unmount, so `onOuterScroll` does not measure an
                // element that is gone.
                state.tabBodyElement = el;
              }}
              onTouchStart={(e) => state.swipeStarted(e.touches[0].clientX, e.touches[0].clientY)}
              onTouchEnd={(e) => {
                // When a finger lifts it is no longer in `touches`, so its last position comes
                // from `changedTouches`.
                const touch = e.changedTouches[0];
                // With a count of 1 each step away from tab 0 is out of range, so swiping has no
                // effect on works without the likers tab.
                state.swipeEnded(touch.clientX, touch.clientY, twoTabs ? 2 : 1);
              }}
            >
              <div
                ref={(el) => {
                  // The list is hidden, not unmounted, while the likers show, so its state and
                  // this element survive a change of tabs.
                  state.commentsElement = el;
                }}
                hidden={twoTabs && state.selectedTab === 1}
              >
                <SnapshotCommentList
                  snapshot={data}
                  onCommentNumChanged={state.onCommentNumChanged}
                  stateRef={state.commentList}
                />
              </div>
              {twoTabs && (
                <div hidden={state.selectedTab !== 1}>
                  <FavorUserList snapshot={data} />
                </div>
              )}
            </div>
          </>
        ) : (
          <div style={{ height: 100 }} />
        )}
        {data.canShootSame && (
          <div className="zq-public-shoot-same">
            <ShootSameButton snapshot={data} />
          </div>
        )}
      </div>
    </WholeScreenFrame>
  );
}
