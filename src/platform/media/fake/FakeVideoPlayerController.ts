import { UNINITIALIZED_VIDEO_VALUE, VideoPlayerFailure } from '../VideoPlayerController';
import type {
  VideoPlayerController,
  VideoPlayerValue,
  VideoSource,
} from '../VideoPlayerController';

/** A player without a picture: a 10 s video of 16:9 whose calls are recorded in `calls`. */
export class FakeVideoPlayerController implements VideoPlayerController {
  readonly calls: string[] = [];
  disposed = false;
  private _value: VideoPlayerValue = UNINITIALIZED_VIDEO_VALUE;
  private readonly _listeners = new Set<(value: VideoPlayerValue) => void>();
  private _release: (() => void) | null = null;

  constructor(
    readonly source: VideoSource,
    private readonly _options: { fail: 'VideoError' | 'other' | null; hold: boolean },
  ) {}

  get value(): VideoPlayerValue {
    return this._value;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this._options.hold) await new Promise<void>((resolve) => (this._release = resolve));
    if (this._options.fail !== null) throw new VideoPlayerFailure(this._options.fail, 'fake');
    this._set({ isInitialized: true, durationMs: 10_000, aspectRatio: 16 / 9 });
  }

  /** Lets a held initialisation go on. */
  finishInitialize(): void {
    this._release?.();
    this._release = null;
  }

  play(): Promise<void> {
    this.calls.push('play');
    this._set({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this._set({ isPlaying: false });
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this._set({ positionMs });
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this._set({ volume });
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    return Promise.resolve();
  }

  listen(listener: (value: VideoPlayerValue) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  attachView(box: HTMLElement): () => void {
    const view = box.ownerDocument.createElement('div');
    view.className = 'fake-video-view';
    box.appendChild(view);
    return () => view.remove();
  }

  private _set(change: Partial<VideoPlayerValue>): void {
    this._value = { ...this._value, ...change };
    for (const listener of [...this._listeners]) listener(this._value);
  }
}
