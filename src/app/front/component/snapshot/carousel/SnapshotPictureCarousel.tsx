/*
 * Lays out a snapshot's pictures and videos as pages of a horizontally scrolled strip. The page
 * state lives in one mutable CarouselBookkeeping, made on the first render; scroll events, new
 * images and the photo view's result go into it, and a forced render shows what changed. Video
 * players are built for the settled page alone, the other videos being placeholders. Opening the
 * photo view from a video hands over that page's controller, and the result goes back through the
 * bookkeeping, which names the page to jump to.
 */
import './snapshotPictureCarousel.css';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import type { TimerHandle } from '../../../../../platform/clock/Clock';
import type { VideoPlayerController } from '../../../../../platform/media/VideoPlayerController';
import { Global } from '../../../../global/Global';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { ZqRouteUtils } from '../../../navigator/ZqRouteUtils';
import { disposeVideoPlayerController } from '../../../utils/disposeVideoPlayerController';
import { useZqMediaQuery } from '../../common/ZqMediaQuery';
import { SnapshotImg } from '../../SnapshotImg/SnapshotImg';
import type { ZqVideoPlayerHandle } from '../../video/ZqVideoPlayer';
import { ZqVideoPlayerWithInitialization } from '../../video/ZqVideoPlayerWithInitialization';
import { CarouselBookkeeping } from './CarouselBookkeeping';
import { carouselItemOf } from './carouselItem';

/** A second tap within this makes a double tap. */
const DOUBLE_TAP_MS = 300;
/** A scroll that has not moved for this long has ended. */
const SETTLE_MS = 150;
const PLACEHOLDER_MS = 5000;

/**
 * The photo view's result arrives as unknown and VideoPlayerController is imported as a type only,
 * so instanceof is not possible here; having both play and dispose as functions is what counts.
 */
const isController = (value: unknown): value is VideoPlayerController =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { play?: unknown }).play === 'function' &&
  typeof (value as { dispose?: unknown }).dispose === 'function';

export interface SnapshotPictureCarouselProps {
  streamVideos: boolean;
  images: readonly ZqImageVo[];
  /**
   * Read on the first render only; a later change does not move the pager.
   */
  initialIndex: number;
  loading: boolean;
  onPageChanged: (page: number) => void;
  onDoubleTap?: () => void;
  /** A controller of the owner already playing `videoUrl`. */
  videoPlayerController?: VideoPlayerController | null;
  videoUrl?: string | null;
}

/** Tap and double tap on one element: a tap waits to be sure no second one follows. */
function useTapOrDoubleTap(onTap: () => void, onDoubleTap: (() => void) | undefined) {
  // Non-null exactly while a first tap waits for a second. A ref, so that a render between the two
  // taps does not lose it.
  const pending = useRef<TimerHandle | null>(null);
  return () => {
    const clock = Global.clock;
    // Taps at 0 and 200 ms cancel the wait and make one double tap; with the second at 350 ms the
    // first has already fired at 300, and a new wait starts. Without onDoubleTap, two quick taps
    // do nothing.
    if (pending.current !== null) {
      clock.clearTimeout(pending.current);
      pending.current = null;
      onDoubleTap?.();
      return;
    }
    pending.current = clock.setTimeout(() => {
      pending.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };
}

/**
 * A component of its own because the tap hook needs one state per page: taps on two different
 * pages never combine into a double tap.
 */
function PicturePage(props: {
  image: ZqImageVo;
  onTap: () => void;
  onDoubleTap?: () => void;
}): ReactElement {
  const tap = useTapOrDoubleTap(props.onTap, props.onDoubleTap);
  return (
    <div className="zq-carousel-picture" onClick={tap}>
      <SnapshotImg
        url={props.image.url}
        cropImage={false}
        fit="contain"
        showPlaceholderDelayMs={PLACEHOLDER_MS}
        showBgColor
        angle={props.image.rotate}
      />
    </div>
  );
}

/**
 * The pictures and videos of a snapshot in a horizontal pager with a page counter; a picture's
 * tap or a video's full-screen button opens the photo view, whose playing video comes back.
 */
export function SnapshotPictureCarousel(props: SnapshotPictureCarouselProps): ReactElement {
  // The bookkeeping changes outside React's state, so whoever changes it must call this to have
  // the index, settled page and controllers read again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Callbacks that outlive a render, such as the bookkeeping's onPageChanged, read the props
  // through this ref and so reach the owner's newest handlers.
  const latest = useRef(props);
  latest.current = props;
  // The initializer runs once, so these items and this controller are the starting values; later
  // images come in through setItems.
  const [book] = useState(
    () =>
      new CarouselBookkeeping<VideoPlayerController>({
        items: props.images.map(carouselItemOf),
        initialIndex: props.initialIndex,
        videoUrl: props.videoUrl ?? null,
        ownerController: props.videoPlayerController ?? null,
        // Deferred by a timer because the bookkeeping is also called from effects: the owner's
        // handler runs after them, not in their midst, and is looked up only then.
        onPageChanged: (p) => Global.clock.setTimeout(() => latest.current.onPageChanged(p), 0),
        disposeController: (c) => disposeVideoPlayerController(c, Global.clock),
        isController,
      }),
  );
  const pager = useRef<HTMLDivElement>(null);
  // Handles of the mounted players by the item's uniqueKey; an item without a key is not entered,
  // so its player cannot be reached from openPhotoView.
  const players = useRef(new Map<string, ZqVideoPlayerHandle>());
  const settleTimer = useRef<TimerHandle | null>(null);
  const media = useZqMediaQuery();
  // A square window counts as upright.
  const landscape = media.width > media.height;

  const jumpTo = (page: number): void => {
    const el = pager.current;
    // Pages are as wide as the pager: at 390 px, page 2 starts at 780.
    if (el !== null) el.scrollLeft = page * el.clientWidth;
  };
  // Runs before the browser paints, so a start page other than the first does not flash page 0.
  // The bookkeeping is started only after the jump, and disposed on unmount.
  useLayoutEffect(() => {
    jumpTo(book.index);
    book.started();
    return () => book.dispose();
  }, [book]);
  // Runs after mounting and whenever the owner passes another array, even one with equal contents.
  // Null from setItems means that no jump is needed.
  useEffect(() => {
    const page = book.setItems(props.images.map(carouselItemOf));
    if (page !== null) {
      jumpTo(page);
      rebuild();
    }
  }, [book, props.images]);

  const onScroll = (): void => {
    const el = pager.current;
    // A pager without width would make the position 0 / 0, which is NaN.
    if (el === null || el.clientWidth === 0) return;
    const position = el.scrollLeft / el.clientWidth;
    // The counter turns at the half-way point, before the scroll ends: 600 / 390 is 1.54, which
    // rounds to page 2.
    if (book.pageShown(Math.round(position))) rebuild();
    const clock = Global.clock;
    // Each scroll event restarts the wait, so only the last one of a swipe settles the page, with
    // its unrounded position.
    if (settleTimer.current !== null) clock.clearTimeout(settleTimer.current);
    settleTimer.current = clock.setTimeout(() => {
      settleTimer.current = null;
      if (book.scrollEnded(position)) rebuild();
    }, SETTLE_MS);
  };
  const backFromPhotoView = (result: unknown): void => {
    const page = book.backFromPhotoView(result);
    if (page !== null) jumpTo(page);
    // Renders even without a jump, since the settled page's controller may be another one although
    // the page is the same.
    rebuild();
  };
  const openPhotoView = async (page: number, fromVideo: boolean): Promise<void> => {
    const p = latest.current;
    const item = book.items[page];
    // Looked up before the await and kept, so that the same player is switched back afterwards
    // even if the map has changed meanwhile.
    const player = item?.uniqueKey == null ? undefined : players.current.get(item.uniqueKey);
    // Must come before the route is pushed, and is undone once the result is there. A picture's
    // tap leaves the player alone.
    if (fromVideo) player?.disablePauseOnPushNext();
    const result = await ZqRouteUtils.showPhotoViewPage(rootNavigator(), p.images, p.streamVideos, {
      initialIndex: page,
      videoUrl: p.videoUrl ?? undefined,
      videoPlayerController: p.videoPlayerController ?? null,
      initialVideoUrl: fromVideo ? (item?.video ?? undefined) : undefined,
      initialVideoPlayerController: fromVideo ? book.photoViewControllerFor(page) : undefined,
      returnInternalVideoPlayerController: true,
    });
    if (fromVideo) player?.enablePauseOnPushNext();
    backFromPhotoView(result);
  };

  // Stands below the hooks, because React needs the same hooks in the same order on each render,
  // empty or not.
  if (props.images.length === 0 && !props.loading)
    return <div className="zq-carousel-empty">暂无关联图片</div>;
  return (
    <div className="zq-carousel">
      <div ref={pager} className="zq-carousel-pager" onScroll={onScroll}>
        {props.images.map((image, i) => {
          // The bookkeeping takes new images in an effect, after the render that first sees them,
          // so it can be one render behind and have no item here. Such a page is keyed by
          // position, "i3" for the fourth, and drawn as a picture.
          const item = book.items[i];
          const key = item?.uniqueKey ?? `i${i}`;
          const video = item?.video ?? null;
          return (
            <div key={key} className="zq-carousel-page" data-page={i}>
              {video === null ? (
                <PicturePage
                  image={image}
                  onTap={() => {
                    // Only the single tap is dropped in landscape; a picture's double tap still
                    // works there, while a video loses its double tap and its full-screen button.
                    if (!landscape) void openPhotoView(i, false);
                  }}
                  onDoubleTap={props.onDoubleTap}
                />
              ) : i === book.settledIndex ? (
                <ZqVideoPlayerWithInitialization
                  ref={(handle) => {
                    // This function is new on each render, so React calls the old one with null
                    // and the new one with the handle; the entry is removed and set again within
                    // the same commit.
                    if (item?.uniqueKey == null) return;
                    if (handle === null) players.current.delete(item.uniqueKey);
                    else players.current.set(item.uniqueKey, handle);
                  }}
                  network={props.streamVideos}
                  video={video}
                  controller={book.controllerFor(i)}
                  onControllerChanged={(c) => book.reportController(item?.uniqueKey ?? null, c)}
                  showFullscreenButton={!landscape}
                  onToggleFullscreen={() => void openPhotoView(i, true)}
                  onDoubleTap={landscape ? undefined : props.onDoubleTap}
                  rotation={image.rotate}
                  disposeController
                />
              ) : (
                <div className="zq-carousel-video-placeholder" />
              )}
            </div>
          );
        })}
      </div>
      <div className="zq-carousel-counter">{`${book.index + 1} / ${props.images.length}`}</div>
    </div>
  );
}
