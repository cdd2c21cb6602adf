/*
 * Draws a video and its controls from the values its controller publishes, and turns taps and
 * drags into calls on that controller. Play state and volume are not copied into state here: a tap
 * calls the controller, and the picture changes when `useVideoValue` delivers the new value. Route
 * events drive a second path, in which refs remember whether a cover caused the pause and a timer
 * delays the resume. Until the controller is initialised only a spinner is rendered, and the view
 * is attached after that.
 */
import './video.css';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import type { VideoPlayerController } from '../../../../platform/media/VideoPlayerController';
import { Global } from '../../../global/Global';
import { useZqRouteAware } from '../../navigator/useZqRouteAware';
import { AssetIcon } from '../AssetIcon';
import { setGalleryVideoVoice } from './galleryVideoVoice';
import { ZqProgressIndicator } from '../ZqProgressIndicator';
import { ZqListener } from '../common/ZqListener';
import { ZqToggleFadeoutConsumerWidget } from '../common/ZqToggleFadeoutConsumerWidget';
import { useVideoValue } from './useVideoValue';
import { VideoProgressBar } from './VideoProgressBar';
import { videoTimeString } from './videoTimeString';

/** How long a covered page's video waits after the cover went before it plays again. */
const RESUME_DELAY_MS = 500;
/** How long the time text and thick bar stay after a drag of the bar ends. */
const DRAG_KEEP_MS = 2000;
const SPINNER_DELAY_MS = 1500;

export interface ZqVideoPlayerProps {
  controller: VideoPlayerController;
  /**
   * Needed for both the button that enters full screen and the one that closes it.
   */
  showFullscreenButton?: boolean;
  isFullscreen?: boolean;
  /**
   * Receives the mode wanted, not the present one: true from the normal view, false from full
   * screen. The host has to answer by changing `isFullscreen`.
   */
  onToggleFullscreen?: (fullscreen: boolean) => void;
  onDoubleTap?: () => void;
  /**
   * Rendered outside full screen, and faded out while the bar counts as dragged.
   */
  actions?: ReactNode;
  /** Degrees the picture is turned by. */
  rotation?: number | null;
  /**
   * Read at mount as the starting value, true when left out; later changes go through the handle.
   */
  pauseOnPushNext?: boolean;
  heroTag?: string;
}

/** Switches the pausing of a player while another page covers it. */
export interface ZqVideoPlayerHandle {
  /**
   * The change counts from the next route event on; the call itself neither pauses nor plays the
   * video.
   */
  enablePauseOnPushNext(): void;
  disablePauseOnPushNext(): void;
}

/**
 * The tap is taken by the surrounding `ZqListener`; the button inside carries the look and the
 * label.
 */
function CircleButton(props: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <ZqListener onTap={props.onTap}>
      <button type="button" className="zq-video-circle" aria-label={props.label}>
        {props.children}
      </button>
    </ZqListener>
  );
}

/**
 * Any volume other than 0 shows the sound-on icon, so 0.3 looks the same as 1.
 */
function SoundIcon(props: { volume: number }): ReactElement {
  return (
    <AssetIcon
      name={props.volume !== 0 ? 'assets/images/icon_sound.svg' : 'assets/images/icon_soundOff.svg'}
      sizePx={18}
    />
  );
}

/**
 * A video from a controller of its host (never created or disposed here) with its controls: play
 * badge, time, seek bar, sound and full-screen buttons. It pauses while its page is covered and
 * plays again 500 ms after the cover went, unless the user had paused it.
 */
export const ZqVideoPlayer = forwardRef<ZqVideoPlayerHandle, ZqVideoPlayerProps>(
  function ZqVideoPlayer(props, ref): ReactElement {
    const controller = props.controller;
    const value = useVideoValue(controller);
    const fullscreen = props.isFullscreen === true;
    // A ref, because the route callbacks have to see a switch made through the handle at once,
    // without a render in between.
    const pauseOnPushNext = useRef(props.pauseOnPushNext ?? true);
    // True from a pause caused by a cover until the resume timer fires. It separates that pause
    // from one by the user, which must not be undone when the cover goes.
    const pausedByPush = useRef(false);
    const resumeTimer = useRef<TimerHandle | null>(null);
    const dragTimer = useRef<TimerHandle | null>(null);
    // Stays true for `DRAG_KEEP_MS` after the pointer is released, so it means "show the drag
    // look" and not "a pointer is down".
    const [dragging, setDragging] = useState(false);
    const view = useRef<HTMLDivElement>(null);
    const clock = Global.clock;

    // Clearing the ref along with the timer makes a second call harmless, and an empty ref is
    // accepted too.
    const cancel = (timer: { current: TimerHandle | null }): void => {
      if (timer.current !== null) clock.clearTimeout(timer.current);
      timer.current = null;
    };

    useImperativeHandle(ref, () => ({
      enablePauseOnPushNext: () => void (pauseOnPushNext.current = true),
      disablePauseOnPushNext: () => void (pauseOnPushNext.current = false),
    }));

    useZqRouteAware({
      didPushNext2: () => {
        if (!pauseOnPushNext.current) return;
        // Comes before the playing check: with a second cover 300 ms after a pop the video is
        // still paused, and a return before this line would let the old timer start it under the
        // new cover. `pausedByPush` is still true in that case, so the next pop resumes as usual.
        cancel(resumeTimer);
        if (!controller.value.isPlaying) return;
        pausedByPush.current = true;
        // The flag is set at once while the pause itself waits for the next timer turn, so it does
        // not run inside the route callback.
        clock.setTimeout(() => void controller.pause(), 0);
      },
      didPopNext2: () => {
        if (!pauseOnPushNext.current || !pausedByPush.current) return;
        // Restarts the wait, so that two timers never run for one player.
        cancel(resumeTimer);
        resumeTimer.current = clock.setTimeout(() => {
          resumeTimer.current = null;
          pausedByPush.current = false;
          void controller.play();
        }, RESUME_DELAY_MS);
      },
    });

    // A timer left running would call `play` on a controller the host may have dropped by then, or
    // set state on a component that is gone.
    useEffect(
      () => () => {
        cancel(resumeTimer);
        cancel(dragTimer);
      },
      [],
    );

    // Depends on `isInitialized` because the view element does not exist while the spinner is
    // shown. What `attachView` returns serves as the cleanup, run before another controller is
    // attached and on unmount.
    useLayoutEffect(() => {
      const box = view.current;
      if (box === null || !value.isInitialized) return;
      return controller.attachView(box);
    }, [controller, value.isInitialized]);

    // Has to stay below the last hook, since React needs the same hooks in the same order on each
    // render.
    if (!value.isInitialized) {
      return (
        <div className="zq-video-player zq-video-center">
          <ZqProgressIndicator size={24} color="#fff" delayMs={SPINNER_DELAY_MS} />
        </div>
      );
    }

    const togglePlay = (): void => {
      // Reads the controller and not the rendered `value`, so the choice rests on the state at the
      // moment of the tap.
      void (controller.value.isPlaying ? controller.pause() : controller.play());
    };
    const toggleVolume = (): void => {
      // Works as a switch between 0 and 1: a volume of 0.5 goes to 0, and the next tap gives 1,
      // not 0.5. The choice is also stored for videos opened later.
      const on = controller.value.volume === 0;
      void controller.setVolume(on ? 1 : 0);
      setGalleryVideoVoice(on);
    };
    const toggleFullscreen = (): void => props.onToggleFullscreen?.(!fullscreen);
    // Covers every reason for not playing; it shows the time text, the thick bar and, outside full
    // screen, the play badge.
    const suspended = !value.isPlaying;
    const rotation = props.rotation ?? 0;

    return (
      <div className="zq-video-player" data-fullscreen={fullscreen}>
        <ZqListener
          className="zq-video-gesture"
          onTap={() => {
            // In full screen a tap on the picture leaves playback alone; the play button in the
            // bottom row does it there.
            if (!fullscreen) togglePlay();
          }}
        >
          <div
            className="zq-video-picture"
            data-hero-tag={props.heroTag}
            onDoubleClick={() => {
              if (!fullscreen) props.onDoubleTap?.();
            }}
          >
            <div
              ref={view}
              className="zq-video-view"
              style={{
                aspectRatio: String(value.aspectRatio),
                transform: rotation !== 0 ? `rotate(${rotation}deg)` : undefined,
              }}
            />
          </div>
        </ZqListener>
        <ZqToggleFadeoutConsumerWidget>
          {props.showFullscreenButton === true && fullscreen ? (
            <div className="zq-video-close">
              <CircleButton onTap={toggleFullscreen} label="关闭">
                <AssetIcon name="assets/images/icon_close.svg" sizePx={16} />
              </CircleButton>
            </div>
          ) : null}
          <div className="zq-video-controls">
            <div className="zq-video-row">
              {props.showFullscreenButton === true && !fullscreen ? (
                <CircleButton onTap={toggleFullscreen} label="全屏">
                  <AssetIcon name="assets/images/icon_fullscreen.svg" sizePx={16} />
                </CircleButton>
              ) : null}
              <span className="zq-video-time" style={{ opacity: dragging || suspended ? 1 : 0 }}>
                {`${videoTimeString(value.positionMs)} / ${videoTimeString(value.durationMs)}`}
              </span>
              {!fullscreen ? (
                <CircleButton onTap={toggleVolume} label="声音">
                  <SoundIcon volume={value.volume} />
                </CircleButton>
              ) : null}
            </div>
            {props.actions !== undefined && !fullscreen ? (
              <div className="zq-video-actions" style={{ opacity: dragging ? 0 : 1 }}>
                {props.actions}
              </div>
            ) : null}
            <div className="zq-video-row" data-raised={fullscreen}>
              {fullscreen ? (
                <ZqListener onTap={togglePlay}>
                  <button type="button" className="zq-video-icon" aria-label="播放">
                    <AssetIcon
                      name={
                        value.isPlaying
                          ? 'assets/images/icon_pause.svg'
                          : 'assets/images/icon_play.svg'
                      }
                      sizePx={20}
                    />
                  </button>
                </ZqListener>
              ) : null}
              <VideoProgressBar
                positionMs={value.positionMs}
                durationMs={value.durationMs}
                thick={dragging || suspended}
                dragging={dragging}
                onDragStart={() => {
                  // Without this, a drag begun 1500 ms after the last one ended would lose its
                  // thumb and thick bar 500 ms later, when the old timer fired.
                  cancel(dragTimer);
                  setDragging(true);
                }}
                onDragEnd={() => {
                  // The look is kept for a while after the release, so the time at the new
                  // position can still be read.
                  cancel(dragTimer);
                  dragTimer.current = clock.setTimeout(() => {
                    dragTimer.current = null;
                    setDragging(false);
                  }, DRAG_KEEP_MS);
                }}
                onSeek={(ms) => void controller.seekTo(ms)}
              />
              {fullscreen ? (
                <ZqListener onTap={toggleVolume}>
                  <button type="button" className="zq-video-icon" aria-label="声音">
                    <SoundIcon volume={value.volume} />
                  </button>
                </ZqListener>
              ) : null}
            </div>
          </div>
          {!fullscreen && suspended ? (
            <div className="zq-video-badge" aria-label="播放">
              <AssetIcon name="assets/images/icon_play.svg" sizePx={28} />
            </div>
          ) : null}
        </ZqToggleFadeoutConsumerWidget>
      </div>
    );
  },
);
