import type { Mp4Plan } from './mp4Plan';
import type { Mp4VideoCodec } from './mp4VideoCodec';

/** A re-encoding to MP4 with its video codec. */
export interface Mp4Settings extends Mp4Plan {
  readonly codec: Mp4VideoCodec;
}

/** A prepared re-encoding. */
export interface Mp4Conversion {
  /** Runs it, reporting the done fraction (0 to 1); answers the MP4's bytes, null once cancelled. */
  run(onProgress: (fraction: number) => void): Promise<Uint8Array | null>;
  cancel(): Promise<void>;
}

/** A read video, with the size it is shown at. */
export interface Mp4Source {
  readonly width: number;
  readonly height: number;
  /** Prepares the re-encoding; null when a track it keeps cannot be carried into the MP4. */
  convert(settings: Mp4Settings): Promise<Mp4Conversion | null>;
  dispose(): void;
}

/** The media library behind the browser's re-encoding, loaded when a first video is compressed. */
export interface Mp4Toolkit {
  /** The video in `bytes`; null when they hold no video track. */
  open(bytes: Uint8Array): Promise<Mp4Source | null>;
  /** Whether the browser encodes `codec` at that size and quality. */
  canEncode(codec: Mp4VideoCodec, plan: Mp4Plan): Promise<boolean>;
}
