/*
 * Loads the video for a path, keeps the resulting controller, and shows a spinner, an error text
 * or the player accordingly. A change of video or network flag starts `initController`, which
 * drops the old controller, resolves a source, then creates, initialises and plays a new one. Each
 * load takes a number from `generation` and compares it after its waits, so an answer that comes
 * too late changes nothing on screen. A controller given by the host bypasses all this and is
 * shown directly.
 */
import './video.css';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { zqConfig } from '../../../../config/ZqConfig';
import { ZqConfigExtend } from '../../../global/ZqConfigExtend';
import type {
  VideoPlayerController,
  VideoPlayerFailure,
  VideoSource,
} from '../../../../platform/media/VideoPlayerController';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { galleryVideoVoice } from './galleryVideoVoice';
import { Utils } from '../../utils/Utils';
import { ZqProgressIndicator } from '../ZqProgressIndicator';
import { ProgressEmitter } from './ProgressEmitter';
import { ZqVideoPlayer } from './ZqVideoPlayer';
import type { ZqVideoPlayerHandle, ZqVideoPlayerProps } from './ZqVideoPlayer';

const LOADING_DELAY_MS = 1500;

/**
 * The omitted props are supplied here: the controller comes from the load or the host, the pausing
 * switch from a ref, and the hero tag is the video path.
 */
export interface ZqVideoPlayerWithInitializationProps extends Omit<
  ZqVideoPlayerProps,
  'controller' | 'pauseOnPushNext' | 'heroTag'
> {
  /** The video may be streamed from object storage. */
  network: boolean;
  /** The stored video path. */
  video: string;
  /** Told the controller once it plays, and null when the component drops its own. */
  onControllerChanged?: (controller: VideoPlayerController | null) => void;
  /** A controller of the host: shown, never created or disposed here. */
  controller?: VideoPlayerController | null;
  /** Dispose the own controller when it is dropped. */
  disposeController?: boolean;
}

type LoadView = { kind: 'loading'; progress: ProgressEmitter } | { kind: 'failed'; text: string };

/** The text of a failed load: an unplayable source, or any other failure. */
function failureText(error: unknown): string {
  // Anything can be thrown, so the shape is checked first; an error without a `kind`, such as the
  // failed download below, gets the general text.
  const kind = typeof error === 'object' && error !== null && 'kind' in error ? error.kind : null;
  return kind === ('VideoError' satisfies VideoPlayerFailure['kind'])
    ? '视频格式不支持'
    : '视频加载失败';
}

/**
 * A stored video made playable: streamed from object storage or downloaded into the cache with
 * progress, started with the app-wide sound choice, then shown in a `ZqVideoPlayer`. A newer load
 * supersedes an older one, whose answers are dropped (a controller it still makes is disposed).
 */
export const ZqVideoPlayerWithInitialization = forwardRef<
  ZqVideoPlayerHandle,
  ZqVideoPlayerWithInitializationProps
>(function ZqVideoPlayerWithInitialization(props, ref): ReactElement {
  const [own, setOwn] = useState<VideoPlayerController | null>(null);
  const [load, setLoad] = useState<LoadView | null>(null);
  // Number of the newest load; a load holding a smaller one is superseded.
  const generation = useRef(0);
  const token = useRef<string | null>(null);
  // Same controller as `own`, but readable from cleanups and async steps, where the state variable
  // would be the one of an old render.
  const ownRef = useRef<VideoPlayerController | null>(null);
  const mounted = useRef(false);
  const pauseOnPushNext = useRef(true);
  const player = useRef<ZqVideoPlayerHandle>(null);
  // Lets code that runs after an `await` or on unmount see the present props and callbacks, not
  // those of the render it started in.
  const latest = useRef(props);
  latest.current = props;

  // Each call writes the ref as well as the player. During loading there is no player, and the ref
  // then supplies the starting value when one is mounted.
  useImperativeHandle(ref, () => ({
    enablePauseOnPushNext: () => {
      pauseOnPushNext.current = true;
      player.current?.enablePauseOnPushNext();
    },
    disablePauseOnPushNext: () => {
      pauseOnPushNext.current = false;
      player.current?.disablePauseOnPushNext();
    },
  }));

  const cancelDownload = (): void => {
    if (token.current !== null) ZqProvider().cancelGetResource(token.current);
    token.current = null;
  };

  const dropOwn = (): void => {
    const old = ownRef.current;
    if (old === null) return;
    // Decided at the time of dropping. Without the flag the controller is released here but not
    // disposed.
    if (latest.current.disposeController === true) Utils.disposeVideoPlayerController(old);
    ownRef.current = null;
    // On unmount `mounted` is already false, so the state is left alone, while the host is still
    // told null.
    if (mounted.current) setOwn(null);
    latest.current.onControllerChanged?.(null);
  };

  const resolveSource = async (
    g: number,
    progress: ProgressEmitter,
  ): Promise<VideoSource | null> => {
    const { network, video } = latest.current;
    if (network && zqConfig.enableOss) {
      const url = await ZqConfigExtend.getFtpVideoUrl(video);
      return { kind: 'network', url };
    }
    const own = crypto.randomUUID();
    token.current = own;
    const answer = await ZqProvider().getResource(`ftp/file${video}`, {
      token: own,
      onProgress: (p) => progress.add({ progress: p }),
    });
    // A newer load may have stored its own token meanwhile; clearing that one would leave its
    // download impossible to cancel.
    if (token.current === own) token.current = null;
    // Null means "superseded", which ends the load silently, whereas a failed answer throws and
    // shows the error text.
    if (!mounted.current || generation.current !== g) return null;
    if (answer.code !== 200 || answer.data === null || answer.data === '') {
      throw new Error('video download failed');
    }
    return { kind: 'file', path: answer.data };
  };

  const initController = async (): Promise<void> => {
    // Raised before anything is cancelled, so whatever the older load still delivers is already
    // stale.
    const g = ++generation.current;
    cancelDownload();
    dropOwn();
    const progress = new ProgressEmitter();
    setLoad({ kind: 'loading', progress });
    const stale = (): boolean => !mounted.current || generation.current !== g;
    try {
      const source = await resolveSource(g, progress);
      if (source === null || stale()) return;
      const players = Global.videoPlayers;
      if (players === null) throw new Error('no video player');
      const controller = players.create(source);
      try {
        // Muted ahead of `initialize`, so playback cannot start with sound the user has not asked
        // for.
        if (!galleryVideoVoice()) await controller.setVolume(0);
        await controller.initialize();
      } catch (e) {
        // The controller is not in `ownRef` yet, so `dropOwn` could not reach it; the error goes
        // on to the outer catch for its text.
        void controller.dispose();
        throw e;
      }
      // The video may have changed during `initialize`. Nobody else knows this controller, so it
      // is disposed right here.
      if (generation.current !== g || !mounted.current) {
        void controller.dispose();
        return;
      }
      ownRef.current = controller;
      setOwn(controller);
      setLoad(null);
      await controller.play();
      latest.current.onControllerChanged?.(controller);
    } catch (e) {
      // A late failure of an old load must not replace the view of the newer one.
      if (stale()) return;
      setLoad({ kind: 'failed', text: failureText(e) });
    }
  };

  const outside = props.controller ?? null;
  const previous = useRef<{ outside: boolean; video: string; network: boolean } | null>(null);
  useEffect(() => {
    mounted.current = true;
    const before = previous.current;
    previous.current = { outside: outside !== null, video: props.video, network: props.network };
    if (outside !== null) return;
    // Loads on the first run, when the host takes its controller back, and when the path or flag
    // differs from the last run.
    const changed =
      before === null ||
      before.outside ||
      before.video !== props.video ||
      before.network !== props.network;
    if (changed) void initController();
    // Loads follow the video, the network flag and whether the host gives a controller.
  }, [outside === null, props.video, props.network]);

  useEffect(
    () => () => {
      // The order counts: with `mounted` false and the number raised, pending steps see themselves
      // as stale, and `dropOwn` sets no state. Clearing `previous` makes a repeated mount, as in
      // React's Strict Mode, load afresh.
      mounted.current = false;
      previous.current = null;
      generation.current++;
      cancelDownload();
      dropOwn();
    },
    [],
  );

  const effective = outside ?? own;
  // A running or failed load hides an own controller, but never one given by the host.
  if (effective === null || (outside === null && load !== null)) {
    if (load?.kind === 'failed') {
      return <div className="zq-video-player zq-video-center zq-video-error">{load.text}</div>;
    }
    return (
      <div className="zq-video-player zq-video-center">
        <ZqProgressIndicator
          size={24}
          color="#fff"
          text="视频加载中"
          progressStream={load?.kind === 'loading' ? load.progress : null}
          delayMs={LOADING_DELAY_MS}
        />
      </div>
    );
  }
  return (
    <ZqVideoPlayer
      ref={player}
      controller={effective}
      showFullscreenButton={props.showFullscreenButton}
      isFullscreen={props.isFullscreen}
      onToggleFullscreen={props.onToggleFullscreen}
      onDoubleTap={props.onDoubleTap}
      actions={props.actions}
      rotation={props.rotation}
      pauseOnPushNext={pauseOnPushNext.current}
      heroTag={props.video}
    />
  );
});
