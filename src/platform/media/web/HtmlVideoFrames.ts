import type { AppFiles } from '../../files/AppFiles';
import type { VideoFrames, VideoMediaInfo } from '../VideoFrames';

/** Position of the default cover frame, in seconds. */
const COVER_POSITION_S = 0;

/** Video information and frames through a detached video element and a canvas. */
export class HtmlVideoFrames implements VideoFrames {
  constructor(private readonly _files: AppFiles) {}

  async mediaInfo(path: string): Promise<VideoMediaInfo> {
    return this._withVideo(path, (video) => ({
      durationMs: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null,
    }));
  }

  async thumbnail(
    path: string,
    positionUs: number | null,
    quality: number,
  ): Promise<Uint8Array | null> {
    try {
      return await this._withVideo(path, async (video) => {
        const at = positionUs === null ? COVER_POSITION_S : positionUs / 1e6;
        if (at > video.duration) return null;
        await seek(video, at);
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const ctx = canvas.getContext('2d');
        if (ctx === null) return null;
        ctx.drawImage(video, 0, 0);
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', quality / 100),
        );
        return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
      });
    } catch {
      return null;
    }
  }

  private async _withVideo<T>(
    path: string,
    use: (video: HTMLVideoElement) => T | Promise<T>,
  ): Promise<T> {
    const bytes = await this._files.readBytes(path);
    if (bytes === null) throw new Error(`no file at ${path}`);
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    try {
      await new Promise<void>((resolve, reject) => {
        video.onloadeddata = () => resolve();
        video.onerror = () => reject(new Error('video cannot be read'));
        video.src = url;
      });
      if (video.duration === Infinity) await learnDuration(video);
      return await use(video);
    } finally {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    }
  }
}

function seek(video: HTMLVideoElement, atS: number): Promise<void> {
  return new Promise((resolve, reject) => {
    video.onseeked = () => resolve();
    video.onerror = () => reject(new Error('video cannot be read'));
    video.currentTime = atS;
  });
}

/**
 * A recorded stream (a browser's own recording) reads an infinite duration until the element
 * has seeked past its end; seeks there and back to learn it.
 */
async function learnDuration(video: HTMLVideoElement): Promise<void> {
  await seek(video, Number.MAX_SAFE_INTEGER);
  await seek(video, 0);
}
