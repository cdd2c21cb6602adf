/*
 * Loads a video's frames and keeps track of the chosen one. The load effect fetches the file,
 * extracts and sorts the frames, publishes them and calls `select(0)`; from then on the strip
 * calls `select`. Refs repeat the frames, index and image held in state, because `select` is
 * created once and its callbacks outlive the render they began in. Two flags guard late results:
 * `current` belongs to one load and `alive` to the whole mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { progressStream } from '../ProgressEvent';
import type { ProgressStream } from '../ProgressEvent';
import { decodeImageFile } from '../ImageCrop/decodeImageFile';
import { sortFramePaths, stripIndicesOf } from './videoFrames';

/** A slow frame decode shows the spinner after this long. */
export const SLOW_FRAME_MS = 2000;
/**
 * The wait between the end of the extraction and publishing the frames; a tolerated failure waits
 * as long.
 */
const SETTLE_MS = 500;

export interface VideoFramesView {
  readonly loaded: boolean;
  readonly frames: readonly string[];
  readonly stripIndices: readonly number[];
  readonly currentIndex: number;
  readonly frameImage: ImageBitmap | null;
  readonly loadingFrame: boolean;
  /** The extraction's progress (the panel only). */
  readonly progress: ProgressStream | null;
  readonly select: (index: number) => void;
}

/** How a failure ends the load: the panel stays loading; the page shows "暂无数据". */
export type FramesFailure = 'stayLoading' | 'noFrames';

/**
 * Fetches the cloud video `videoPath`, extracts one frame a second and shows the chosen frame,
 * decoded once and cached for the life of the view. A decode that ends after the choice moved
 * on fills the cache only.
 */
export function useVideoFrames(
  videoPath: string,
  options: { failure: FramesFailure; withProgress: boolean },
): VideoFramesView {
  const [loaded, setLoaded] = useState(false);
  const [frames, setFrames] = useState<readonly string[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [frameImage, setFrameImage] = useState<ImageBitmap | null>(null);
  const [loadingFrame, setLoadingFrame] = useState(true);
  const [progress, setProgress] = useState<ProgressStream | null>(null);
  const framesRef = useRef<readonly string[]>([]);
  const indexRef = useRef(0);
  const imageRef = useRef<ImageBitmap | null>(null);
  const cache = useRef(new Map<string, ImageBitmap>());
  const timer = useRef<TimerHandle | null>(null);
  const alive = useRef(true);
  const { failure, withProgress } = options;

  // One timer at most is pending, since each new choice stops the one before; a frame left behind
  // cannot raise the spinner for its successor.
  const stopTimer = (): void => {
    if (timer.current !== null) Global.clock.clearTimeout(timer.current);
    timer.current = null;
  };

  const show = (image: ImageBitmap): void => {
    imageRef.current = image;
    setFrameImage(image);
    setLoadingFrame(false);
  };

  const select = useCallback((i: number): void => {
    // Choosing the visible frame again is a no-op, which matters during a drag, where many moves
    // map to the same index. Without an image the call goes on, so the first frame can load.
    if (i === indexRef.current && imageRef.current !== null) return;
    stopTimer();
    indexRef.current = i;
    setCurrentIndex(i);
    const path = framesRef.current[i];
    if (path === undefined) return;
    const cached = cache.current.get(path);
    if (cached !== undefined) {
      show(cached);
      return;
    }
    // The spinner waits so that quick decodes do not make it flash; the previous picture stays
    // visible meanwhile.
    timer.current = Global.clock.setTimeout(() => {
      timer.current = null;
      if (alive.current) setLoadingFrame(true);
    }, SLOW_FRAME_MS);
    void decodeImageFile(path).then(
      (image) => {
        // Stored before the check below, so a decode that comes too late still saves work when its
        // frame is chosen again.
        cache.current.set(path, image);
        if (!alive.current || indexRef.current !== i) return;
        stopTimer();
        show(image);
      },
      () => {
        // A failure of a frame no longer chosen must not stop the timer of the current one.
        if (indexRef.current === i) stopTimer();
      },
    );
  }, []);

  useEffect(() => {
    // Set again on each run because React's strict mode runs the unmount cleanup and then the
    // effects once more with the same refs.
    alive.current = true;
    let current = true;
    // Identifies this one request, so the cleanup cancels its own download and no other.
    const token = crypto.randomUUID();
    const { stream, emit } = progressStream();
    setLoaded(false);
    setProgress(withProgress ? stream : null);
    void (async () => {
      const answer = await ZqProvider().getResource(`ftp/file${videoPath}`, { token });
      // A failed fetch ends here in both failure modes, so `loaded` stays false.
      if (!current || answer.code !== 200 || answer.data === null) return;
      let paths: string[] = [];
      try {
        paths = await Global.videoFramesJpg(answer.data, (p) => emit({ progress: p }));
      } catch {
        // In the other mode `paths` is still empty, and the load carries on to a finished view
        // without frames.
        if (failure === 'stayLoading') return;
      }
      await new Promise<void>((resolve) => Global.clock.setTimeout(resolve, SETTLE_MS));
      // Checked again after the waits: another video may have been chosen meanwhile, and its
      // frames must not be overwritten.
      if (!current) return;
      const sorted = sortFramePaths(paths);
      framesRef.current = sorted;
      setFrames(sorted);
      if (sorted.length > 0) {
        // With a previous video's image still set and index 0 chosen, `select(0)` would return
        // early and keep the old picture. `framesRef` has to be filled before the call, because
        // `select` looks the path up there.
        imageRef.current = null;
        setFrameImage(null);
        indexRef.current = -1;
        select(0);
      }
      setLoaded(true);
    })();
    return () => {
      current = false;
      ZqProvider().cancelGetResource(token);
    };
  }, [videoPath, failure, withProgress, select]);

  useEffect(
    () => () => {
      alive.current = false;
      stopTimer();
    },
    [],
  );

  return {
    loaded,
    frames,
    stripIndices: stripIndicesOf(frames.length),
    currentIndex,
    frameImage,
    loadingFrame,
    progress,
    select,
  };
}
