import { ZqException } from '../../base/exception/ZqException';
import type { ZqMultipartFile } from '../../base/http/ZqMultipartFile';
import { ZqAliyunOss } from '../../base/oss/ZqAliyunOss';
import { ApiFtpService } from './ApiFtpService';
import type { ZqFtpFileVo } from './ZqFtpFileVo';

/** Progress of an upload: bytes sent of all bytes. */
export type ZqUploadProgress = (sentBytes: number, totalBytes: number) => void;

/** The business service of uploads; owns the object-storage step. */
export class ZqFtpService {
  static addImage(bytes: Uint8Array, ext: string): Promise<ZqFtpFileVo> {
    return ApiFtpService.addImage(bytes, ext);
  }

  static addVideo(file: ZqMultipartFile): Promise<ZqFtpFileVo> {
    return ApiFtpService.addVideo(file);
  }

  /** Puts the picture into object storage and registers its key; no key fails without code or data. */
  static async addOssImage(userId: number, bytes: Uint8Array, ext: string): Promise<ZqFtpFileVo> {
    const key = await ZqAliyunOss.instance.upload(userId, bytes, ext);
    if (key === null) throw ZqException.failed('the picture upload gave no key');
    return ApiFtpService.addOssImage(key);
  }

  /** Puts the video into object storage as "mp4", reporting progress, and registers its key. */
  static async addOssVideo(
    userId: number,
    bytes: Uint8Array,
    onProgress: ZqUploadProgress,
  ): Promise<ZqFtpFileVo> {
    const key = await ZqAliyunOss.instance.upload(userId, bytes, 'mp4', { onProgress });
    if (key === null) throw ZqException.failed('the video upload gave no key');
    return ApiFtpService.addOssVideo(key);
  }
}
