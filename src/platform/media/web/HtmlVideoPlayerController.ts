import type { AppFiles } from '../../files/AppFiles';
import { UNINITIALIZED_VIDEO_VALUE, VideoPlayerFailure } from '../VideoPlayerController';
import type {
  VideoPlayerController,
  VideoPlayerValue,
  VideoSource,
} from '../VideoPlayerController';

/** Events after which the element's state is read again. */
const VALUE_EVENTS = [
  'play',
  'pause',
  'playing',
  'timeupdate',
  'durationchange',
  'volumechange',
  'seeked',
  'ended',
  'loadedmetadata',
];

/** One player over a video element; the element is shown where `attachView` puts it. */
export class HtmlVideoPlayerController implements VideoPlayerController {
  private readonly _video: HTMLVideoElement = document.createElement('video');
  private readonly _listeners = new Set<(value: VideoPlayerValue) => void>();
  private _value: VideoPlayerValue = UNINITIALIZED_VIDEO_VALUE;
  private _objectUrl: string | null = null;
  private _disposed = false;

  constructor(
    private readonly _source: VideoSource,
    private readonly _files: AppFiles,
  ) {
    this._video.playsInline = true;
    this._video.preload = 'auto';
    this._video.className = 'zq-video-element';
    for (const name of VALUE_EVENTS) this._video.addEventListener(name, () => this._refresh());
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  async initialize(): Promise<void> {
    const url = await this._sourceUrl();
    if (this._disposed) throw new VideoPlayerFailure('other', 'disposed');
    await new Promise<void>((resolve, reject) => {
      const done = (): void => {
        this._video.removeEventListener('loadedmetadata', loaded);
        this._video.removeEventListener('error', failed);
      };
      const loaded = (): void => {
        done();
        resolve();
      };
      const failed = (): void => {
        done();
        const code = this._video.error?.code;
        // MEDIA_ERR_SRC_NOT_SUPPORTED and MEDIA_ERR_DECODE: the source itself is unplayable.
        const kind = code === 4 || code === 3 ? 'VideoError' : 'other';
        reject(new VideoPlayerFailure(kind, this._video.error?.message ?? 'video error'));
      };
      this._video.addEventListener('loadedmetadata', loaded);
      this._video.addEventListener('error', failed);
      this._video.src = url;
      this._video.load();
    });
    this._refresh(true);
  }

  async play(): Promise<void> {
    if (this._disposed) return;
    try {
      await this._video.play();
    } catch {
      // A refused autoplay leaves the video paused; the value says so.
    }
    this._refresh();
  }

  pause(): Promise<void> {
    if (!this._disposed) this._video.pause();
    this._refresh();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    if (!this._disposed) this._video.currentTime = Math.max(0, positionMs) / 1000;
    this._refresh();
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    const v = Math.min(1, Math.max(0, volume));
    this._video.volume = v;
    this._video.muted = v === 0;
    this._refresh();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._disposed = true;
    this._video.pause();
    this._video.removeAttribute('src');
    this._video.load();
    this._video.remove();
    if (this._objectUrl !== null) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = null;
    this._listeners.clear();
    return Promise.resolve();
  }

  listen(listener: (value: VideoPlayerValue) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  attachView(box: HTMLElement): () => void {
    box.appendChild(this._video);
    return () => {
      if (this._video.parentElement === box) this._video.remove();
    };
  }

  private async _sourceUrl(): Promise<string> {
    if (this._source.kind === 'network') return this._source.url;
    const bytes = await this._files.readBytes(this._source.path);
    if (bytes === null) throw new VideoPlayerFailure('other', 'file missing');
    this._objectUrl = URL.createObjectURL(new Blob([bytes.slice()]));
    return this._objectUrl;
  }

  private _refresh(initialized = this._value.isInitialized): void {
    if (this._disposed) return;
    const v = this._video;
    const duration = Number.isFinite(v.duration) ? v.duration : 0;
    this._value = {
      isInitialized: initialized,
      isPlaying: !v.paused && !v.ended,
      positionMs: v.currentTime * 1000,
      durationMs: duration * 1000,
      volume: v.muted ? 0 : v.volume,
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1,
    };
    for (const listener of [...this._listeners]) listener(this._value);
  }
}
