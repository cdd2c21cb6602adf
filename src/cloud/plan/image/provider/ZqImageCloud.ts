import { ZqException } from '../../../../base/exception/ZqException';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqImageProvider } from '../../../../plan/image/base/provider/ZqImageProvider';
import { ZqImageSync } from '../biz/ZqImageSync';

/** The immediate push of one image. */
export class ZqImageCloud {
  /** The stored image when it is in the cloud already, else the given image pushed. */
  static async doSyncSaveImage(userId: number, image: ZqImageVo): Promise<ZqImageVo> {
    if (image.imageId !== null) {
      const stored = await ZqImageProvider.getImage(image.imageId);
      if (stored === null) throw ZqException.failed('the image to push is gone');
      if (stored.serverId !== null) return stored;
    }
    return new ZqImageSync().doSyncSaveItem(userId, image);
  }
}
