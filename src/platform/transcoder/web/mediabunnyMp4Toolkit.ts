import {
  ALL_FORMATS,
  BufferSource,
  BufferTarget,
  canEncodeVideo,
  Conversion,
  ConversionCanceledError,
  Input,
  Mp4OutputFormat,
  Output,
  QUALITY_HIGH,
  QUALITY_LOW,
  QUALITY_MEDIUM,
  QUALITY_VERY_HIGH,
  QUALITY_VERY_LOW,
} from 'mediabunny';
import type { Quality } from 'mediabunny';
import type { EncodingQuality } from './mp4Plan';
import type { Mp4Conversion, Mp4Settings, Mp4Source, Mp4Toolkit } from './Mp4Toolkit';
// The package exports no path to its worker file.
import workerUrl from '../../../../node_modules/mediabunny/dist/bundles/mediabunny.worker.js?url';

// The library's helper workers start from this file of the app's origin: the page's script
// policy refuses the blob: workers it would make otherwise.
(globalThis as Record<symbol, unknown>)[Symbol.for('mediabunny:workerUrl')] = workerUrl;

const QUALITIES: Record<EncodingQuality, Quality> = {
  'very-low': QUALITY_VERY_LOW,
  low: QUALITY_LOW,
  medium: QUALITY_MEDIUM,
  high: QUALITY_HIGH,
  'very-high': QUALITY_VERY_HIGH,
};

/** Reading, re-encoding with the browser's WebCodecs encoders and MP4 writing, all in memory. */
export const mediabunnyMp4Toolkit: Mp4Toolkit = {
  async open(bytes) {
    const input = new Input({ source: new BufferSource(bytes), formats: ALL_FORMATS });
    try {
      const track = await input.getPrimaryVideoTrack();
      if (track === null) {
        input.dispose();
        return null;
      }
      const width = await track.getDisplayWidth();
      const height = await track.getDisplayHeight();
      return new MediabunnySource(input, width, height);
    } catch (e) {
      input.dispose();
      throw e;
    }
  },

  canEncode(codec, plan) {
    return canEncodeVideo(codec, {
      width: plan.width,
      height: plan.height,
      quality: QUALITIES[plan.quality],
      frameRate: plan.frameRate,
    });
  },
};

class MediabunnySource implements Mp4Source {
  constructor(
    private readonly _input: Input,
    readonly width: number,
    readonly height: number,
  ) {}

  async convert(settings: Mp4Settings): Promise<Mp4Conversion | null> {
    const target = new BufferTarget();
    const conversion = await Conversion.init({
      input: this._input,
      output: new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target }),
      tracks: 'primary',
      video: {
        codec: settings.codec,
        width: settings.width,
        height: settings.height,
        fit: 'fill',
        frameRate: settings.frameRate,
        quality: QUALITIES[settings.quality],
        forceTranscode: true,
      },
      audio: settings.includeAudio ? {} : { discard: true },
      trim:
        settings.trim === null
          ? undefined
          : { start: settings.trim.startS, end: settings.trim.endS ?? undefined },
      showWarnings: false,
    });
    const lost = conversion.discardedTracks.some((d) => d.reason !== 'discarded_by_user');
    const video = conversion.utilizedTracks.some((t) => t.isVideoTrack());
    if (!conversion.isValid || lost || !video) return null;
    return {
      async run(onProgress) {
        conversion.onProgress = onProgress;
        try {
          await conversion.execute();
        } catch (e) {
          if (e instanceof ConversionCanceledError) return null;
          throw e;
        }
        return target.buffer === null ? null : new Uint8Array(target.buffer);
      },
      cancel: () => conversion.cancel(),
    };
  }

  dispose(): void {
    this._input.dispose();
  }
}
