import { platform } from '../../platform/index';
import { ZqWait } from '../wait/ZqWait';
import type { ImageEditor, ImageFormat, ImageSize } from '../../platform/media/ImageEditor';
import type { VideoFrames } from '../../platform/media/VideoFrames';
import { StringExtension } from '../extension/StringExtension';
import { ZqFileUtils } from '../file/ZqFileUtils';
import { ZqUuid } from '../file/ZqUuid';
import { ZqLog } from '../log/ZqLog';
import { ZqPathUtils } from '../path/ZqPathUtils';
import { ZqSignUtils } from '../sign/ZqSignUtils';

export type ZqProgress = (fraction: number) => void;

const LARGE_BOX: ImageSize = { width: 800, height: 600 };
const THUMBNAIL_BOX: ImageSize = { width: 200, height: 200 };
const SMALL_BOX: ImageSize = { width: 400, height: 400 };
const TEXT_VIDEO_FAILED = '视频转换失败！';
/** Videos shorter than this have no usable frames. */
const MIN_VIDEO_MS = 100;
/** Longer videos are cut to this length when re-encoded. */
const MAX_VIDEO_S = 180;
const TRANSCODE_WAIT_MS = 120_000;

/** Image shrinking and cropping, video covers, frames and re-encoding, on the device. */
export class ZqMediaUtils {
  /** Fits the image into 800 × 600 at quality 90; PNG for "png" in any case, else JPEG. Null on failure. */
  static doCompressImage(bytes: Uint8Array, extension: string): Promise<Uint8Array | null> {
    return fitImage(bytes, LARGE_BOX, formatOf(extension), 90);
  }

  /** Fits the image into 200 × 200 at quality 80. Null on failure. */
  static doCompressImageThumbnail(
    bytes: Uint8Array,
    { ext = 'jpg' }: { ext?: string } = {},
  ): Promise<Uint8Array | null> {
    return fitImage(bytes, THUMBNAIL_BOX, formatOf(ext), 80);
  }

  /** Fits the image into 400 × 400 as JPEG at quality 85. Null on failure. */
  static doCompressImageSmall(bytes: Uint8Array): Promise<Uint8Array | null> {
    return fitImage(bytes, SMALL_BOX, 'jpeg', 85);
  }

  /**
   * An image of exactly width × height cut from the middle of the source: the largest rectangle of
   * the target's aspect ratio, scaled, quality 80. Null on failure.
   */
  static async doCropImage(
    bytes: Uint8Array,
    width: number,
    height: number,
    { ext = 'jpg' }: { ext?: string } = {},
  ): Promise<Uint8Array | null> {
    try {
      const editor = imageEditor();
      const source = await editor.size(bytes);
      const W = source.width;
      const H = source.height;
      // The ratio r = width / height, applied in integer arithmetic so no rounding noise moves a ceiling.
      let cw = W;
      let ch = Math.ceil((W * height) / width);
      if (H < ch) {
        cw = Math.ceil((width * H) / height);
        ch = H;
      }
      const x = Math.max(0, Math.ceil((W - cw) / 2));
      const y = Math.max(0, Math.ceil((H - ch) / 2));
      return await editor.clip(
        bytes,
        { x, y, width: cw, height: ch },
        { width, height },
        formatOf(ext),
        80,
      );
    } catch (e) {
      ZqLog.debug(`error crop image ${String(e)}`);
      return null;
    }
  }

  /** A JPEG cover of the video (800 × 600, quality 90), or null. */
  static async getVideoCover(path: string): Promise<Uint8Array | null> {
    try {
      const frame = await videoFrames().thumbnail(path, null, 100);
      if (frame === null) return null;
      return await imageEditor().fit(frame, LARGE_BOX, 'jpeg', 90);
    } catch (e) {
      ZqLog.debug(`error video cover ${String(e)}`);
      return null;
    }
  }

  /**
   * One JPEG frame per whole second of the video, for picking a cover, in a folder of the day named by
   * the digest of the video's path; frames already there are reused. Answers the folder's entries.
   */
  static async doVideoTransformJPG(path: string, onProgress: ZqProgress): Promise<string[]> {
    const durationMs = await videoDuration(path);
    if (durationMs === null) return [];
    const files = platform().files;
    const folder = `${dayFolder()}${ZqSignUtils.sign(path)}/`;
    try {
      await files.mkdirs(folder);
      const n = Math.trunc(durationMs / 1000);
      for (let i = 0; i < n; i++) {
        const framePath = `${folder}${i}.jpg`;
        if (!(await files.exists(framePath))) await writeFrame(path, i, framePath);
        onProgress(i / n);
      }
      if (!(await files.exists(folder))) throw new Error(TEXT_VIDEO_FAILED);
      return (await files.list(folder)).map((name) => `${folder}${name}`);
    } catch {
      throw new Error(TEXT_VIDEO_FAILED);
    }
  }

  /**
   * Re-encodes the video to MP4 (quality level 3, 24 frames per second, audio kept, at most the first
   * 180 s) into the folder of the day; waits at most 120 s. Answers the new file's path.
   */
  static async doVideoTransformMp4(path: string, onProgress: ZqProgress): Promise<string> {
    const durationMs = await videoDuration(path);
    if (durationMs === null) throw new Error(TEXT_VIDEO_FAILED);
    const { files, videoTranscoder } = platform();
    const folder = dayFolder();
    await files.mkdirs(folder);
    if (videoTranscoder === undefined) throw new Error(TEXT_VIDEO_FAILED);
    const target = `${folder}${ZqUuid.v4()}.mp4`;
    const unsubscribe = videoTranscoder.onProgress((percent) => onProgress(percent * 0.01));
    let output: string | null;
    try {
      const compressed = videoTranscoder.compress(path, {
        qualityLevel: 3,
        deleteOrigin: false,
        startS: null,
        durationS: durationMs > MAX_VIDEO_S * 1000 ? MAX_VIDEO_S : null,
        includeAudio: true,
        frameRate: 24,
      });
      const inTime = await ZqWait.within(compressed, TRANSCODE_WAIT_MS);
      if (inTime === null) void videoTranscoder.cancel();
      output = inTime === null ? null : inTime.value;
    } catch {
      output = null;
    } finally {
      unsubscribe();
    }
    if (output !== null && (await files.exists(output))) {
      const bytes = await files.readBytes(output);
      if (
        bytes !== null &&
        (await ZqFileUtils.writeFile(bytes, target)) &&
        (await files.exists(target))
      ) {
        return target;
      }
    }
    throw new Error(TEXT_VIDEO_FAILED);
  }
}

function formatOf(extension: string): ImageFormat {
  return StringExtension.compareToLowerCase(extension, 'png') === 0 ? 'png' : 'jpeg';
}

async function fitImage(
  bytes: Uint8Array,
  box: ImageSize,
  format: ImageFormat,
  quality: number,
): Promise<Uint8Array | null> {
  try {
    return await imageEditor().fit(bytes, box, format, quality);
  } catch (e) {
    ZqLog.debug(`error compress image ${String(e)}`);
    return null;
  }
}

/** The duration in milliseconds, or null when it is missing or too short. */
async function videoDuration(path: string): Promise<number | null> {
  let durationMs: number | null;
  try {
    durationMs = (await videoFrames().mediaInfo(path)).durationMs;
  } catch {
    throw new Error(TEXT_VIDEO_FAILED);
  }
  return durationMs === null || durationMs < MIN_VIDEO_MS ? null : durationMs;
}

/** "<temporary dir>/tmp/<year>/<month>/<day>/" of the device's local date. */
function dayFolder(): string {
  const d = new Date(platform().clock.nowMs());
  return `${ZqPathUtils.getTemporaryDir()}/tmp/${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}/`;
}

/** Frame i (at i s + 100 µs), re-encoded; a frame that fails is skipped. */
async function writeFrame(path: string, i: number, framePath: string): Promise<void> {
  try {
    const frame = await videoFrames().thumbnail(path, i * 1_000_000 + 100, 100);
    if (frame === null) throw new Error(`no frame at ${i} s`);
    const jpeg = await imageEditor().fit(frame, LARGE_BOX, 'jpeg', 90);
    await ZqFileUtils.writeFile(jpeg, framePath);
  } catch (e) {
    ZqLog.debug(`error transfer video ${String(e)}`);
  }
}

function imageEditor(): ImageEditor {
  const editor = platform().imageEditor;
  if (editor === undefined) throw new Error('no image editor on this platform');
  return editor;
}

function videoFrames(): VideoFrames {
  const frames = platform().videoFrames;
  if (frames === undefined) throw new Error('no video reader on this platform');
  return frames;
}
