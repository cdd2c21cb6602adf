import type { VideoTranscodeOptions } from '../VideoTranscoder';

export type EncodingQuality = 'very-low' | 'low' | 'medium' | 'high' | 'very-high';

/** The part of the input that is re-encoded, in seconds; `endS` null runs to the input's end. */
export interface Mp4Trim {
  readonly startS: number;
  readonly endS: number | null;
}

/** How one video is re-encoded to MP4. */
export interface Mp4Plan {
  /** Output size: the input's, shrunk to the level's longest side, both even. */
  readonly width: number;
  readonly height: number;
  readonly quality: EncodingQuality;
  readonly frameRate: number;
  /** Null for the whole input. */
  readonly trim: Mp4Trim | null;
  readonly includeAudio: boolean;
}

/** Per quality level 1 to 5: the longest output side (null: the input's) and the encoding quality. */
const LEVELS: readonly { longSide: number | null; quality: EncodingQuality }[] = [
  { longSide: 480, quality: 'very-low' },
  { longSide: 640, quality: 'low' },
  { longSide: 1280, quality: 'medium' },
  { longSide: 1920, quality: 'high' },
  { longSide: null, quality: 'very-high' },
];

/** The re-encoding of an input shown at `width` × `height` with the compressor's settings. */
export function mp4Plan(
  options: VideoTranscodeOptions,
  source: { readonly width: number; readonly height: number },
): Mp4Plan {
  const level = LEVELS[Math.min(LEVELS.length, Math.max(1, Math.round(options.qualityLevel))) - 1];
  const longest = Math.max(source.width, source.height);
  const scale = level.longSide === null || longest <= level.longSide ? 1 : level.longSide / longest;
  return {
    width: evenSide(source.width * scale),
    height: evenSide(source.height * scale),
    quality: level.quality,
    frameRate: options.frameRate,
    trim: trimOf(options.startS, options.durationS),
    includeAudio: options.includeAudio,
  };
}

function trimOf(startS: number | null, durationS: number | null): Mp4Trim | null {
  if (startS === null && durationS === null) return null;
  const from = startS ?? 0;
  return { startS: from, endS: durationS === null ? null : from + durationS };
}

/** Encoders want even sides: rounded up to the next even number of pixels, at least 2. */
function evenSide(side: number): number {
  return Math.max(2, Math.ceil(Math.round(side) / 2) * 2);
}
