import { ZqAop } from '../../base/aop/ZqAop';
import { ZqServerClock } from '../../base/date/ZqServerClock';
import { ZqException } from '../../base/exception/ZqException';
import { ZqLog } from '../../base/log/ZqLog';
import { ZqMediaUtils } from '../../base/media/ZqMediaUtils';
import type { ReturnT } from '../../base/res/ReturnT';
import { zqConfig } from '../../config/ZqConfig';
import { platform } from '../../platform/index';
import { ZqImageVo } from '../../plan/image/base/model/ZqImageVo';
import { ZqImageProvider } from '../../plan/image/base/provider/ZqImageProvider';
import { ZqLocalPicture } from '../../plan/image/local/ZqLocalPicture';
import type { ZqFtpFileVo } from '../../tool/ftp/ZqFtpFileVo';
import { IMAGE_FAILED, ZqFtpProvider } from '../../tool/ftp/ZqFtpProvider';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqPlanEvent as E } from './ZqPlanEvent';
import { uploadStep } from './ZqUploadFailure';

/** Reports a video upload's progress: a fraction from 0 to 1 and what is happening. */
export type ZqVideoUploadProgress = (fraction: number, text: string) => void;

const clamp01 = (x: number): number => Math.min(Math.max(x, 0), 1);

/** Width over height of the cached thumbnail of an uploaded file; null when it cannot be read. */
async function aspectRatioOf(url: string | null): Promise<number | null> {
  if (url === null) return null;
  try {
    const bytes = await platform().files.readBytes(
      `${zqConfig.appPrivateDir}/cache/ftp/file${url}`,
    );
    const editor = platform().imageEditor;
    if (bytes === null || editor === undefined) return null;
    const { width, height } = await editor.size(bytes);
    return height < 1 ? null : width / height;
  } catch {
    return null;
  }
}

/** The image record of an uploaded file, stored unsent. */
async function imageRecord(
  file: { url: string | null; ext: string | null },
  extend: string | null,
): Promise<ZqImageVo> {
  return Object.assign(new ZqImageVo(), {
    url: file.url,
    ext: file.ext,
    extend,
    aspectRatio: await aspectRatioOf(file.url),
    save: 0,
    status: 1,
    updateTime: new Date(ZqServerClock.nowMs()),
  });
}

/** Uploads each picture in turn and records it; a failure stops there, earlier records kept. */
async function uploadPictures(
  userId: number,
  pictures: readonly (() => Promise<{ bytes: Uint8Array; ext: string }>)[],
): Promise<ZqImageVo[]> {
  const stored: ZqImageVo[] = [];
  for (const picture of pictures) {
    const file = await uploadStep('图片', async () => {
      const { bytes, ext } = await picture();
      return ZqFtpProvider.addImage(userId, bytes, { ext });
    });
    stored.push(await ZqImageProvider.mergeImage(userId, await imageRecord(file, null)));
  }
  return stored;
}

/** The extension of a file: the text after the last "." of its path (the whole path without one). */
function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

/** Facade methods that upload the user's photos and videos to the storage and record them. */
export function ZqPlanUploadEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqPlanUploadEX extends Base {
    /** Uploads the photo files (app paths) in order and records each as an image of the user. */
    uploadImageResources(userId: number, files: readonly string[]): Promise<ReturnT<ZqImageVo[]>> {
      return ZqAop.aop(
        E.plan080301,
        () =>
          uploadPictures(
            userId,
            files.map((path) => async () => {
              const bytes = await platform().files.readBytes(path);
              if (bytes === null) throw ZqException.failed('the file to upload is gone');
              return { bytes, ext: extensionOf(path) };
            }),
          ),
        { validation: A.atLeastOne(userId) && A.notEmpty(files) },
      );
    }

    /** Uploads pictures held in memory, image i with extension `exts[i]` ("jpg" without `exts`). */
    uploadImageBase64Resources(
      userId: number,
      images: readonly Uint8Array[],
      options: { exts?: readonly string[] } = {},
    ): Promise<ReturnT<ZqImageVo[]>> {
      return ZqAop.aop(
        E.plan080301,
        () =>
          uploadPictures(
            userId,
            images.map((bytes, i) => () => {
              const ext = options.exts === undefined ? 'jpg' : options.exts[i];
              if (ext === undefined) throw ZqException.failed('a picture without extension');
              return Promise.resolve({ bytes, ext });
            }),
          ),
        { validation: A.atLeastOne(userId) && A.notEmpty(images) },
      );
    }

    /**
     * Keeps a plan's picture on the device as JPEG and records it as an image of the user, not
     * uploaded: the sync uploads it before the image is pushed. Needs no network.
     */
    keepPlanPicture(userId: number, image: Uint8Array): Promise<ReturnT<ZqImageVo>> {
      return ZqAop.aop(
        E.plan080301,
        async () => {
          const jpeg = await ZqMediaUtils.doCompressImage(image, 'jpg');
          if (jpeg === null) throw new ZqException(null, IMAGE_FAILED);
          const url = await ZqLocalPicture.keep(jpeg);
          return ZqImageProvider.mergeImage(userId, await imageRecord({ url, ext: 'jpg' }, null));
        },
        { validation: A.atLeastOne(userId) && image.length > 0 },
      );
    }

    /**
     * Re-encodes the video (an app path) to MP4, uploads it with a cover frame and records it as an
     * image of the user whose `extend` names the video; a cover that cannot be made is left out.
     */
    uploadVideoResource(
      userId: number,
      file: string,
      onProgress: ZqVideoUploadProgress,
    ): Promise<ReturnT<ZqImageVo>> {
      return ZqAop.aop(
        E.plan080302,
        async () => {
          let mp4: string;
          try {
            mp4 = await ZqMediaUtils.doVideoTransformMp4(file, (p) =>
              onProgress(clamp01(p) * 0.5, '视频处理中'),
            );
          } catch {
            throw new ZqException(null, '视频处理失败');
          }
          const video = await uploadStep('视频', () =>
            ZqFtpProvider.addVideo(userId, mp4, (sent, total) => {
              if (total > 0) onProgress(0.5 + 0.45 * clamp01(sent / total), '正在上传');
            }),
          );
          onProgress(0.95, '处理封面');
          let cover: ZqFtpFileVo | null = null;
          try {
            const frame = await ZqMediaUtils.getVideoCover(
              `${zqConfig.appPrivateDir}/cache/ftp/file${video.url ?? ''}`,
            );
            if (frame !== null) cover = await ZqFtpProvider.addImage(userId, frame);
          } catch (e) {
            ZqLog.debug(`error plan image ${String(e)}`);
          }
          onProgress(1.0, '上传成功');
          const record = await imageRecord(
            { url: cover?.url ?? null, ext: video.ext },
            JSON.stringify({ video: video.url }),
          );
          return ZqImageProvider.addImage(userId, record);
        },
        { validation: A.atLeastOne(userId) },
      );
    }
  }
  return ZqPlanUploadEX;
}
