import type { AppFiles } from '../../files/AppFiles';
import type { VideoTranscodeOptions, VideoTranscoder } from '../VideoTranscoder';
import type { Mp4Conversion, Mp4Toolkit } from './Mp4Toolkit';
import { mp4Plan } from './mp4Plan';
import { firstEncodableCodec } from './mp4VideoCodec';

/** Where the outputs go; each compression removes the one before. */
const OUTPUT_DIR = '/cache/video_compress';

/** The compression under way: cancelled by `cancel`, which also stops its conversion once made. */
interface Running {
  cancelled: boolean;
  conversion: Mp4Conversion | null;
}

/**
 * The browser's video compressor: re-encodes to MP4 with the browser's own encoders through a media
 * library loaded at the first compression. A browser that encodes no video codec an MP4 holds, or
 * an input it cannot read, gives null and writes nothing.
 */
export class WebCodecsVideoTranscoder implements VideoTranscoder {
  private _running: Running | null = null;
  private _lastOutput: string | null = null;
  private _outputs = 0;
  private readonly _listeners = new Set<(percent: number) => void>();

  constructor(
    private readonly _files: AppFiles,
    private readonly _loadToolkit: () => Promise<Mp4Toolkit>,
  ) {}

  async compress(path: string, options: VideoTranscodeOptions): Promise<string | null> {
    if (this._running !== null) return null;
    const running: Running = { cancelled: false, conversion: null };
    this._running = running;
    try {
      if (this._lastOutput !== null) await this._files.remove(this._lastOutput);
      this._lastOutput = null;
      const mp4 = await this._encode(path, options, running);
      if (mp4 === null || running.cancelled) return null;
      const output = `${OUTPUT_DIR}/${++this._outputs}.mp4`;
      await this._files.writeBytes(output, mp4);
      this._lastOutput = output;
      if (options.deleteOrigin) await this._files.remove(path);
      return output;
    } catch {
      return null;
    } finally {
      this._running = null;
    }
  }

  async cancel(): Promise<void> {
    const running = this._running;
    if (running === null) return;
    running.cancelled = true;
    await running.conversion?.cancel();
  }

  onProgress(listener: (percent: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The MP4's bytes, or null when the input or the browser cannot give them or it was cancelled. */
  private async _encode(
    path: string,
    options: VideoTranscodeOptions,
    running: Running,
  ): Promise<Uint8Array | null> {
    const bytes = await this._files.readBytes(path);
    if (bytes === null || running.cancelled) return null;
    const toolkit = await this._loadToolkit();
    const source = await toolkit.open(bytes);
    if (source === null) return null;
    try {
      const plan = mp4Plan(options, source);
      const codec = await firstEncodableCodec((c) => toolkit.canEncode(c, plan));
      if (codec === null || running.cancelled) return null;
      const conversion = await source.convert({ ...plan, codec });
      if (conversion === null || running.cancelled) return null;
      running.conversion = conversion;
      return await conversion.run((fraction) => this._report(fraction * 100));
    } finally {
      source.dispose();
    }
  }

  private _report(percent: number): void {
    for (const listener of this._listeners) listener(percent);
  }
}
