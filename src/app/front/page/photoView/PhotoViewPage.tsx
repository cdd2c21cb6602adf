import './photoView.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import type { VideoPlayerController } from '../../../../platform/media/VideoPlayerController';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import { ZqSystemUIModeHandlerFadeoutAdaptor } from '../../component/SystemUIMode/ZqSystemUIModeHandlerFadeoutAdaptor';
import { closeRoute } from '../../component/common/closeRoute';
import { useZqMediaQuery } from '../../component/common/ZqMediaQuery';
import { ZqListener } from '../../component/common/ZqListener';
import { ZqToggleFadeoutConsumerWidget } from '../../component/common/ZqToggleFadeoutConsumerWidget';
import { ZqToggleFadeoutProviderWidget } from '../../component/common/ZqToggleFadeoutProviderWidget';
import { ZqVideoPlayerWithInitialization } from '../../component/video/ZqVideoPlayerWithInitialization';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';
import { Utils } from '../../utils/Utils';
import { PageDots } from './PageDots';
import { PhotoViewItem } from './PhotoViewItem';
import { PhotoViewPicture } from './PhotoViewPicture';
import type { PhotoViewImage, PhotoViewResult } from '../../navigator/photoViewer';

/** Quiet time after the last scroll event that counts as the scroll having come to rest. */
const SCROLL_REST_MS = 120;

export interface PhotoViewPageProps {
  images: readonly PhotoViewImage[];
  /** A cloud video may be streamed instead of downloaded first. */
  allowStreaming: boolean;
  initialIndex?: number | null;
  videoPlayerController?: VideoPlayerController | null;
  videoUrl?: string | null;
  initialVideoPlayerController?: VideoPlayerController | null;
  initialVideoUrl?: string | null;
  /** Hand the current page's own controller over on closing. */
  returnInternalVideoPlayerController?: boolean;
}

/**
 * The full-screen viewer of a plan's pictures and videos: a pager with one zoomable page per
 * picture and a player on the settled page of a video. Closes with a `PhotoViewResult`; the
 * caller's controllers are paused and rewound when their page is left, never disposed.
 */
export function PhotoViewPage(props: PhotoViewPageProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const media = useZqMediaQuery();
  const [images] = useState(() => [...props.images]);
  const start = props.initialIndex ?? 0;
  const [currentIndex, setCurrentIndex] = useState(start);
  const [settledIndex, setSettledIndex] = useState(start);
  const current = useRef(currentIndex);
  current.current = currentIndex;
  const settled = useRef(settledIndex);
  settled.current = settledIndex;
  const controllers = useRef(new Map<string, VideoPlayerController>());
  const pager = useRef<HTMLDivElement>(null);
  const restTimer = useRef<TimerHandle | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const disposeAll = (): void => {
    for (const c of controllers.current.values()) Utils.disposeVideoPlayerController(c);
    controllers.current.clear();
  };

  useEffect(() => {
    const previous = PreferredOrientationUtils.getPreferredOrientations();
    void PreferredOrientationUtils.setPreferredOrientations([]);
    return () => {
      void PreferredOrientationUtils.setPreferredOrientations(previous);
      if (restTimer.current !== null) Global.clock.clearTimeout(restTimer.current);
      disposeAll();
    };
  }, []);

  useLayoutEffect(() => {
    const el = pager.current;
    if (el !== null) el.scrollLeft = settled.current * el.clientWidth;
  }, []);

  const pop = (): void => {
    const index = current.current;
    let handed: Omit<PhotoViewResult, 'index'> = {
      imageId: null,
      serverId: null,
      uniqueKey: null,
      videoController: null,
      videoUrl: null,
    };
    if (latest.current.returnInternalVideoPlayerController === true && index < images.length) {
      const item = PhotoViewItem.fromServiceEntity(images[index]);
      const key = item.uniqueKey;
      const controller = key === null ? undefined : controllers.current.get(key);
      if (key !== null && controller !== undefined) {
        controllers.current.delete(key);
        handed = {
          imageId: item.imageId,
          serverId: item.serverId,
          uniqueKey: key,
          videoController: controller,
          videoUrl: item.video,
        };
      }
    }
    const result: PhotoViewResult = { index, ...handed };
    if (route !== null) closeRoute(navigator, route, result);
    disposeAll();
  };

  const onControllerChanged = (key: string | null, c: VideoPlayerController | null): void => {
    if (key === null) return;
    const held = controllers.current.get(key);
    if (held !== undefined && held !== c) Utils.disposeVideoPlayerController(held);
    if (c === null) controllers.current.delete(key);
    else controllers.current.set(key, c);
  };

  /** The caller's controllers stop and rewind when their page is left and play on return. */
  const checkControllersOnPageChanged = (from: number, to: number): void => {
    const { videoUrl, videoPlayerController, initialVideoPlayerController } = latest.current;
    const follow = (page: number, controller: VideoPlayerController | null | undefined): void => {
      if (controller == null) return;
      if (from === page && to !== page) {
        void controller.pause();
        void controller.seekTo(0);
      } else if (from !== page && to === page) void controller.play();
    };
    if (videoUrl != null) {
      const v = images.findIndex((i) => PhotoViewItem.fromServiceEntity(i).video === videoUrl);
      follow(v, videoPlayerController);
    }
    follow(start, initialVideoPlayerController);
  };

  const settle = (): void => {
    restTimer.current = null;
    const el = pager.current;
    if (el === null || el.clientWidth <= 0) return;
    const p = Math.round(el.scrollLeft / el.clientWidth);
    if (p === settled.current) return;
    checkControllersOnPageChanged(settled.current, p);
    setSettledIndex(p);
  };

  const onScroll = (): void => {
    const el = pager.current;
    if (el === null || el.clientWidth <= 0) return;
    const page = Math.min(
      images.length - 1,
      Math.max(0, Math.round(el.scrollLeft / el.clientWidth)),
    );
    if (page !== current.current) setCurrentIndex(page);
    if (restTimer.current !== null) Global.clock.clearTimeout(restTimer.current);
    restTimer.current = Global.clock.setTimeout(settle, SCROLL_REST_MS);
  };

  if (images.length === 0) {
    return (
      <ZqListener className="zq-photo-view zq-photo-view-empty" onTap={pop}>
        <span>暂无图片展示</span>
      </ZqListener>
    );
  }

  const reuseFor = (video: string): VideoPlayerController | null => {
    const p = latest.current;
    if (p.initialVideoUrl != null && video === p.initialVideoUrl) {
      return p.initialVideoPlayerController ?? null;
    }
    if (p.videoUrl != null && video === p.videoUrl) return p.videoPlayerController ?? null;
    return null;
  };

  const portrait = media.width <= media.height;
  return (
    <ZqToggleFadeoutProviderWidget enabled className="zq-photo-view">
      <div ref={pager} className="zq-photo-view-pager" onScroll={onScroll}>
        {images.map((image, i) => {
          const item = PhotoViewItem.fromServiceEntity(image);
          const video = item.video;
          return (
            <div
              key={i}
              className="zq-photo-view-page"
              data-index={i}
              data-kind={video === null ? 'picture' : 'video'}
            >
              {video === null ? (
                <PhotoViewPicture url={item.url} rotate={image.rotate ?? null} onTap={pop} />
              ) : i === settledIndex ? (
                <>
                  <ZqVideoPlayerWithInitialization
                    network={props.allowStreaming}
                    video={video}
                    controller={reuseFor(video)}
                    onControllerChanged={(c) => onControllerChanged(item.uniqueKey, c)}
                    isFullscreen
                    showFullscreenButton={false}
                    onToggleFullscreen={(on) => {
                      if (!on) pop();
                    }}
                    rotation={image.rotate ?? null}
                  />
                  <div
                    className="zq-photo-view-close"
                    style={{ top: media.padding.top + 4, right: media.padding.right + 12 }}
                  >
                    <ZqToggleFadeoutConsumerWidget>
                      <ZqListener onTap={pop}>
                        <button type="button" className="zq-video-circle" aria-label="关闭">
                          <AssetIcon name="assets/images/icon_close.svg" sizePx={16} />
                        </button>
                      </ZqListener>
                    </ZqToggleFadeoutConsumerWidget>
                  </div>
                </>
              ) : null}
            </div>
          );
        })}
      </div>
      {images.length >= 2 && portrait ? (
        <div className="zq-photo-view-dots">
          <PageDots count={images.length} current={currentIndex} />
        </div>
      ) : null}
      <ZqSystemUIModeHandlerFadeoutAdaptor />
    </ZqToggleFadeoutProviderWidget>
  );
}
