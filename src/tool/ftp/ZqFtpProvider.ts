import { ZqException } from '../../base/exception/ZqException';
import { ZqFileUtils } from '../../base/file/ZqFileUtils';
import { ZqMultipartFile } from '../../base/http/ZqMultipartFile';
import { ZqMediaUtils } from '../../base/media/ZqMediaUtils';
import { zqConfig } from '../../config/ZqConfig';
import { platform } from '../../platform/index';
import type { ZqFtpFileVo } from './ZqFtpFileVo';
import { ZqFtpService } from './ZqFtpService';
import type { ZqUploadProgress } from './ZqFtpService';

export const IMAGE_FAILED = '图片处理失败';
const THUMBNAIL = '_thumbnail';

/** The entry point of uploads: compresses, uploads and keeps local copies in the file cache. */
export class ZqFtpProvider {
  /**
   * Uploads a picture as PNG when `ext` is exactly "png", else as JPEG, compressed first (see
   * `addCompressedImage`).
   */
  static async addImage(
    userId: number,
    bytes: Uint8Array,
    options: { ext?: string } = {},
  ): Promise<ZqFtpFileVo> {
    const format = options.ext === 'png' ? 'png' : 'jpg';
    const compressed = await ZqMediaUtils.doCompressImage(bytes, format);
    if (compressed === null) throw new ZqException(null, IMAGE_FAILED);
    return ZqFtpProvider.addCompressedImage(userId, compressed, format);
  }

  /**
   * Uploads a picture already compressed in `format` ("png" or "jpg"). With object storage on, the
   * answered `url` is made to name the thumbnail. The cache gets the picture under the `url` without
   * "_thumbnail" and the thumbnail under the `url`; cache writes that fail are ignored.
   */
  static async addCompressedImage(
    userId: number,
    compressed: Uint8Array,
    format: 'png' | 'jpg',
  ): Promise<ZqFtpFileVo> {
    let file: ZqFtpFileVo;
    if (zqConfig.enableOss) {
      file = await ZqFtpService.addOssImage(userId, compressed, format);
      file.url =
        file.url?.replaceAll('.jpg', `${THUMBNAIL}.jpg`).replaceAll('.png', `${THUMBNAIL}.png`) ??
        null;
    } else {
      file = await ZqFtpService.addImage(compressed, format);
    }
    if (file.url !== null) {
      const thumbnail =
        (await ZqMediaUtils.doCompressImageThumbnail(compressed, { ext: format })) ?? compressed;
      await ZqFileUtils.writeFile(compressed, cachePath(file.url.replaceAll(THUMBNAIL, '')));
      await ZqFileUtils.writeFile(thumbnail, cachePath(file.url));
    }
    return file;
  }

  /**
   * Uploads the video file at the app path: to object storage with progress when that is on, else
   * to the API under the file's own name (no progress). The cache gets the bytes as read under the
   * answered `url`; a failed cache write is ignored.
   */
  static async addVideo(
    userId: number,
    file: string,
    onProgress: ZqUploadProgress,
  ): Promise<ZqFtpFileVo> {
    const bytes = await platform().files.readBytes(file);
    if (bytes === null) throw ZqException.failed('the file to upload is gone');
    const uploaded = zqConfig.enableOss
      ? await ZqFtpService.addOssVideo(userId, bytes, onProgress)
      : await ZqFtpService.addVideo(
          new ZqMultipartFile(bytes, file.slice(file.lastIndexOf('/') + 1)),
        );
    if (uploaded.url !== null) await ZqFileUtils.writeFile(bytes, cachePath(uploaded.url));
    return uploaded;
  }
}

/** The file cache of a stored file: "<private dir>/cache/ftp/file" followed by its `url`. */
function cachePath(url: string): string {
  return `${zqConfig.appPrivateDir}/cache/ftp/file${url}`;
}
