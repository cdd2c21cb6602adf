/** Where a video comes from: a streamed address or a file of the app's storage. */
export type VideoSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string };

/** What a player shows at a moment. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** 0 (muted) to 1. */
  readonly volume: number;
  /** Width over height of the picture; 1 until it is known. */
  readonly aspectRatio: number;
}

/** Why a player failed: a source the player cannot decode, or anything else. */
export type VideoPlayerFailureKind = 'VideoError' | 'other';

export class VideoPlayerFailure extends Error {
  constructor(
    readonly kind: VideoPlayerFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'VideoPlayerFailure';
  }
}

/** One video player; it holds its picture until it is disposed. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** Loads the source; rejects with a `VideoPlayerFailure`. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  dispose(): Promise<void>;
  /** Calls `listener` after every change of the value; returns the function that stops it. */
  listen(listener: (value: VideoPlayerValue) => void): () => void;
  /** Shows the picture inside `box`, filling it; returns the function that takes it out. */
  attachView(box: HTMLElement): () => void;
}

/** Makes video players. */
export interface VideoPlayers {
  create(source: VideoSource): VideoPlayerController;
}

/** The value of a player before it has loaded anything. */
export const UNINITIALIZED_VIDEO_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  volume: 1,
  aspectRatio: 1,
};
