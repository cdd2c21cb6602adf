/*
 * Shows a vertical pager of videos, one screen high per page, and turns its raw scroll events into
 * page changes and a resting position for a pager model. The model holds the entries, the settled
 * page and the loading state; listening to it re-renders the page, and only the settled page's
 * item is active. Feed, gallery, timers and the loading dialog reach the model through a set of
 * functions. A changed user id makes the model reload, after which the pager may jump back to the
 * top.
 */
import './homeVideo.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../../component/common/UxUtils';
import { usePortraitUpOnly } from '../../../component/usePortraitUpOnly';
import { useListenable } from '../../../component/useListenable';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import { ZqCircularProgressIndicator } from '../../../component/ZqCircularProgressIndicator';
import type { ZqState } from '../../../redux/ZqState';
import { PreferredOrientationUtils } from '../../../utils/PreferredOrientationUtils';
import { VideoPageItem } from './VideoPageItem';
import { VideoPagerModel } from './VideoPagerModel';
import type { VideoPagerDeps } from './VideoPagerModel';

/** A scroll that has not moved for this long has come to rest, ms. */
const SETTLE_MS = 150;

/**
 * Yields a plain id, with null for no user, so other changes to the user state do not re-render
 * the page.
 */
const userIdOf = (state: ZqState): number | null => state.user?.userId ?? null;

/**
 * The provider and the clock are looked up on each call, not captured here, so whichever is
 * installed at that moment is used. The timer and the dialog are handed out as functions that
 * cancel them.
 */
const pagerDeps: VideoPagerDeps = {
  loadFeed: (shown) => ZqProvider().getExploreIndexExistMovGalleryList(shown),
  loadGallery: (serverId) => ZqProvider().getExploreGallery(serverId),
  setTimeout: (run, ms) => {
    const handle = Global.clock.setTimeout(run, ms);
    return () => Global.clock.clearTimeout(handle);
  },
  showLoading: () => {
    const dialog = UxUtils.showLoadingDialog();
    return () => dialog.cancel();
  },
};

function Pager(props: { userId: number | null }): ReactElement {
  const [model] = useState(() => new VideoPagerModel(pagerDeps));
  useListenable(model);
  const [fullscreen, setFullscreen] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // The last page reported to the model. Kept in a ref because it only filters repeated scroll
  // events and needs no render.
  const shownPage = useRef(0);
  const settleTimer = useRef<TimerHandle | null>(null);
  usePortraitUpOnly();
  useEffect(() => {
    void model.initLoad();
    return () => {
      model.close();
      // A pending rest timer would otherwise still report to the closed model.
      if (settleTimer.current !== null) Global.clock.clearTimeout(settleTimer.current);
    };
  }, [model]);

  // The user id already dealt with. The first effect run finds it equal and returns, since the
  // initial load covers that user.
  const firstUser = useRef(props.userId);
  useEffect(() => {
    if (firstUser.current === props.userId) return;
    firstUser.current = props.userId;
    // Deferred by a zero timeout, so another user change before it fires cancels this reload
    // through the cleanup.
    const frame = Global.clock.setTimeout(() => {
      void model.userChanged().then((jump) => {
        if (!jump || pager.current === null) return;
        // Reset before the scroll position, so the scroll event this causes finds page 0 already
        // known and reports no page change.
        shownPage.current = 0;
        pager.current.scrollTop = 0;
      });
    }, 0);
    return () => Global.clock.clearTimeout(frame);
  }, [model, props.userId]);

  const onScroll = (): void => {
    const el = pager.current;
    // A height of 0 would make the division below NaN or infinite.
    if (el === null || el.clientHeight === 0) return;
    const position = el.scrollTop / el.clientHeight;
    // Rounds to the nearer page: scrollTop 1300 at a height of 800 is 1.625, so page 2.
    const page = Math.round(position);
    if (page !== shownPage.current) {
      shownPage.current = page;
      model.pageChanged(page);
    }
    model.scrollingChanged(true, position);
    const clock = Global.clock;
    if (settleTimer.current !== null) clock.clearTimeout(settleTimer.current);
    // Restarted by each scroll event, so it fires only after SETTLE_MS without one; the position
    // is read again then.
    settleTimer.current = clock.setTimeout(() => {
      settleTimer.current = null;
      model.scrollingChanged(false, el.scrollTop / el.clientHeight);
    }, SETTLE_MS);
  };

  const onFullscreenChanged = (value: boolean): void => {
    setFullscreen(value);
    // An empty list lifts the portrait lock; leaving full screen sets it again.
    void PreferredOrientationUtils.setPreferredOrientations(value ? [] : ['portraitUp']);
  };

  if (model.initialLoading || model.entries.length === 0)
    return (
      <div className="zq-hvideo">
        <ZqPageFrame title="">
          <div className="zq-hvideo-center">
            {model.initialLoading ? (
              <ZqCircularProgressIndicator animating size={36} color="#fff" />
            ) : (
              <span className="zq-hvideo-empty">无数据</span>
            )}
          </div>
        </ZqPageFrame>
      </div>
    );
  // Keys are video URLs, since one work can fill several pages; React keeps a video's item when
  // its index changes.
  return (
    <div
      ref={pager}
      className="zq-hvideo zq-hvideo-pager"
      data-fullscreen={fullscreen}
      onScroll={onScroll}
    >
      {model.entries.map((entry, i) => (
        <div key={entry.videoUrl} className="zq-hvideo-page" data-page={i}>
          <VideoPageItem
            videoUrl={entry.videoUrl}
            active={model.settledPage === i}
            showHint={model.showHint && i === 0}
            snapshot={entry.snapshot}
            fullscreen={fullscreen}
            onUpdateSnapshot={(s) => model.updateSnapshot(s)}
            onFullscreenChanged={onFullscreenChanged}
          />
        </div>
      ))}
    </div>
  );
}

/** The full-screen vertical feed of public works' videos, reloaded around the page on screen for a new user. */
export function HomeVideoPage(): ReactElement {
  const userId = useSelector(userIdOf);
  return <Pager userId={userId} />;
}
